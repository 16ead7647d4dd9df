// One picture from the phone's album or camera, made smaller before it leaves the phone. In a browser the file
// chooser offers both; a native shell reports a refused permission by the error number 112.

/** The error number of a pick the phone's permissions refused. */
export const PICK_PERMISSION_DENIED = 112

export interface PickedImage {
  /** a name ending in the picture's kind, which the upload reads */
  path: string
  file: Blob
}

export type ImagePickResult = { ok: true; image: PickedImage } | { ok: false; errCode?: number; errMsg: string }

/** The longest side a picked picture keeps, and the quality it is stored at. */
const MAX_SIDE = 1600
const QUALITY = 0.8

/** The browser's file chooser for one file of these types; a closed chooser gives nothing. */
export function chooseFile(accept = 'image/*'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(file)
    }
    // browsers without a cancel event: the page gets its focus back after the chooser closed, and a pick
    // reports its change soon after
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000)
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

const baseName = (name: string) => name.replace(/\.[^./\\]*$/, '') || 'image'

/** The picture as a JPEG of at most MAX_SIDE on its longest side; one the browser cannot draw stays as it is. */
async function compress(file: File): Promise<PickedImage> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return { path: file.name, file }
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) return { path: file.name, file }
  // a transparent picture would turn black as a JPEG
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY))
  return blob ? { path: `${baseName(file.name)}.jpg`, file: blob } : { path: file.name, file }
}

/** The browser's pick: the file chooser for one picture; a closed chooser is a cancel. */
export async function pickImage(): Promise<ImagePickResult> {
  const file = await chooseFile()
  if (!file) return { ok: false, errMsg: 'chooseImage:fail cancel' }
  return { ok: true, image: await compress(file) }
}
