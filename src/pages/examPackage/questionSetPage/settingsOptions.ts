// The practice settings screen's choices, each key with the values it offers and their texts.
export interface Choice {
  value: number
  label: string
}

const counts = (...values: number[]): Choice[] => values.map((value) => ({ value, label: `${value}题` }))

export const WRONG_NUMS = counts(10, 20, 30, 40, 50)
export const PRACTICE_NUMS = counts(10, 20, 30, 50, 100, 300, 500, 1000)
export const DRAW_MODES: Choice[] = [
  { value: 0, label: '随机抽题' },
  { value: 1, label: '顺序抽题' },
]
export const PRACTICE_MODES: Choice[] = [
  { value: 0, label: '考试模式' },
  { value: 1, label: '背题模式' },
  { value: 2, label: '练题模式' },
]
export const COLOUR_MODES: Array<Choice & { picture: string }> = [
  { value: 0, label: '日间模式刷题', picture: '/static/question/day_mode.svg' },
  { value: 1, label: '夜间模式刷题', picture: '/static/question/night_mode.svg' },
]

const WRONG_BAR: Record<number, number> = { 20: 25, 30: 50, 40: 75, 50: 100 }

/** Where the wrong-question page bar stands, in per cent, for a page size. */
export const wrongBar = (wrongNum: unknown) => WRONG_BAR[Number(wrongNum)] ?? 0
