// The seeded demo store: one store with its settings and tab list, and a demo user.
// Each feature adds the records its screens need under a key of its own.

export interface DemoUser {
  id: number
  mobile: string
  nickname: string
  avatar: string
  /** the level held: `id` 0 for none */
  level: Record<string, unknown>
  state: number
  password?: string
  [key: string]: unknown
}

export interface DemoStore {
  storeId: number
  settings: Record<string, unknown>
  navList: Array<Record<string, unknown>>
  display: Array<Record<string, number>>
  version: { id: number; url: string; desc: string; force: number }
  users: DemoUser[]
  /** token -> user id */
  tokens: Map<string, number>
  /** anything else a feature keeps during a run */
  extra: Record<string, unknown>
}

/** A list a feature keeps in `store.extra` under `key`, started empty on first use. */
export function extraList<T>(store: DemoStore, key: string): T[] {
  return (store.extra[key] ??= []) as T[]
}

/** The SMS code the demo platform accepts for every number. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_MOBILE = '13800138000'
export const DEMO_TOKEN = 'demo-token-13800138000'

export const navItem = (
  name: string,
  path: string,
  pageParam: string | number = '',
  defaultParam: string | number = '',
  id = 0,
  icon = 'home',
) => ({
  name,
  tag_name: '',
  selected_color: '#FA6234',
  not_selected_color: '#1A1A1A',
  selected_icon1: `${icon}_cover.png`,
  not_selected_icon1: `${icon}.png`,
  page_param: pageParam,
  page: { id, path_url: path, default_param: defaultParam },
})

export function seedStore(): DemoStore {
  const users: DemoUser[] = [
    {
      id: 7,
      mobile: DEMO_MOBILE,
      nickname: '小明同学',
      // the name the platform shows to others
      nickname_two: '小明***学',
      avatar: '/static/avatar/user7.svg',
      // a growth level on its way to the next
      level: { id: 1, level_type: 1, level: 'V1', group_exp: 120, next_growth_value: 500, process: 24, end_time: '' },
      order_info: { wait_pay: 1, wait_deliver: 0, wait_done: 2, wait_comment: 1, after_sale: 0 },
      state: 1,
      password: 'tessaly-staff-2026',
      // the member level recommended to the user, not held yet
      vip_recommend: { id: 2, name: '白银会员', user_info: { open: 0 }, checked: { valid_date: 12 } },
      // the profile form's own fields with the points balance (signing in, task rewards and exchanges change it), and
      // the departments a staff login lists
      base: { real_name: '王小明', id_card: '', birthday: '1998-05-20', integral: 1280 },
      department: ['教学教研部', '会计学院', '题库运营组'],
    },
  ]
  return {
    storeId: 1001,
    settings: {
      m_id: 1001,
      know_store_auth_open: 1,
      color_style: { main_color: '#FA6234', sub_color: '#FFF1EB' },
      appname: '题海学堂',
      applogo: '/static/logo/applogo.svg',
      service_open: 1,
      service_info: { tel_default: 0, tel: '400-800-1234', work_weixin_link: 'https://service.example.com/chat' },
      service_tel: '400-800-5678',
      member_savings_top: 1,
      question_has_img: 1,
      ios_need_address: 0,
      article_comment_open: 1,
      apoint_course_auth_open: 1,
      footer_logo: '/static/logo/footer.svg',
      beian_info: '京ICP备12345678号',
      copyright: '题海学堂',
      // page codes of the recommendation blocks: 1 catalogue lists and details, 2 the Mine tab, 4 cart, 6 pay success
      goods_recommend: [1, 2, 4, 6],
      member_agreement: '<p>会员服务协议：开通会员即表示同意本协议。</p>',
      recharge_agreement: '<p>储值协议：储值金额不可提现。</p>',
      integral_agreement:
        '<p><b>积分说明</b></p><p>1. 积分可通过签到、完成任务获得。</p><p>2. 积分可在积分商城兑换商品，兑换后不退还。</p>',
      // the store's long texts, each a field of its own that /index/setting answers alone
      about_us:
        '<h3>关于题海学堂</h3><p>题海学堂专注职业考试与学历提升，提供题库、课程、训练营和模拟考试。</p><img src="/static/about/team.png" width="690" height="360"><p>客服电话：400-800-1234</p>',
      user_agreement:
        '<h3>用户服务协议</h3><p>欢迎使用题海学堂。注册即表示您同意遵守本协议的全部条款。</p><img src="/static/about/agreement.png" width="690" height="300"><p>一、账号注册与使用……</p>',
      privacy_agreement:
        '<h3>隐私政策</h3><p>我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。</p><p>一、我们收集的信息……</p>',
    },
    navList: [
      navItem('首页', '/pages/mainPackage/NewHomePage/NewHomePage', '', '', 1, 'home'),
      // no bank of its own: the tab opens the user's last bank, or the category browser for a new user
      navItem('题库', '/pages/mainPackage/StudyCenterPage/StudyCenterPage', '', '', 3, 'study'),
      navItem('商城', '/pages/mainPackage/ShopCenterPage/ShopCenterPage', '', '', 2, 'shop'),
      navItem('资讯', '/pages/mainPackage/InformationCenterPage/InformationCenterPage', '', '', 4, 'information'),
      navItem('我的', '/pages/mainPackage/MemberCenterPage/MemberCenterPage', '', '', 5, 'mine'),
    ],
    display: [
      { wx: 0, dy: 0, bd: 0, ks: 0, zfb: 0, app: 0 },
      { wx: 1, dy: 1, bd: 1, ks: 1, zfb: 1, app: 1 },
      { wx: 1, dy: 1, bd: 1, ks: 1, zfb: 1, app: 1 },
    ],
    version: { id: 0, url: '', desc: '', force: 0 },
    users,
    tokens: new Map([[DEMO_TOKEN, 7]]),
    // a new user of the demo meets the question-bank splash advert on the first launch
    extra: { splashAdvertId: 31 },
  }
}
