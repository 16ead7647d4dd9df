// A copy the order screens offer: the text to the clipboard, confirmed by a toast; a failed copy shows nothing.
import { showToast } from '@/host'
import { services } from '@/host/services'

export async function copyText(text: unknown): Promise<void> {
  if (await services.setClipboard(String(text ?? ''))) showToast({ title: '复制成功', icon: 'success', duration: 2000 })
}
