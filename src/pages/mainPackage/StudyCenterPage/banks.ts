// Which joined banks the tab shows: 1 as the server sends it, true as the manage list writes it.
import type { JoinedBank } from '@/common/types/question'

export const shownBank = (b: JoinedBank) => b.is_select === 1 || b.is_select === true || String(b.is_select) === '1'
