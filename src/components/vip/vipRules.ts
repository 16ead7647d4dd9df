// The VIP centre's rules over the level list: which level a load selects, the rights a level counts, the growth
// bar and the question-bank tiles.
import type { MemberLevel, SavingsCard } from '@/common/types/member'
import { isCode, positive, sameId, toNumber } from '@/common/utils/values'

/** The question-bank tiles by right code; 3 and unknown codes draw none. */
export const QUESTION_RIGHT_TILES: Readonly<Record<number, string>> = {
  1: '题库解析',
  2: '智能模考',
  4: '错题巩固',
  5: '每日一练',
  6: '猜你会错',
  7: '薄弱提升',
  8: '智能推题',
  9: '抗遗忘',
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** One for each right the level grants, plus every question-bank code (a code without a tile too). */
export function rightsCount(level: MemberLevel | null | undefined): number {
  if (!level) return 0
  return (
    (toNumber(level.discount) !== 0 ? 1 : 0) +
    (isCode(level.is_free_shipping, 1) ? 1 : 0) +
    (positive(level.integral) ? 1 : 0) +
    (listOf(level.coupons).length > 0 ? 1 : 0) +
    (listOf(level.products).length > 0 ? 1 : 0) +
    listOf(level.question_analysis).length
  )
}

/** The tiles of the level's question-bank rights, in the list's order. */
export function questionRightTiles(codes: unknown): string[] {
  return listOf(codes).flatMap((c) => {
    const tile = QUESTION_RIGHT_TILES[toNumber(c, NaN)]
    return tile ? [tile] : []
  })
}

export const isHeld = (level: MemberLevel): boolean => isCode(level.user_info?.open, 1)

/** The growth bar in percent with two decimals; a level held, passed or without a threshold is full. */
export function growthPercent(level: MemberLevel, userExp: unknown): string {
  const threshold = toNumber(level.growth_value)
  const exp = toNumber(userExp)
  if (isHeld(level) || threshold <= 0 || exp > threshold) return '100.00'
  return ((exp / threshold) * 100).toFixed(2)
}

/** The growth slide's corner: the current level once held or passed; a value equal to the threshold is not. */
export function growthBadge(level: MemberLevel, userExp: unknown): string {
  return isHeld(level) || toNumber(level.growth_value) < toNumber(userExp) ? `当前等级${level.level ?? ''}` : '未开通'
}

export type VipMode = 'level' | 'card'
export type VipSlide = { kind: 'level'; level: MemberLevel } | { kind: 'card'; card: SavingsCard }
export interface Bought {
  kind: VipMode
  id: unknown
}

/** The swiper's slides: cards first (`member_savings_top` 2), after the levels (1), or none. */
export function vipSlides(levels: MemberLevel[], cards: SavingsCard[], top: unknown): VipSlide[] {
  const l = levels.map((level): VipSlide => ({ kind: 'level', level }))
  const c = cards.map((card): VipSlide => ({ kind: 'card', card }))
  if (isCode(top, 2)) return [...c, ...l]
  if (isCode(top, 1)) return [...l, ...c]
  return l
}

export interface VipSelection {
  mode: VipMode
  level?: MemberLevel
  card?: SavingsCard
  /** the slide the swiper starts at; none keeps where it stood */
  start?: number
}

/** The selection a list load gives, from the route's preselection or what was just bought. */
export function loadSelection(
  levels: MemberLevel[],
  cards: SavingsCard[],
  top: unknown,
  opts: { levelId: unknown; type: unknown; bought?: Bought },
): VipSelection {
  const slides = vipSlides(levels, cards, top)
  const startOf = (item: MemberLevel | SavingsCard) =>
    slides.findIndex((s) => (s.kind === 'level' ? s.level : s.card) === item)
  if (positive(opts.levelId)) {
    if (isCode(opts.type, 1)) {
      const level = levels.find((l) => sameId(l.id, opts.levelId))
      return level ? { mode: 'level', level, start: startOf(level) } : { mode: 'level', start: 0 }
    }
    const card = cards.find((c) => sameId(c.id, opts.levelId))
    // a card with no slide of its own (neither order shows cards) selects nothing
    const start = card ? startOf(card) : -1
    return card && start >= 0 ? { mode: 'card', card, start } : { mode: 'level', start: 0 }
  }
  const bought = opts.bought
  if (bought?.kind === 'card') {
    const card = cards.find((c) => sameId(c.id, bought.id))
    return card ? { mode: 'card', card } : { mode: 'level' }
  }
  const level = bought ? levels.find((l) => sameId(l.id, bought.id)) : levels[0]
  if (!bought && isCode(top, 2) && cards.length) return { mode: 'card', card: cards[0], level, start: 0 }
  return { mode: 'level', level, ...(bought ? {} : { start: 0 }) }
}

/** The week strip's entry: the open week reads "可领取", the others "待开放". */
export const weekNumbers = (card: SavingsCard): number[] =>
  Array.from({ length: Math.max(0, Math.floor(toNumber(card.total_week))) }, (_, i) => i + 1)

export const holdsCard = (card: SavingsCard | null | undefined): boolean =>
  !!card && (card.open === true || (card.open !== false && toNumber(card.open) !== 0))

/** The validity a load preselects: the rule of the asked `valid_date`, else where it stood. */
export function validityIndex(level: MemberLevel, validDate: unknown, current: number): number {
  if (validDate === undefined || validDate === '') return current
  const i = listOf(level.pay_rules).findIndex((r) => sameId((r as { valid_date?: unknown }).valid_date, validDate))
  return i < 0 ? current : i
}
