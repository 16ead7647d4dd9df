// The region picker's columns and choice, and the address form's checks, apart from the widgets.
import type { RegionNode, ShippingAddress } from '@/common/types/user'

/** The picker's selected index in the province, city and area columns. */
export type RegionSelection = [number, number, number]

export interface RegionChoice {
  province: { province: string; code: string | number }
  city: { city: string; code: string | number }
  area: { area: string; code: string | number }
}

const children = (node: RegionNode | undefined): RegionNode[] => (Array.isArray(node?.sub) ? node.sub : [])

/** The nodes the three columns show for a selection; a province without cities leaves both columns empty. */
export function regionColumns(tree: RegionNode[], [p, c]: RegionSelection): [RegionNode[], RegionNode[], RegionNode[]] {
  const cities = children(tree[p])
  return [tree, cities, children(cities[c])]
}

/**
 * The selection after the user scrolled from `before` to `after`: the first column from the left that changed
 * decides, and the columns right of it go back to their first entries.
 */
export function nextSelection(before: RegionSelection, after: RegionSelection): RegionSelection {
  if (after[0] !== before[0]) return [after[0], 0, 0]
  if (after[1] !== before[1]) return [after[0], after[1], 0]
  return [...after]
}

/** What "确认" hands on, or undefined while a column holds no choice. */
export function regionChoice(tree: RegionNode[], selection: RegionSelection): RegionChoice | undefined {
  const [provinces, cities, areas] = regionColumns(tree, selection)
  const province = provinces[selection[0]]
  const city = cities[selection[1]]
  const area = areas[selection[2]]
  if (!province || !city || !area) return undefined
  return {
    province: { province: province.name, code: province.code },
    city: { city: city.name, code: city.code },
    area: { area: area.name, code: area.code },
  }
}

export const regionText = (choice: RegionChoice): string =>
  [choice.province.province, choice.city.city, choice.area.area].join('-')

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The first check the form fails, in the order the user reads the rows, or undefined when it may be saved. */
export function addressFault(form: ShippingAddress): string | undefined {
  if (!text(form.name)) return '请输入收货人姓名'
  const phone = text(form.phone)
  if (!phone) return '请输入收货人手机号'
  // only the length: numbers of every carrier and virtual ranges pass
  if (phone.length !== 11) return '请输入正确的手机号'
  if (!text(form.region)) return '请选择收货人所在地区'
  if (!text(form.address)) return '请输入收货人详细地址'
  return undefined
}
