// What the member-card screens share: the rule texts of a card item, the buyers line, and which sections of the
// loaded items are open. The open flags are display state written on the loaded records; every load closes them and
// no request carries them.
import { countLabel, isCode, isOn, toNumber } from '@/common/utils/values'

/** The sections a card item can open: its rules, the campus, course and teacher lists, and the booking notes. */
export type CardSection = 'show_rule' | 'show_shop' | 'show_course' | 'show_teacher' | 'show_more_rule'
const SECTIONS: readonly CardSection[] = ['show_rule', 'show_shop', 'show_course', 'show_teacher', 'show_more_rule']

/** A loaded record with its open flags (0 or absent closed, 1 open). */
export type Sectioned = { [K in CardSection]?: 0 | 1 }

/** "999+人购买" above 999 buyers, else the count itself. */
export const buyersText = (count: unknown): string => `${countLabel(count)}人购买`

/** What a card item's `unit_str` is: a validity for a period card, a face value for the others. */
export const unitLabel = (cardType: unknown): string => (isCode(cardType, 1) ? '有效期' : '面额')
export const activateText = (method: unknown): string => (isOn(method) ? '首次使用激活' : '购买立即激活')
// a missing switch reads as 0: gift lessons are offered only when the server says so
export const giftText = (allow: unknown): string => (toNumber(allow) === 0 ? '不支持赠课' : '支持赠课')

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'
/** The booking notes of an item, the empty ones left out. */
export const notesOf = (item: { desc1?: unknown; desc2?: unknown }): string[] =>
  [item.desc1, item.desc2].filter(filled).map(String)

/** The texts of a server list (campus names, time ranges...), a record by its `name`, the empty ones left out. */
export const textsOf = (list: unknown): string[] =>
  (Array.isArray(list) ? list : [])
    .map((v: unknown) => (v && typeof v === 'object' ? (v as { name?: unknown }).name : v))
    .filter(filled)
    .map(String)

/** Closes every section of every item. */
export function closeSections(items: Iterable<Sectioned>): void {
  for (const item of items) for (const key of SECTIONS) if (item[key]) item[key] = 0
}

/** An item's rules header: every section of every item closes, and the item's rules open if they were closed. */
export function toggleRules(items: Iterable<Sectioned>, item: Sectioned): void {
  const wasOpen = isOn(item.show_rule)
  closeSections(items)
  if (!wasOpen) item.show_rule = 1
}

/** A list or notes toggle: the same section of every other item closes; the item's own flips. */
export function toggleSection(
  items: Iterable<Sectioned>,
  item: Sectioned,
  key: Exclude<CardSection, 'show_rule'>,
): void {
  const wasOpen = isOn(item[key])
  for (const other of items) if (other[key]) other[key] = 0
  item[key] = wasOpen ? 0 : 1
}

/** A header tap or a toggle of an item's sections, among every item on the screen. */
export function toggleCardSection(items: Iterable<Sectioned>, item: Sectioned, key: CardSection): void {
  if (key === 'show_rule') toggleRules(items, item)
  else toggleSection(items, item, key)
}
