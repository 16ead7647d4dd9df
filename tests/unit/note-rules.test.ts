// The tag of one of the user's notes and the kinds text of a correction report.
import { describe, expect, it } from 'vitest'
import { myNoteTag } from '@/components/notes/notes'
import { AMEND_KINDS, amendType } from '@/pages/examPackage/AmendPage/amendKinds'

describe('the tag of a note in the notes list', () => {
  // A private note, is_public 0 or '0', shows its status_str, or nothing when it has none. A
  // public one shows it only in status 1, number or string; otherwise the fixed text wins, even
  // over '待审核'.
  it.each([
    // is_public, status, status_str -> tag
    [0, 0, '仅自己可见', '仅自己可见'],
    ['0', 1, '仅自己可见', '仅自己可见'],
    [1, 1, '审核中', '审核中'],
    [1, '1', '审核中', '审核中'],
    [1, 2, '已通过', '公开所有人可见'],
    [1, 0, '待审核', '公开所有人可见'],
    [1, undefined, undefined, '公开所有人可见'],
    [0, 2, undefined, ''],
  ])('public %s in state %s (%s) shows "%s"', (is_public, status, status_str, tag) => {
    expect(myNoteTag({ is_public, status, status_str })).toBe(tag)
  })
})

describe('the kinds of a correction report', () => {
  // Kinds are joined in AMEND_KINDS order, not tap order. The last row reverses a copy, because
  // reverse() works in place and would reorder the shared list.
  it.each<[string[], string]>([
    [[], ''],
    [['其他'], '其他'],
    [['其他', '答案有问题'], '答案有问题,其他'],
    [['选项有问题', '有错别字', '答案与解析不相符'], '答案与解析不相符,有错别字,选项有问题'],
    [[...AMEND_KINDS].reverse(), '答案有问题,答案与解析不相符,有错别字,选项有问题,其他'],
  ])('chosen in the order %j are sent as "%s"', (taps, type) => {
    expect(amendType(new Set(taps))).toBe(type)
  })
})
