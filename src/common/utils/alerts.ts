// The modals that only tell: one confirm button, a text the screen gives or a failure in the server's words.
import { showModal, type ModalResult } from '@/host'
import { errorMessage, refusalMessage } from '@/common/api'

export function alertText(content: string): Promise<ModalResult> {
  return showModal({ content, showCancel: false })
}

/** A failed request: the server's message, else `fallback`, else the failure's own text. */
export function alertFailure(e: unknown, fallback?: string): Promise<ModalResult> {
  return alertText(errorMessage(e, fallback))
}

/** A refused action: the server's message, or `fallback` when the refusal gave none. */
export function alertRefusal(e: unknown, fallback?: string): Promise<ModalResult> {
  return alertText(refusalMessage(e, fallback))
}
