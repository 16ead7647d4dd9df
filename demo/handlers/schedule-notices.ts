// The store's schedule notices: a list of 23 over three pages, read and unread, some read in place; a detail read
// marks the notice read for its user.
import { register, requireUser, DemoError } from '../core.ts'
import { extraList, type DemoStore } from '../data.ts'
import { pageOf, storeOf } from './schedule.ts'

interface Notice {
  id: number
  title: string
  content: string
  show_time: string
  create_time: string
  open_show: number
}

const TITLES = ['课程调整通知', '春节放假安排', '会员卡到期提醒', '新课上线', '教室更换通知', '寒假班报名开启']
const TEXTS = [
  '亲爱的学员，本周六上午的少儿美术课因老师外出培训调整至周日上午9:00，地点不变，请合理安排时间，如有疑问请联系前台。',
  '春节期间（2月9日至2月17日）门店暂停营业，已预约的课程将顺延，会员卡有效期同步顺延，祝大家新春快乐！',
  '您的会员卡即将到期，到期后未使用的次数将失效，请尽快预约课程或到店续卡，续卡可享九折优惠。',
  '全新的成人书法入门课已上线，每周二、周四晚19:00开课，欢迎预约体验，首节课免费。',
]
const pad = (n: number) => String(n).padStart(2, '0')
export const NOTICES: Notice[] = Array.from({ length: 23 }, (_, i) => {
  const day = `2026-12-${pad(28 - i)}`
  return {
    id: 7001 + i,
    title: i === 3 ? '<b>重要</b>：上课须知' : TITLES[i % TITLES.length]!,
    content: TEXTS[i % TEXTS.length]!,
    show_time: `12-${pad(28 - i)} 10:${pad(i)}`,
    create_time: `${day} 10:${pad(i)}:00`,
    open_show: i % 3 === 0 ? 1 : 0,
  }
})

// the ids each user has read; the first two are read from the start
const readBy = (store: DemoStore, user: number) => {
  const all = extraList<{ user: number; id: number }>(store, 'scheduleNoticesRead')
  return new Set([7001, 7002, ...all.filter((r) => r.user === user).map((r) => r.id)])
}

register({
  '/ScheduleMessage/list': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const read = readBy(ctx.store, user)
    return pageOf(NOTICES, ctx.body).map((n) => ({ ...n, read_status: read.has(n.id) ? 1 : 0 }))
  },
  '/ScheduleMessage/detail': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const notice = NOTICES.find((n) => String(n.id) === String(ctx.body.id))
    if (!notice) throw new DemoError(400, '消息不存在')
    extraList<{ user: number; id: number }>(ctx.store, 'scheduleNoticesRead').push({ user, id: notice.id })
    return { ...notice, read_status: 1 }
  },
})
