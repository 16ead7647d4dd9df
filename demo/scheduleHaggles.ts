// The offline schedule's bargain activities: thirteen over two pages, each selling member-card items from a list
// price down to a floor price, and the cuts friends gave (the first activity's log over twenty entries).
import { findCardItem } from './scheduleCards.ts'

type Rec = Record<string, unknown>

const NAMES = [
  '舞蹈次卡砍价特惠',
  '瑜伽半年卡砍到底',
  '普拉提体验卡助力砍',
  '钢琴课时卡砍价',
  '亲子瑜伽卡限时砍',
  '流瑜伽月卡砍价',
  '私教课时卡砍价',
  '储值卡砍价狂欢',
  '周末舞蹈卡砍价',
  '晨练卡砍价',
  '冥想课卡砍价',
  '塑形课卡砍价',
  '暑期学员卡砍价',
]
const ITEMS: number[][] = [
  [201, 102],
  [102],
  [201],
  [401],
  [121],
  [121, 201],
  [401],
  [301],
  [202],
  [102],
  [121],
  [202],
  [201],
]

/** The activities by id (701 on): 701 from 200 down to 50 with two items. */
export const HAGGLES = NAMES.map((name, i) => {
  const start = i === 0 ? 200 : 300 + i * 40
  const floor = i === 0 ? 50 : Math.round(start * 0.3)
  return {
    id: 701 + i,
    name,
    poster_img: `/static/schedule/haggle-${701 + i}.png`,
    start_time: '2026-12-20 00:00',
    end_time: '2027-02-28 23:59',
    start_price: String(start),
    floor_price: String(floor),
    save_money: String(start - floor),
    card_items: ITEMS[i]!.map((id) => findCardItem(id)!.item),
    content: `<p>${name}：邀请好友帮砍，最低${floor}元即可拿下。</p><p><img src="/static/schedule/haggle-${701 + i}-intro.png"></p>`,
    buy_agreement: '<p>砍价活动每人限参与一次，砍价成功后请在活动时间内完成支付。</p>',
    template_one: '',
  }
})

export const findHaggle = (id: unknown) => HAGGLES.find((h) => String(h.id) === String(id))

const FRIENDS = [
  '小明同学',
  '李晓红',
  '王大锤',
  '陈静怡',
  '赵小刚',
  '周杰',
  '吴敏',
  '郑爽快',
  '孙悟空',
  '钱多多',
  '冯小刚',
]

/** The cuts of an activity's seeded bargains, newest first: the first activity has 23, the others 3. */
export function seededCuts(activityId: number): Rec[] {
  const count = activityId === 701 ? 23 : 3
  return Array.from({ length: count }, (_, i) => ({
    user: { avatar: `/static/avatar/member-${(i % 8) + 1}.svg`, nickname_two: FRIENDS[i % FRIENDS.length] },
    haggle_price: i === 0 ? '5' : String(((i * 7) % 9) + 1.5),
  }))
}
