// One local file of a media type, as the phone's file picker gives it: chosen, named, not uploaded.
import { chooseFile } from './imagePick'

export type PickedMedia = 'video' | 'image' | 'audio' | 'file'

export interface PickedFile {
  /** the chosen file's own name, which the upload reads its kind from */
  path: string
  file: Blob
}

const ACCEPT: Record<PickedMedia, string> = { video: 'video/*', image: 'image/*', audio: 'audio/*', file: '*/*' }

/** The browser's picker: the file chooser for one file of the type; a closed chooser is a cancel. */
export async function pickFile(media: PickedMedia): Promise<PickedFile | null> {
  const file = await chooseFile(ACCEPT[media])
  return file ? { path: file.name, file } : null
}
