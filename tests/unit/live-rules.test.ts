/*
 * Checks two sets of live-class rules: which button a lesson shows, and how the room and playback
 * addresses are built. The button cases are a table run through lessonAction; the address cases
 * match the tail of the built text and then parse it back. Nothing is mounted or requested, so the
 * cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { lessonAction } from '@/pages/userPackage/LiveClass/components/lessonAction'
import { liveAddress } from '@/host/live'

describe('a live lesson’s button', () => {
  const grey = (label: string) => ({ kind: 'grey', label })
  // Name, lesson, the inNow flag, and the expected result. Status values appear both as numbers
  // and as text ('0', '100'), so a strict comparison with a number would break some rows. The flag
  // matters: a live lesson with playback 100 yields 看回放 when it is false, but stays grey under
  // true while class_status is 1.
  const cases: Array<[string, Record<string, unknown>, boolean, unknown]> = [
    ['joinable', { is_join: 1 }, false, { kind: 'enter', label: '进入教室' }],
    ['bookable', { is_join: '0' }, false, { kind: 'book', label: '预约直播' }],
    ['another join state', { is_join: 2, live_status: 2, playback_status: 100 }, false, { kind: 'none' }],
    [
      'no join, ended with a playback',
      { live_status: 2, playback_status: 100 },
      false,
      { kind: 'playback', label: '看回放' },
    ],
    [
      'join -1, live with a playback',
      { is_join: -1, live_status: 1, playback_status: '100' },
      false,
      { kind: 'playback', label: '看回放' },
    ],
    [
      'no join, playback not ready',
      { live_status: 2, playback_status: 1, playback_status_str: '回放生成中' },
      false,
      grey('回放生成中'),
    ],
    ['no join, not started', { live_status: 0, live_status_str: '未开始' }, false, grey('未开始')],
    [
      'now: live and class on',
      { live_status: 1, class_status: 1, live_status_str: '直播中', playback_status: 100 },
      true,
      grey('直播中'),
    ],
    [
      'now: live and class off',
      { live_status: 1, class_status: 0, playback_status: 100 },
      true,
      { kind: 'playback', label: '看回放' },
    ],
    [
      'now: ended',
      { live_status: 2, class_status: 1, playback_status: 100 },
      true,
      { kind: 'playback', label: '看回放' },
    ],
  ]
  it.each(cases)('%s', (_, lesson, inNow, expected) => {
    expect(lessonAction(lesson, inNow)).toEqual(expected)
  })
})

describe('the live pages’ addresses', () => {
  it('keeps the keys in order and each value whole', () => {
    const room = liveAddress.room({
      room_id: 'r2',
      user_number: 'u9',
      user_name: 'A&B#',
      user_avatar: 'https://x/a b.png',
      sign: 's=1',
    })
    // The pattern is anchored at its end alone, so any origin or base path may come before /live.
    // A space has to be %20; a plus sign would fail.
    expect(room).toMatch(
      /\/live\/index\.html\?room_id=r2&user_number=u9&user_name=A%26B%23&user_avatar=https%3A%2F%2Fx%2Fa%20b\.png&sign=s%3D1$/,
    )
    // Parsing proves that & and # inside the name did not cut the query short. The base counts
    // only when the address is relative.
    expect(new URL(room, 'https://h').searchParams.get('user_name')).toBe('A&B#')
    expect(liveAddress.playback('r2', 'T')).toMatch(
      /\/web\/playback\/index\?classid=r2&session_id=0&token=T&dsp=1&disable_ppt_animate=1$/,
    )
  })
})
