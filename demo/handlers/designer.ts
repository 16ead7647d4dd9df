// The store's home template as the page designer composed it (or the system template, when the store
// composed none), the designer pages of the tab bar by their template id, the system template's home
// record and the points mall's goods.
import { DemoError, register, type DemoContext } from '../core.ts'
import { seedProducts } from '../products.ts'

const num = (v: unknown) => Number(v) || 0
/**
 * The image path comes from the title, encoded because the titles are Chinese. Changing a title
 * therefore changes the file that is asked for.
 */
const pic = (title: string) => `/static/designer/${encodeURIComponent(title)}.svg`
/**
 * A link to a product: linktype 1 goes with the product's id and type, whereas page below uses 12
 * with a pageInfo.
 */
const product = (title: string, id: number, type: number) => ({
  src: pic(title),
  linktype: 1,
  text_id: id,
  product_type: type,
})
/**
 * Extra values such as default_param go inside pageInfo, next to the path, not on the item itself.
 * The tab bar pages used here pass switchTab in place of the default target.
 */
const page = (title: string, path: string, target = 'navigateTo', extra: Record<string, unknown> = {}) => ({
  src: pic(title),
  linktype: 12,
  pageInfo: { path_url: path, target, ...extra },
})
/**
 * Ids are distinct within one template but do not give the order: in the home template, blocks 20
 * to 31 stand between 7 and 8. The place in the component array is what counts.
 */
const block = (id: number, component: string, setStyle: Record<string, unknown> = {}) => ({ id, component, setStyle })

// ---- the list blocks: the items the designer picked travel inside the template ----

const seeded = new Map(seedProducts().map((p) => [p.id, p]))
/** A seeded product as the designer keeps it in a list block, with fields of its own. */
const picked = (id: number, fields: Record<string, unknown> = {}) => {
  // An unknown id is a mistake in the lists of this module, not in a request, so it throws a plain
  // Error instead of a DemoError. The lists are functions, so it surfaces when a template is
  // built.
  const p = seeded.get(id)
  if (!p) throw new Error(`no seeded product ${id}`)
  // The specs are left out, and the rest is copied before the given fields are laid over it, so
  // the seeded product stays as it was. Passing an id in the fields makes a second item out of one
  // seed.
  const { specs: _specs, ...summary } = p
  return { ...summary, ...fields }
}
/** The question banks of the bank tab, as a bank block lists them. */
const bank = (id: number, name: string, price: string, sales: number) => ({
  id,
  name,
  img: pic(name),
  product_type: 5,
  product_type_name: '题库',
  sale_price: price,
  virtual_sales: sales,
  extra: '章节练习 · 历年真题 · 模拟考试',
})
/**
 * Type 1 has no minimum spend, any other type one of 100: coupon 602 gets 0, while 601 and 603 get
 * 100.
 */
const productCoupon = (id: number, name: string, type: number, amount: number, sales: number, price: string) => ({
  id,
  name,
  img: pic(name),
  discount_type: type,
  discount_amount: amount,
  min_pay_amount: type === 1 ? 0 : 100,
  virtual_sales: sales,
  price,
})
/**
 * Supplies the layout settings shared by the list blocks. The fields come last, so a tagPosition
 * of 3 or a commoditylisttype of 1 passed by a caller wins over the default here.
 */
const listBlock = (
  name: string,
  commodityType: number,
  imageList: unknown[],
  fields: Record<string, unknown> = {},
) => ({
  name,
  commoditylisttype: 0,
  commodityType,
  pageMargin: 12,
  commodityMargin: 10,
  borderRadius: 6,
  commoditycorner: 1,
  tagPosition: 0,
  textWeight: 'bold',
  imageList,
  ...fields,
})
/**
 * In tab mode the block's own imageList stays empty and the items sit under their tabs. Tabs are
 * numbered from 1 in the order given, so 文具图书 has cat_id 1 and 电子资料 has 2.
 */
const tabs = (list: Array<[string, unknown[]]>, fields: Record<string, unknown> = {}) => ({
  ...listBlock('', 3, []),
  commoditylisttype: 1,
  commoditylisttypetab: list.map(([text, imageList], i) => ({ cat_id: i + 1, text, imageList })),
  ...fields,
})

/**
 * The lists are functions, so each use gets its own array and item objects, and changing an item's
 * field in one block does not show up in another.
 */
const COURSES = () => [picked(2001), picked(2002), picked(2102), picked(5001), picked(5002), picked(6001)]
/**
 * The first three banks are written out by hand and the last is a seeded product, so the entries
 * do not all carry the same fields. Code reading this list should not count on more than they
 * share.
 */
const BANKS = () => [
  bank(12, '一建《建设工程经济》题库', '68.00', 4210),
  bank(13, '护士执业资格题库', '0.00', 999),
  bank(14, '二建《建设工程法规》题库', '39.90', 1000),
  picked(7001),
]
const LIVES = () => [picked(5001), picked(5002), picked(5003), picked(5101)]
/**
 * The first item has the presale and seckill flags at once, so one card has to deal with both; the
 * others are the seeded products unchanged.
 */
const GOODS = () => [
  picked(1001, { is_presale: 1, is_seckill: 1 }),
  picked(1002),
  picked(1003),
  picked(1011),
  picked(1004),
]
/**
 * Local to the designer blocks and separate from the COUPONS that the coupon handlers use, so an
 * edit here does not affect the coupon centre.
 */
const COUPONS = () => [
  productCoupon(601, '全场通用满减券', 2, 20, 1000, '0.00'),
  productCoupon(602, '新人立减券', 1, 5, 999, '9.90'),
  productCoupon(603, '图书专享满减券', 2, 30, 86, '19.90'),
]

/**
 * Both a filled and an empty introduce occur, and sign_hot both on and off, so these three cards
 * cover different looks of the same block.
 */
const CAMPS = () => [
  picked(8001, { introduce: '7天速成', sign_hot: 1, virtual_sales: 1000 }),
  picked(8101, { introduce: '', sign_hot: 1, virtual_sales: 999 }),
  picked(8102, { introduce: '实操带练', sign_hot: 0 }),
]
/**
 * The goods count as 实物 unless the fields say otherwise, as item 703 does with 虚拟.
 */
const pointsGoods = (id: number, name: string, fields: Record<string, unknown>) => ({
  id,
  name,
  img: pic(name),
  goods_type_name: '实物',
  ...fields,
})
/**
 * Some values are absent on purpose of the list's variety: 703 has no stock number and 705 no
 * price, while 702 has a price of 0 and 705 a stock of 0. Absent and zero are therefore separate
 * cases for a reader of this list.
 */
const POINTS = () => [
  pointsGoods(701, '定制笔记本', { price: 500, stock_num: 1000 }),
  pointsGoods(702, '错题本', { price: 0, stock_num: 999 }),
  pointsGoods(703, '电子版考点手册', { price: 1, goods_type_name: '虚拟' }),
  pointsGoods(704, '帆布袋', { price: 200, stock_num: 12 }),
  pointsGoods(705, '书签套装', { stock_num: 0 }),
]
/**
 * Only type 1 is labelled 实物; everything else becomes 课程, including the gift pack of type 13.
 */
const saleGoods = (id: number, name: string, type: number, fields: Record<string, unknown>) => ({
  id,
  name,
  img: pic(name),
  product_type: type,
  goods_type_name: type === 1 ? '实物' : '课程',
  ...fields,
})
/**
 * Where a discount is given, the price is the original less the discount: 25 − 5 = 20, 39.9 − 10 =
 * 29.9, 10 − 1 = 9. Item 1003 has a price only. The seckill and discount blocks both use this
 * list, so an edit shows in both.
 */
const SALES = () => [
  saleGoods(1001, '一建精讲班', 3, { discount_price: 5, price: 20, original_price: 25 }),
  saleGoods(1002, '考点速记卡', 1, { discount_price: 10, price: 29.9, original_price: 39.9 }),
  saleGoods(1003, '冲刺密训', 3, { price: 99 }),
  saleGoods(9901, '会员礼包', 13, { discount_price: 1, price: 9, original_price: 10 }),
]
/**
 * The third entry reuses seed 9001 under id 9002, which keeps the ids in the list distinct. The
 * sale price appears as the number 0 and as the text 12, and tags can hold an empty entry, so
 * readers must accept these forms.
 */
const EXAMS = () => [
  picked(9001, {
    sub_title: '',
    is_seckill: 1,
    is_discount: 1,
    coupon: 1,
    tags: ['', '高频'],
    virtual_sales: 1000,
    sale_price: 0,
  }),
  picked(9101, { sub_title: '模考', sale_price: '12', virtual_sales: 999, coupon: 1, tags: [] }),
  picked(9001, { id: 9002, name: '普通话水平测试 冲刺卷', sub_title: '冲刺', tags: ['口语'], virtual_sales: 5 }),
]
/**
 * The second clock plan has an empty tag list and no seckill flag of its own; whatever is not
 * overridden here comes from the seed.
 */
const CLOCKS = () => [
  picked(10001, { sub_title: '', is_seckill: 1, tags: ['晨读'], virtual_sales: 1200 }),
  picked(10101, { sub_title: '每日', tags: [], virtual_sales: 86 }),
]
/**
 * Not the ASSESSMENTS of the assessment handlers: these are seeded products for the designer
 * blocks, and 11002 is 11001 under another id and name.
 */
const ASSESSMENTS = () => [
  picked(11001, { virtual_sales: 1000, tags: ['性格', ''] }),
  picked(11101, { virtual_sales: 999, tags: [] }),
  picked(11001, { id: 11002, name: '学习风格测评', virtual_sales: 5, tags: ['学习'] }),
]

/** The seeded designer home: one block of every kind the page draws itself. */
function homeTemplate() {
  // Built anew on each call, with customerHomePage 1 marking a composed home; the system template
  // is answered with 2. Items of the list blocks are embedded whole, so the template needs no
  // further lookup of products.
  return {
    customerHomePage: 1,
    templateJson: { headerPosition: 0, name: '题海学堂' },
    component: [
      block(1, 'commoditysearch', { borderColor: '#EEEEEE', borderRadius: 1, textPosition: 1 }),
      block(2, 'pictureads', {
        imageList: [
          page('春季刷题季', '/pages/shopPackage/courseListPage/courseListPage', 'navigateTo', { default_param: 3 }),
          product('一建精讲班', 1001, 3),
          { src: pic('备考资讯'), linktype: 9, text_id: 501, textval: '2026年一级建造师报名时间公布' },
        ],
      }),
      block(3, 'graphicnavigation', {
        imageList: [
          {
            ...page('课程', '/pages/shopPackage/courseListPage/courseListPage', 'navigateTo', { default_param: 3 }),
            text: '课程',
          },
          { ...page('题库', '/pages/mainPackage/StudyCenterPage/StudyCenterPage', 'switchTab'), text: '题库' },
          { ...page('限时秒杀', '/pages/shopPackage/skillCenterPage/skillCenterPage'), text: '秒杀' },
          { ...page('限时折扣', '/pages/shopPackage/discountCenterPage/discountCenterPage'), text: '折扣' },
          { src: pic('资讯'), linktype: 13, text: '资讯' },
        ],
      }),
      block(4, 'notice', {
        noticeText: '新学员注册即送10元无门槛券，全场课程包邮到家',
        backColor: '#FFF7E6',
        textColor: '#FA8C16',
      }),
      block(5, 'couponswitching'),
      block(6, 'captiontext', {
        name: '热门备考',
        wordColor: '#1A1A1A',
        wordSize: 18,
        wordWeight: 'bold',
        wordHeight: 30,
        description: '名师精讲，一次通关',
        descriptionColor: '#999999',
        descriptionSize: 13,
        positions: 'left',
        backColor: '#FFFFFF',
      }),
      block(7, 'magiccube', {
        rubiksCubeType: 4,
        pageMargin: 12,
        imgMargin: 6,
        imageList: [product('建设工程经济', 1001, 3), product('真题模考', 1002, 3), product('冲刺密训', 1003, 3)],
      }),
      block(20, 'listswitching', listBlock('精品课程', 1, COURSES())),
      block(21, 'listswitching4', listBlock('热门题库', 3, BANKS(), { tagPosition: 3 })),
      block(22, 'listswitching5', listBlock('直播好课', 5, LIVES(), { tagPosition: 3 })),
      block(
        23,
        'listswitching2',
        tabs([
          ['文具图书', GOODS()],
          ['电子资料', [picked(1004), picked(2101), picked(1012)]],
        ]),
      ),
      block(24, 'listswitching9', listBlock('商品券专区', 1, COUPONS())),
      block(25, 'listswitching19', listBlock('训练营', 3, CAMPS())),
      block(26, 'listswitchexchange', listBlock('积分兑换', 1, POINTS())),
      block(27, 'listswitchskill', listBlock('限时秒杀', 1, SALES())),
      block(28, 'listswitchdiscount', listBlock('限时折扣', 5, SALES(), { tagPosition: 3 })),
      block(29, 'listswitching20', listBlock('模拟考试', 3, EXAMS(), { tagPosition: 2 })),
      block(30, 'listswitching21', listBlock('打卡督学', 3, CLOCKS(), { tagPosition: 2 })),
      block(31, 'assessswitching', listBlock('职业测评', 1, ASSESSMENTS())),
      block(8, 'auxiliarysegmentation', {
        segmentationtype: 1,
        blankHeight: 20,
        bordertp: 'dashed',
        auxliarColor: '#DDDDDD',
        paddType: 1,
      }),
      block(9, 'storeinformation', {
        rubiksCubeType: 0,
        bakcgroundImg: pic('店铺封面'),
        headPortrait: '',
        name: '题海学堂',
        Discount: '专注职业考试十年，累计学员十万人',
      }),
      block(10, 'entertheshop', {
        shopName: '进入商城',
        copywriting: '好课好书都在这里',
        type: 12,
        pageInfo: { path_url: '/pages/mainPackage/ShopCenterPage/ShopCenterPage', target: 'switchTab' },
      }),
      block(11, 'storenotecard', {
        name: '备考资讯',
        textWeight: 'bold',
        imageList: [
          {
            id: 501,
            name: '2026年一级建造师报名时间公布，这些变化要注意',
            cat_name: '考试动态',
            create_time: '2026-12-20',
            img: pic('报名时间'),
          },
          {
            id: 502,
            name: '零基础三个月通过一建的学习计划',
            cat_name: '备考攻略',
            create_time: '2026-12-18',
            img: pic('学习计划'),
          },
        ],
      }),
      block(12, 'follow', { heade: pic('公众号二维码'), followName: '关注题海学堂公众号，获取最新考试资讯' }),
      block(13, 'communitypowder', {
        mainImg: pic('学员群'),
        title: '一建备考交流群',
        describe: '每日真题打卡，老师在线答疑',
        buttonName: '加入社群',
        qrcodeImg: pic('社群二维码'),
        backColor: '#FFFFFF',
      }),
      block(14, 'communitydownloadapp'),
    ],
  }
}

/** The list blocks of a designer page: the layouts and tab modes the home does not show. */
const pageLists = () => [
  block(10, 'listswitching', listBlock('名师好课', 0, COURSES().slice(0, 2))),
  block(11, 'listswitching', listBlock('更多课程', 2, COURSES())),
  block(
    12,
    'listswitching3',
    tabs([
      ['考研', [picked(3001), picked(3101)]],
      ['教资', [picked(3102)]],
    ]),
  ),
  block(13, 'listswitching6', listBlock('组合套餐', 3, [picked(6001), picked(6101), picked(6102)])),
  block(
    14,
    'listswitching',
    tabs([
      ['课程', COURSES()],
      ['题库', BANKS()],
    ]),
  ),
  block(15, 'listswitching2', listBlock('今日好物', 0, GOODS().slice(0, 2))),
  block(16, 'listswitching2', listBlock('文具专区', 1, GOODS())),
  block(17, 'listswitching2', listBlock('学习用品', 2, GOODS())),
  block(18, 'listswitching2', listBlock('图书资料', 3, GOODS())),
  block(19, 'listswitching2', listBlock('热卖好物', 5, GOODS(), { tagPosition: 3 })),
  block(20, 'listswitching9', listBlock('领券购课', 3, COUPONS(), { tagPosition: 2 })),
  block(21, 'listswitching19', listBlock('训练营', 1, CAMPS())),
  block(22, 'listswitchexchange', listBlock('积分好物', 3, POINTS())),
  block(23, 'listswitchexchange', listBlock('积分横排', 5, POINTS(), { tagPosition: 3 })),
  block(24, 'listswitchskill', listBlock('秒杀专区', 3, SALES())),
  block(25, 'assessswitching', listBlock('测评专区', 3, ASSESSMENTS(), { commoditylisttype: 1 })),
]

/** A designer page of the tab bar. */
const pageTemplate = (id: number) => ({
  customerHomePage: 1,
  templateJson: { headerPosition: 0, name: id % 2 ? '备考专题' : '活动页' },
  component: [
    block(1, 'notice', { noticeText: `专题页 ${id} 限时优惠进行中` }),
    block(2, 'magiccube', {
      rubiksCubeType: 0,
      imageList: [product('专题课程', 1001, 3), product('专题题库', 1002, 3)],
    }),
    ...(id % 2 ? pageLists() : []),
  ],
})

// ---- the system template: the menu, every section switched on, and the lists they are handed ----

const MENU_NAMES: Array<[string, string]> = [
  ['精品课程', 'course'],
  ['直播课', 'live'],
  ['题库', 'question'],
  ['训练营', 'traincamp'],
  ['考试', 'exam'],
  ['打卡', 'clock'],
  ['商城', 'shop'],
  ['资讯', 'article'],
  ['秒杀', 'seckill'],
  ['折扣', 'discount'],
  ['领券中心', 'coupon'],
  ['班课', 'class'],
  ['组合课', 'groupcourse'],
  ['测评', 'assess'],
  ['积分商城', 'poiont_center'],
  ['会计课程', 'course'],
  ['护士题库', 'question'],
  ['直播回放', 'live'],
  ['模拟考试', 'exam'],
  ['每日打卡', 'clock'],
  ['学习用品', 'shop'],
  ['备考资讯', 'article'],
  ['职业测评', 'assess'],
]
/** The first `size` entries of the menu: 10 stand in place, more turn the menu into two pages. */
const menu = (size: number) =>
  MENU_NAMES.slice(0, size).map(([name, type]) => ({
    icon: `/static/menu/${encodeURIComponent(name)}.svg`,
    name,
    type,
  }))

/**
 * Every name here and in MORE_FLAGS is also a type in the menu, spelled the same way. The menu
 * types coupon and groupcourse have no flag.
 */
const SECTION_FLAGS = ['seckill', 'discount', 'live', 'course', 'shop', 'article', 'class', 'poiont_center']
const MORE_FLAGS = ['traincamp', 'question', 'clock', 'exam', 'assess']

/** The home record of the system template; tests patch it through `extra.homeIndex`, the menu's size through `extra.homeMenuSize`. */
function homeIndex(ctx: DemoContext) {
  // A missing or zero size gives 10 entries. The menu has 23 names, so a larger size gives all 23
  // and no more.
  const size = num(ctx.store.extra.homeMenuSize) || 10
  // Flags become fields set to 1, and extra.homeIndex is spread last. A patch of live: 0 thus
  // switches that one section off, while a patched list replaces the whole list instead of being
  // merged with it.
  return {
    tab: menu(size),
    ...Object.fromEntries([...SECTION_FLAGS, ...MORE_FLAGS].map((f) => [f, 1])),
    livelist: LIVES(),
    courselist: [picked(2001), picked(2002), picked(2102), picked(2103)],
    shoplist: GOODS(),
    classlist: [picked(3001), picked(3101), picked(3102)],
    camplist: [picked(8001, { tag_str: '每天 15 分钟', sign_hot: 1, virtual_sales: 1500 }), picked(8101), picked(8102)],
    questionlist: BANKS(),
    examlist: EXAMS(),
    clocklist: CLOCKS(),
    assesslist: ASSESSMENTS(),
    ...((ctx.store.extra.homeIndex as Record<string, unknown> | undefined) ?? {}),
  }
}

register({
  '/index/customtemplate': (ctx: DemoContext) => {
    if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    // tests serve their own: `extra.homeTemplate`, or `extra.templates` by id
    if (num(ctx.body.type) === 1) {
      // The id is made a number and then text again, so 7 and "07" both look up key 7, and a
      // missing id looks up key 0.
      const own = (ctx.store.extra.templates as Record<string, unknown> | undefined)?.[String(num(ctx.body.id))]
      // Odd ids add the sixteen list blocks to the notice and the picture block, 18 in all; even
      // ids have just those two. Page 3 is thus named 备考专题 and page 4 活动页.
      return own ?? pageTemplate(num(ctx.body.id))
    }
    // `extra.systemHome`: a store that composed no home page gets the system template
    if (ctx.store.extra.homeTemplate) return ctx.store.extra.homeTemplate
    // A template set by a test was already answered above and so wins over systemHome. The system
    // answer has no components, since the content of that home comes from /index/index.
    return ctx.store.extra.systemHome ? { customerHomePage: 2, templateJson: {}, component: [] } : homeTemplate()
  },
  '/index/index': (ctx: DemoContext) => {
    if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    // Answers the home record whether or not the store uses the system template; systemHome is not
    // looked at here.
    return homeIndex(ctx)
  },
})
