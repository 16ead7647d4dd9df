/*
 * Covers how an exam paper is laid out and how its report is shown. The first group turns nested
 * sections into one question list and minutes into seconds. The second decides from the report's
 * score, status and exam settings whether the score, the answers and the cell colours are
 * revealed. All the rules take plain data, so the cases need no store or mounted page.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerResult } from '@/common/types/question'
import { answersShown, examCells, paperItems, scoreView, timeLimit } from '@/pages/examPackage/examCenterPage/examRules'

/**
 * One right, one wrong and one unanswered question, shared by the three colouring checks below.
 */
const detail = [
  { answer_arr: ['B'], is_correct: 1 },
  { answer_arr: ['A'], is_correct: 0 },
  // unanswered is plain even when marked right
  { answer_arr: [], is_correct: 1 },
]

describe('a paper and its time', () => {
  // parent_score is the section's score and score the question's own, 10 and 5 in the first
  // section. The last section has no children and must add no items instead of throwing.
  it('flattens the sections in order, each question with its section and its own score', () => {
    const items = paperItems([
      {
        name: '单选题',
        score: 10,
        children: [
          { question_id: 1, score: 5, material_id: 0 },
          { question_id: 2, score: 5 },
        ],
      },
      { name: '判断题', score: 4, children: [{ question_id: 3, score: 4 }] },
      { name: '空的部分', score: 0 },
    ])
    expect(items.map((q) => [q.id, q.lname, q.parent_score, q.score])).toEqual([
      [1, '单选题', 10, 5],
      [2, '单选题', 10, 5],
      [3, '判断题', 4, 4],
    ])
  })

  // Fractions are kept: 1.5 minutes are 90 seconds. Negative, absent and non-numeric limits fall
  // to 0, so NaN cannot reach a timer.
  it.each([
    [120, 7200],
    ['90', 5400],
    [1.5, 90],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j minutes are %i seconds', (minutes, seconds) => {
    expect(timeLimit(minutes as never)).toBe(seconds)
  })
})

describe('the exam report', () => {
  // Hiding wins over whatever the score is. Once shown, -1 gives way to the extra text, while 0 is
  // a real score and keeps its unit.
  it.each([
    // score_show, score, extra -> text, unit
    [0, 85, '', '老师已设置隐藏分数', false],
    [0, -1, '待阅卷', '老师已设置隐藏分数', false],
    [1, -1, '待阅卷', '待阅卷', false],
    [1, 85, '', '85', true],
    [1, 0, '', '0', true],
    [1, -3, '', '', false],
  ])('score_show %i, score %i shows "%s"', (score_show, score, extra, text, unit) => {
    expect(scoreView({ exam: { score_show }, score, extra })).toEqual({ text, unit })
  })

  // A topic_show of 1 is met at status 2, whereas 2 needs status 3; 0 or a missing setting keeps
  // the answers back.
  it.each([
    [1, 2, true],
    [2, 3, true],
    [2, 2, false],
    [0, 3, false],
    [undefined, 3, false],
  ])('topic_show %j with status %i shows the answers: %s', (topic_show, status, shown) => {
    expect(answersShown({ exam: { topic_show }, status })).toBe(shown)
  })

  it('colours the cells once there is a score, hidden or not, and leaves them plain without one', () => {
    const cells = (r: AnswerResult) => examCells({ detail, ...r }).map((c) => c.cell)
    expect(cells({ score: 85, exam: { score_show: 0 } })).toEqual(['right', 'wrong', 'empty'])
    expect(cells({ score: 0 })).toEqual(['right', 'wrong', 'empty'])
    // -1 blanks even the cells whose questions carry a right or wrong mark.
    expect(cells({ score: -1 })).toEqual(['empty', 'empty', 'empty'])
  })
})
