// What a package rule's membership shows: one tile per right it gives, by the rule's own table.
import type { PackageRuleVip } from '@/common/types/coupon'
import { codeOf, positive } from '@/common/utils/values'

export interface VipTile {
  icon: string
  title: string
  line: string
}

/** The question-bank rights a package's membership names; other codes give no tile. */
const BANK_RIGHTS = new Map<number, VipTile>([
  [1, { icon: 'description', title: '题库解析', line: '专享题解析' }],
  [2, { icon: 'todo-list-o', title: '智能模考', line: '享题库智能模考' }],
  [4, { icon: 'records-o', title: '错题巩固', line: '享错题巩固特权' }],
  [5, { icon: 'calendar-o', title: '每日一练', line: '享每日一练特权' }],
  [6, { icon: 'warning-o', title: '猜你会错', line: '享会错题型训练' }],
])

/** The discount, free shipping, then the bank rights in the list's order. */
export function vipTiles(vip: PackageRuleVip): VipTile[] {
  const tiles: VipTile[] = []
  if (positive(vip.discount)) tiles.push({ icon: 'discount-o', title: '会员折扣', line: `购物享${vip.discount}折` })
  if (positive(vip.is_free_shipping)) tiles.push({ icon: 'logistics', title: '享包邮', line: '实物专享' })
  for (const code of Array.isArray(vip.question_analysis) ? vip.question_analysis : []) {
    const tile = BANK_RIGHTS.get(codeOf(code))
    if (tile) tiles.push(tile)
  }
  return tiles
}

/** A reply names a rule when it carries a `rule_id`; only then does it move the screen's rule and order. */
export const namesRule = (reply: { rule_id?: unknown }): boolean =>
  reply.rule_id !== undefined && reply.rule_id !== null && reply.rule_id !== ''
