// The offline schedule: campuses, class times, courses, teachers, member cards, sales, bargains and their orders.
// Codes may come as numbers or numeric texts; amounts and date texts are shown as sent.
import type { Num, StoreRequest } from './common'

/** A campus (the server's shop). */
export interface ScheduleShop {
  id?: Num
  name?: string
  cover_img?: string
  address?: string
  latitude?: Num
  longitude?: Num
  /** kilometres, shown only when not empty */
  distance?: Num | null
  comment_score?: Num
  comment_count?: Num
  course_count?: Num
  shop_hours?: string
  tel?: string
  introduce?: string
}

/** A region of the campus picker's filter. */
export interface ScheduleArea {
  id?: Num
  /** sent as `province_id` */
  code?: Num
  name?: string
}

/** One day: the calendar form of the month calendars, or the date-list form of a record's `dates_array`. */
export interface ScheduleDayEntry {
  day?: Num
  full_date?: string
  week?: string
  is_today?: Num
  is_course?: Num
  value?: string
  title?: string
  weekday?: string
  [key: string]: unknown
}

export interface TeacherProfile {
  id?: Num
  avatar?: string
  nickname?: string
  is_recommend?: Num
  level_id?: Num
  level?: { name?: string } | null
  brief?: string
  tags?: string[]
  class_time_count?: Num
  gc_rate?: Num
  head_imgs?: string[]
  is_collect?: Num
  comment_count?: Num
  class_type?: Num
  class_table_id?: Num
  dates_array?: ScheduleDayEntry[]
  shops?: ScheduleShop[]
}

export interface CourseProfile {
  id?: Num
  name?: string
  head_imgs?: string[]
  abstract?: string
  tags?: string[]
  difficulty_level?: Num
  content?: string
  class_rule?: string
  sale_price?: Num
  class_type?: Num
  class_table_id?: Num
  ctable?: CourseTable | null
  dates_array?: ScheduleDayEntry[]
}

/** The period and size of a course bag. */
export interface CourseTable {
  start_date?: string
  end_date?: string
  class_time_count?: Num
}

/** A bookable class time (the server's classtime): a list entry, the detail, or the class time of an order. */
export interface ClassTime {
  id?: Num
  /** `ClassType` */
  class_type?: Num
  type_name?: string
  face?: string
  list_name?: string
  title_pre?: string
  start_time?: string
  end_time?: string
  tags?: string[]
  abstract?: string
  course?: CourseProfile | null
  schedule_number?: Num
  limit_number?: Num
  rest_number?: Num
  ctable?: CourseTable | null
  teacher?: TeacherProfile | null
  assistant?: TeacherProfile[] | null
  can_buy?: Num
  btn_status?: Num
  btn_status_str?: string
  order_id?: Num
  class_table_id?: Num
  main_teacher_id?: Num
  course_id?: Num
  setting?: { class_rule?: string } | null
  sale_price?: Num
  expr_price?: Num
  class_time_date?: string
  start_str?: string
  duration?: Num
  room?: { name?: string; shop?: ScheduleShop | null } | null
  order_users?: Array<{ avatar?: string; nickname_two?: string }>
  difficulty_level?: Num
  dates_array?: ScheduleDayEntry[]
  shops?: ScheduleShop[]
  is_buy?: Num
}

/** What the schedule home tab reads of `/ScheduleIndex/index`. */
export interface ScheduleHomeData {
  banner?: Array<{ img?: string }>
  course?: CourseProfile[]
}

/** A price breakdown of a booking, a card purchase or a seat count. */
export interface SchedulePriceBreakdown {
  originAmount?: Num
  discountAmount?: Num
  payAmount?: Num
  cardCount?: Num
  cardPrice?: Num
}

/** A member card the user owns: offered for a payment, or listed in the card pack. */
export interface UserCard {
  id?: Num
  /** `CardType` */
  card_type?: Num
  card_type_name?: string
  unit_str?: string
  end_time?: string
  card?: MemberCard | null
  item_name?: string
  price?: Num
  activate_method?: Num
  allow_gift?: Num
  desc1?: string
  desc2?: string
}

export interface BookingConfirmation extends Pick<
  ClassTime,
  'class_type' | 'rest_number' | 'face' | 'list_name' | 'class_time_date' | 'start_time' | 'end_time' | 'duration'
> {
  single_seat?: Num
  ctable?: CourseTable | null
  room?: ClassTime['room']
  teacher?: TeacherProfile | null
  assistant?: TeacherProfile[] | null
  time_method?: Num
  select_start_time?: string[]
  pay_method?: Num
  cards?: UserCard[]
  setting?: { order_class_rule?: string; buy_agreement?: string } | null
  pay_money?: SchedulePriceBreakdown | null
  template_one?: string
}

/** One purchasable item of a member card. */
export interface CardItem {
  id?: Num
  name?: string
  sale_price?: Num
  card_type?: Num
  card_type_name?: string
  unit_str?: string
  activate_method?: Num
  allow_gift?: Num
  desc1?: string
  desc2?: string
  card?: MemberCard | null
}

/** A member card the store sells. */
export interface MemberCard {
  id?: Num
  cover?: string
  name?: string
  card_type_name?: string
  tag?: string
  sale_number?: Num
  min_price?: Num
  card_items?: CardItem[]
  intro?: string
  shops?: string[]
  limit_course_names?: string[]
  teacher_name?: string[]
  limit_weeks?: string
  limit_times?: string[]
  buy_agreement?: string
}

export interface CardGroup {
  id?: Num
  original_price?: Num
  price?: Num
  item_info?: CardItem[]
}

export interface SellCardActivity {
  id?: Num
  poster_img?: string
  name?: string
  start_time?: string
  end_time?: string
  min_price?: Num
  limit_number?: Num
  card_items?: CardGroup[]
  content?: string
  buy_agreement?: string
  template_one?: string
}

export interface HaggleActivity {
  id?: Num
  poster_img?: string
  name?: string
  start_time?: string
  end_time?: string
  floor_price?: Num
  start_price?: Num
  save_money?: Num
  card_items?: CardItem[]
  content?: string
  buy_agreement?: string
  template_one?: string
  order?: { id?: Num; status?: Num } | null
}

export interface HaggleOrder {
  activity?: HaggleActivity | null
  order?: { id?: Num; status?: Num } | null
  user?: { avatar?: string; nickname_two?: string } | null
  is_my?: Num
  is_haggle?: Num
  haggle_price?: Num
  diff_price?: Num
  haggle_rate?: Num
  pay_price?: Num
  template_one?: string
}

export interface HaggleHelp {
  user?: { avatar?: string; nickname_two?: string } | null
  haggle_price?: Num
}

export interface AfterSaleRecord {
  id?: Num
  reason?: string
  money?: Num
  create_time?: string
  refund_order_no?: string
  status?: Num
  remark?: string
  refund_time?: string
  refuse_time?: string
}

export interface ScheduleOrderEntry {
  id?: Num
  order_no?: string
  order_type?: Num
  status?: Num
  status_str?: string
  classtime?: ClassTime | null
  date?: string
  start_time?: string
  end_time?: string
  room?: ClassTime['room']
  schedule_number?: Num
  pay_card_name?: string
  btn_cancel?: Num
  buyer_notes?: string
  refund?: AfterSaleRecord[]
  activity?: { poster_img?: string; name?: string } | null
  cards?: CardItem[]
  order_price?: Num
  pay_price?: Num
  refund_money?: Num
  create_time?: string
  pay_time?: string
  order_class_rule?: string
}

export interface TimetableEntry {
  id?: Num
  status?: Num
  status_str?: string
  start_time?: string
  end_time?: string
  classtime?: ClassTime | null
}

export interface ScheduleReview {
  user?: { avatar?: string; nickname_two?: string } | null
  create_time?: string
  score?: Num
  content?: string
  imgs?: string[]
}

/** One part of a posted review: `type` 1 teacher, 2 course, 3 campus. */
export interface ReviewPart {
  type: ReviewPartType
  score: number
  content: string
  image: string[]
}

export interface ScheduleNotice {
  id?: Num
  title?: string
  show_time?: string
  create_time?: string
  content?: string
  read_status?: Num
  open_show?: Num
}

/** What an order-creating or paying call answers. */
// a type, not an interface, so the payment hand-over takes it as its reply record
export type SchedulePayResult = {
  order_id?: Num
  payment?: unknown
  pay_status?: string
}

/** 0 group class "班课", 1 private lesson "私教", 2 course bag "课包" (rows print "课包" for any other code). */
export type ClassType = 0 | 1 | 2
/** 1 period card "期限卡", 2 count card "次数卡", 3 stored-value card "储值卡". */
export type CardType = 1 | 2 | 3
/** Course orders carry their class type (0, 1, 2); 3 card-group sale, 4 bargain, 5 member card. */
export type ScheduleOrderType = ClassType | 3 | 4 | 5
/** 0 unpaid, 1 booked (to sign in), 2 signed in (to review), 3 completed, 6 after-sale pending, 7 paid, 8 refunded. */
export type ScheduleOrderStatus = 0 | 1 | 2 | 3 | 6 | 7 | 8
/** 0 in progress, 1 completed, 8 refunded. */
export type ActivityOrderStatus = 0 | 1 | 8
/** What a review list is of: 1 course, 2 teacher, 3 campus. */
export type ReviewTargetType = 1 | 2 | 3
/** What a posted review part is of: 1 teacher, 2 course, 3 campus. */
export type ReviewPartType = 1 | 2 | 3

type Page = { page: number; limit: number }

export interface ScheduleShopListRequest extends StoreRequest {
  longitude: ''
  latitude: ''
  province_id?: Num
}
export interface ScheduleShopRequest extends StoreRequest {
  shop_id?: Num
}
export interface ScheduleMonthRequest extends StoreRequest {
  class_type: ClassType
  shop_id?: Num
  day_number?: 9
  date?: string
}
export interface ScheduleCourseListRequest extends StoreRequest, Partial<Page> {
  class_type: ClassType
  date: string
  shop_id?: Num
  key_word?: string
  teacher_id?: Num
  course_id?: Num
  class_table_id?: Num
}
export interface ScheduleCourseDetailRequest extends StoreRequest {
  id: Num
  shop_id?: Num
  date?: string
}
export interface ScheduleShopPageRequest extends StoreRequest, Partial<Page> {
  shop_id?: Num
}
export interface ScheduleCourseIdRequest extends StoreRequest {
  course_id: Num
}
export interface ScheduleCollectRequest extends StoreRequest {
  target_id: Num
  fav_type: 1
}
export interface ScheduleTeacherIdRequest extends StoreRequest {
  teacher_id: Num
}
export interface ScheduleCommentListRequest extends StoreRequest, Partial<Page> {
  target_id: Num
  type: ReviewTargetType
}
export interface ScheduleCommentAddRequest extends StoreRequest {
  order_id: Num
  content: ReviewPart[]
}
export interface ScheduleBookingRequest extends StoreRequest {
  id: Num
  date: string
  is_hole: 0 | 1
  number?: number
}
export interface ScheduleCreateOrderRequest extends StoreRequest {
  id: Num
  date: string
  number: number
  is_hole: 0 | 1
  card_id: Num
  pay_method: 1 | 2
  share_id: Num
  pay_type: string
  buyer_notes: string
  isgzh: 0
  /** a private lesson's chosen start, left out until one is chosen; empty for the other class types */
  start_time?: string
  paymethod: string
}
export interface ScheduleIdRequest extends StoreRequest {
  id: Num
}
export interface ScheduleKeywordPageRequest extends StoreRequest, Partial<Page> {
  shop_id?: Num
  key_word?: string
}
export interface ScheduleCardItemRequest extends StoreRequest {
  card_item_id: Num
}
export interface ScheduleUserCardListRequest extends StoreRequest, Partial<Page> {
  card_type: '-1' | `${CardType}`
}
export interface ScheduleOrderIdRequest extends StoreRequest {
  order_id: Num
}
export interface ScheduleHaggleLogRequest extends StoreRequest, Partial<Page> {
  order_id?: Num
  activity_id?: Num
}
export interface ScheduleCardOrderRequest extends StoreRequest {
  order_type: Exclude<ScheduleOrderType, ClassType>
  activity_id: Num
  card_item_id: Num
  share_id: Num
  pay_type: string
  isgzh: 0
}
export interface ScheduleOrderPayRequest extends StoreRequest {
  order_id: Num
  pay_type: string
  isgzh: 0
}
/** The four lists of `/ScheduleOrder/list`: course orders, a bag's lessons, card orders, sale and bargain orders. */
export type ScheduleOrderListRequest = StoreRequest &
  Partial<Page> &
  (
    | { order_type: `${ClassType}`; status: -1 | Extract<ScheduleOrderStatus, 1 | 2 | 8> }
    | { order_type: 2; status: -1 | Extract<ScheduleOrderStatus, 1 | 2 | 3>; order_no: string }
    | { order_type: 5; type: 'course' }
    | { order_type: '3,4'; status: -1 | ActivityOrderStatus; type: 'card' }
  )
export interface ScheduleAfterSaleRequest extends StoreRequest {
  order_id: Num
  content?: string
}
export interface ScheduleTimetableRequest extends StoreRequest, Partial<Page> {
  date?: string
  status?: 1
}
export interface ScheduleOrderMonthRequest extends StoreRequest {
  date: string
  day_number?: '30'
}
export interface SchedulePosterRequest extends StoreRequest {
  id: Num
  type: 1
}
