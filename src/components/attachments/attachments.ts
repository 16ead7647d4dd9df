// The homework files of a clock-in or a camp day as their screens draw them, and the document opener they share.
import { hideLoading, openDocument, showLoading } from '@/host'
import { alertText } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'
import { fileExtension, httpToHttps } from '@/common/utils/format'

/** `clip`: a file row that plays in the screen's sheet (a camp's "video" file) */
export type AttachmentKind = 'image' | 'audio' | 'video' | 'clip' | 'document'

const PICTURES = ['png', 'jpeg', 'jpg', 'gif']

/** By the address's extension in its own case: "JPG" is no picture, so it opens as a document. */
export function attachmentKind(url: string): AttachmentKind {
  const ext = fileExtension(url)
  if (PICTURES.includes(ext)) return 'image'
  if (ext === 'mp3') return 'audio'
  if (ext === 'mp4') return 'video'
  return 'document'
}

/** A camp homework's files: a file named "video" plays too, from its file row. */
export function campAttachmentKind(url: string): AttachmentKind {
  return fileExtension(url) === 'video' ? 'clip' : attachmentKind(url)
}

export const DOCUMENT_FAILED = '电子书打开失败，请联系客服获取。'

const opening = exclusive()

/** Downloads a file over https and opens it in the viewer; any failure, another scheme included, is told. */
export function openAttachment(url: string): Promise<void> {
  return opening.run(async () => {
    showLoading()
    let opened = false
    try {
      opened = await openDocument(httpToHttps(url))
    } catch {
      opened = false
    }
    hideLoading()
    if (!opened) await alertText(DOCUMENT_FAILED)
  })
}
