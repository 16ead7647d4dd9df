/*
 * Drives the fill-in-the-blank state through successive submissions and compares the resulting
 * text, answers, boxes and open position. Expected objects are partial, so a row names just the
 * fields its case is about.
 */
import { describe, expect, it } from 'vitest'
import { fill, freshFill, type FillState } from '@/pages/userPackage/trainCampCenterPage/fillBlanks'

/**
 * One blank is a run of exactly 13 underscores, which is why 26 in a row count as two.
 */
const B = '_'.repeat(13)
/**
 * Submits the typed rows in turn, feeding each resulting state into the next. Typed values replace
 * the leading boxes; boxes beyond them keep what the state held.
 */
const run = (s: FillState, ...typed: string[][]) =>
  typed.reduce((state, boxes) => fill({ ...state, boxes: boxes.concat(state.boxes.slice(boxes.length)) }), s)

describe('filling the blanks', () => {
  it.each<[string, FillState, string[][], Partial<FillState>]>([
    [
      'two boxes typed: the last counts',
      freshFill(`a ${B} b ${B}`, 2),
      [['x', 'y']],
      { text: `a y b ${B}`, answers: ['y'], open: 1, boxes: [] },
    ],
    ['all empty: a blank goes, one answer', freshFill(`a ${B} b`, 1), [['']], { text: 'a  b', answers: [''], open: 0 }],
    [
      'a run of 26 is two blanks',
      freshFill(`a ${B}${B} b`, 2),
      [['x'], ['y']],
      { text: 'a xy b', answers: ['x', 'y'] },
    ],
    [
      'fewer runs than blanks: the answer goes back to the first box',
      freshFill(`a ${B}`, 2),
      [['x'], ['y']],
      { text: 'a x', answers: ['x', 'y'], boxes: ['y'], open: 0 },
    ],
    [
      'a comma stays in its answer; markup is escaped',
      freshFill(`${B}`, 1),
      [['<b>1,2</b>']],
      { text: '&lt;b&gt;1,2&lt;/b&gt;', answers: ['<b>1,2</b>'] },
    ],
  ])('%s', (_case, start, typed, expected) => {
    expect(run(start, ...typed)).toMatchObject(expected)
  })
})
