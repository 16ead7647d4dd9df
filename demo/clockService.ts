// The clock-in plans' service screens: the demo user's own clock-ins (34 a plan: homework with a picture, a
// recording and two videos, an exam, a practice without figures, then by turns), the day-sign posters (10 on page
// 1, none after) with their summary, the store's notices (read and unread, both ways of opening, one holding HTML)
// and each plan's class group (10203 has none). Tests patch the posters through `extra.clockSigns`, the notices
// through `extra.notices`.
import type { DemoStore } from './data.ts'

const pad = (n: number) => String(n).padStart(2, '0')

export function myClockLogs(planId: number, others: (i: number) => Record<string, unknown>) {
  const head = (i: number, way: number, title: string) => ({
    id: planId * 1000 + i + 1,
    sub_time: `2026-12-${pad(30 - (i % 28))} 20:${pad((i * 7) % 60)}`,
    clockcontent: { title, way },
  })
  const first = [
    {
      ...head(0, 1, '第21天打卡'),
      content: '读完了绘本第三章，录了跟读。',
      file_url: ['/static/clock/diary-1.jpg', '/static/clock/reading.mp3', '/static/clock/retell.mp4'],
    },
    {
      ...head(1, 3, '第20天打卡'),
      practice: { show_time: '10分', q_number: 20, correct_number: 16, score: 80, correct_rate: '80%' },
    },
    head(2, 2, '第19天打卡'),
    { ...head(3, 1, '第18天打卡'), content: '复述了课文。', file_url: ['/static/clock/retell-2.mp4'] },
  ]
  const rest = Array.from({ length: 30 }, (_, k) => ({ ...others(k + 4), id: planId * 1000 + k + 5 }))
  return [...first, ...rest]
}

export function signPosters(store: DemoStore, planId: number): Array<Record<string, unknown>> {
  const own = store.extra.clockSigns as Array<Record<string, unknown>> | undefined
  if (own) return own
  return Array.from({ length: 10 }, (_, i) => ({
    id: planId * 100 + i + 1,
    cert_url: `/static/clock/sign-${(i % 3) + 1}.svg`,
  }))
}

export const signSummary = (store: DemoStore) => ({
  str: `已累计打卡${signPosters(store, 0).length}天`,
})

const NOTICES = [
  {
    id: 301,
    title: '开营提醒',
    content: '明天早上 7 点开营，请提前进入班群，领取学习资料。',
    show_time: '12-30 09:00',
    create_time: '2026-12-30 09:00',
    read_status: 0,
    open_show: 1,
  },
  {
    id: 302,
    title: '作业批改完成',
    content: '你的第18天作业已批改，得分 90，继续加油！',
    show_time: '12-29 21:30',
    create_time: '2026-12-29 21:30',
    read_status: 0,
    open_show: 0,
  },
  {
    id: 303,
    title: '课表调整',
    content: '<b>明天</b>的直播改到晚上 8 点。',
    show_time: '12-28 18:00',
    create_time: '2026-12-28 18:00',
    read_status: 0,
    open_show: 1,
  },
  {
    id: 304,
    title: '打卡规则说明',
    content: '每天 0 点到 24 点之间完成当天任务即算打卡成功；漏打的天数可用补卡券补上。',
    show_time: '12-20 10:00',
    create_time: '2026-12-20 10:00',
    read_status: 1,
    open_show: 0,
  },
]

const readOnes = (store: DemoStore) => (store.extra.noticesRead ??= {}) as Record<number, boolean>

export function notices(store: DemoStore): Array<Record<string, unknown>> {
  const list = (store.extra.notices as Array<Record<string, unknown>> | undefined) ?? NOTICES
  const read = readOnes(store)
  return list.map((n) => (read[Number(n.id)] ? { ...n, read_status: 1 } : n))
}

/** The notice, now read. */
export function readNotice(store: DemoStore, id: number): Record<string, unknown> | undefined {
  const found = notices(store).find((n) => Number(n.id) === id)
  if (found) readOnes(store)[id] = true
  return found
}

export const clockGroup = (planId: number) => ({ qrcode: planId === 10203 ? '' : '/static/camp/group-qr.svg' })
