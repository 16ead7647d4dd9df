// How a report draws a dimension: the side its bar fills and the two numbers of its box.
import type { AssessDimensionResult } from '@/common/types/assess'
import { toNumber } from '@/common/utils/values'

/** The bar fills towards the direction leaned to: the first direction's side, else the second's. */
export function barSide(d: AssessDimensionResult): 'left' | 'right' {
  const first = Array.isArray(d.direction_info) ? d.direction_info[0]?.mark : undefined
  return first !== undefined && d.direction === first ? 'left' : 'right'
}

/** Each direction's mark over its share: the leaned-to one's `rate`, the other's `other_rate`, no "%". */
export function dimensionBoxes(d: AssessDimensionResult): Array<{ mark: string; value: number }> {
  const dirs = Array.isArray(d.direction_info) ? d.direction_info : []
  return dirs.slice(0, 2).map((dir) => ({
    mark: dir?.mark ?? '',
    value: toNumber(dir?.mark === d.direction ? d.rate : d.other_rate),
  }))
}
