// Two-column product grids fill their columns by turns, so the order reads left, right, left ...

/** The items at even positions (first, third ...) on the left, those at odd positions on the right. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
