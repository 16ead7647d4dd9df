// Documents the app hands to the phone: downloaded first, then opened in the system's document viewer, which in a
// browser is a new tab showing the downloaded file. A native shell or a test replaces either step.
export interface DocumentService {
  /** fetches the file at an https address; null when nothing came */
  download(url: string): Promise<Blob | null>
  /** opens a downloaded file in the viewer */
  open(file: Blob): boolean
}

export const documents: DocumentService = {
  async download(url) {
    try {
      const res = await fetch(url)
      return res.ok ? await res.blob() : null
    } catch {
      return null
    }
  },
  open(file) {
    // the file's address is the app's own, so the new tab needs no separation to be safe
    const href = URL.createObjectURL(file)
    const opened = window.open(href, '_blank') !== null
    // the viewer has read the file by then; the address would otherwise hold it for the page's life
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
    return opened
  },
}

export function provideDocuments(over: Partial<DocumentService>): void {
  Object.assign(documents, over)
}

/** Downloads the document at an https address and opens it; any other address opens nothing. */
export async function openDocument(url: string): Promise<boolean> {
  if (!/^https:\/\/[^/]/i.test(url)) return false
  const file = await documents.download(url)
  return file ? documents.open(file) : false
}
