/*
 * Tables check when a player reports its playing position. A row gives a starting mark, a sequence
 * of player events and the exact reports they must cause, in order. A fresh rule is built for each
 * row, so no position carries over between rows.
 */
import { describe, expect, it } from 'vitest'
import { createReportRule } from '@/components/study/studyReports'

type Event = ['progress' | 'end', number, number] | ['last']

function run(mark: number, events: Event[]): Array<[number, number]> {
  const sent: Array<[number, number]> = []
  // The callback keeps each report in call order, and Number makes the id comparable whichever
  // type the rule hands over. From mark 100, progress at 104.9 adds nothing and 105.2 adds [1,
  // 105], in whole seconds.
  const rule = createReportRule({ id: 1, mark }, (id, time) => sent.push([Number(id), time]))
  for (const e of events) {
    // This event carries no id or position, so the rule has to remember them: after progress at
    // 103.5, last() sends [1, 103].
    if (e[0] === 'last') rule.last()
    else rule[e[0]](e[1], e[2])
  }
  return sent
}

describe('the players report rule', () => {
  it.each<[string, number, Event[], Array<[number, number]>]>([
    [
      'a video resumed at 100 s reports first at 105 s',
      100,
      [
        ['progress', 1, 100.4],
        ['progress', 1, 104.9],
        ['progress', 1, 105.2],
      ],
      [[1, 105]],
    ],
    [
      'a seek back 30 s is quiet until 5 s past the last report',
      100,
      [
        ['progress', 1, 105],
        ['progress', 1, 75],
        ['progress', 1, 109.9],
        ['progress', 1, 110],
      ],
      [
        [1, 105],
        [1, 110],
      ],
    ],
    [
      'a seek forward past 5 s reports at the next event',
      100,
      [
        ['progress', 1, 105],
        ['progress', 1, 140.7],
      ],
      [
        [1, 105],
        [1, 140],
      ],
    ],
    ['an audio resumed at 100 s reports at its first event', 0, [['progress', 1, 100.3]], [[1, 100]]],
    [
      'another record in the player counts from 0 again',
      100,
      [
        ['progress', 1, 106],
        ['progress', 2, 4.9],
        ['progress', 2, 5],
      ],
      [
        [1, 106],
        [2, 5],
      ],
    ],
    [
      'the end of a pass reports at once whatever the mark',
      0,
      [
        ['progress', 1, 100],
        ['end', 1, 101.8],
      ],
      [
        [1, 100],
        [1, 101],
      ],
    ],
    ['leaving reports the position once more', 100, [['progress', 1, 103.5], ['last']], [[1, 103]]],
  ])('%s', (_, mark, events, sent) => {
    expect(run(mark, events)).toEqual(sent)
  })
})
