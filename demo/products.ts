// Seed products of every type 1 to 12, with the fields the product cards and lists read,
// and specs with stock for goods that can go into the cart.

export interface DemoSpec {
  /**
   * Builds the demo's products in memory from literal tables and arithmetic on row positions.
   * `seedProducts` joins the hand-written cards, the bulk catalogue and the multi-buy goods, and
   * the catalogue pulls in the banks, search, category and centre stock. Every row passes through
   * `product`, which fills neutral defaults and then lets the row's own fields win. Product ids
   * are unique across all builders, which number their rows in separate ranges. The categories are
   * a separate table that rows refer to by number, with no check that the number exists.
   */
  id: number
  name: string
  sale_price: string
  thumb_img: string
  stock_num: number
}

/**
 * The named fields are the ones `product` gives a default, so readers can count on them in every
 * seeded row. Flags are the numbers 0 and 1, not booleans.
 */
export interface DemoProduct {
  id: number
  product_type: number
  product_type_name: string
  name: string
  img: string
  /**
   * Prices are strings with two decimals, so they need `Number` before any arithmetic; "0.00" is
   * the price of a free product.
   */
  sale_price: string
  original_price: string
  virtual_sales: number
  is_free_shipping: number
  is_gift: number
  is_seckill: number
  is_discount: number
  is_presale: number
  is_user_free: number
  coupon: { consume_desc: string; discount_type: number; discount_amount: string; min_pay_amount: string } | null
  multi_item_discount: Array<{ number: number; discount: string }>
  specs: DemoSpec[]
  /**
   * Lets rows carry fields of their type, such as `question_number` or `tag_str`. They read as
   * unknown and need narrowing, and a misspelt field name in a seed row passes the compiler.
   */
  [key: string]: unknown
}

/**
 * Also read by the Mine tab's seeds. A type without a key here would give a product whose type
 * name is undefined, although the declared type says string.
 */
export const TYPE_NAMES: Record<number, string> = {
  1: '实物',
  2: '电子资料',
  3: '课程',
  4: '班级',
  5: '题库',
  6: '直播',
  7: '组合课',
  8: '习题集',
  9: '训练营',
  10: '考试',
  11: '打卡',
  12: '测评',
}

const img = (name: string) => `/static/product/${name}.svg`

/**
 * `fields` is spread last, so it replaces whole values: a row that gives `specs` loses the default
 * spec and must price its own. Spec ids are the product id times ten plus a position from 1, so
 * 2001 gets 20011. An explicit undefined in `fields` would also wipe out a default.
 */
function product(
  id: number,
  type: number,
  name: string,
  price: string,
  original: string,
  fields: Partial<DemoProduct> = {},
): DemoProduct {
  return {
    id,
    product_type: type,
    product_type_name: TYPE_NAMES[type],
    name,
    img: img(`p${id}`),
    sale_price: price,
    original_price: original,
    virtual_sales: 0,
    is_free_shipping: 0,
    is_gift: 0,
    is_seckill: 0,
    is_discount: 0,
    is_presale: 0,
    is_user_free: 0,
    coupon: null,
    multi_item_discount: [],
    specs: [{ id: id * 10 + 1, name: '标准版', sale_price: price, thumb_img: img(`p${id}-s1`), stock_num: 999 }],
    attr_name: '标准版',
    ...fields,
  }
}

/**
 * Products 1001 and 2001 hold this same object, also across repeated seeding, so changing the
 * coupon through one row changes it for the other.
 */
const TEN_OFF = { consume_desc: '满100减10', discount_type: 2, discount_amount: '10.00', min_pay_amount: '100.00' }
const TWO_FOR_LESS = [
  { number: 2, discount: '9.0' },
  { number: 3, discount: '8.5' },
]

/** The categories of each kind (`/product/category`): 2 courses, 3 classes, 4 question banks, 5 goods, 8 combinations. */
export interface DemoCategory {
  id: number
  name: string
  /**
   * May be empty, as for category 102, so a reader can't assume a first child.
   */
  children: Array<{ id: number; name: string }>
}

/**
 * The outer key is the kind. A child's id is its parent's id times ten plus a position, as 3021
 * under 302; `questionBanks` divides by ten to get the parent back, so a new child must keep to
 * this and a parent can have at most nine. Ids are not reserved for one kind of product: 41 marks
 * goods here and also appears on exams in `centreStock`.
 */
export const SEED_CATEGORIES: Record<number, DemoCategory[]> = {
  5: [
    {
      id: 3,
      name: '文具',
      children: [
        { id: 31, name: '钢笔' },
        { id: 32, name: '笔记本' },
      ],
    },
    {
      id: 4,
      name: '图书',
      children: [
        { id: 41, name: '考研教材' },
        { id: 42, name: '教辅习题' },
      ],
    },
    { id: 5, name: '服饰', children: [{ id: 51, name: 'T恤' }] },
  ],
  2: [
    {
      id: 1,
      name: '会计',
      children: [
        { id: 11, name: '初级' },
        { id: 12, name: '中级' },
      ],
    },
    { id: 2, name: '税务', children: [{ id: 21, name: '税务师' }] },
    {
      id: 6,
      name: '建造',
      children: [
        { id: 61, name: '一级建造师' },
        { id: 62, name: '二级建造师' },
      ],
    },
  ],
  3: [
    {
      id: 101,
      name: '考研',
      children: [
        { id: 1011, name: '政治' },
        { id: 1012, name: '英语' },
      ],
    },
    { id: 102, name: '教师资格', children: [] },
  ],
  4: [
    {
      id: 301,
      name: '医学',
      children: [
        { id: 3011, name: '护士' },
        { id: 3012, name: '执业药师' },
      ],
    },
    {
      id: 302,
      name: '建工',
      children: [
        { id: 3021, name: '一级建造师' },
        { id: 3022, name: '二级建造师' },
        { id: 3023, name: '造价工程师' },
      ],
    },
    {
      id: 303,
      name: '财会',
      children: [
        { id: 3031, name: '初级会计' },
        { id: 3032, name: '注册会计师' },
      ],
    },
  ],
  8: [
    { id: 201, name: '财会套餐', children: [{ id: 2011, name: '注会联报' }] },
    {
      id: 202,
      name: '建工套餐',
      children: [
        { id: 2021, name: '一建联报' },
        { id: 2022, name: '二建联报' },
      ],
    },
  ],
}

/** Catalogue stock beyond the card fixtures: enough goods and courses for several pages, by category. */
function catalogue(): DemoProduct[] {
  const rows: DemoProduct[] = []
  // Name, category and sub-category, the numbers being those of kind 5.
  const goods: Array<[string, number, number]> = [
    ['英雄 382 钢笔 学生练字', 3, 31],
    ['百乐 78G 钢笔 细字', 3, 31],
    ['凌美 狩猎者 钢笔', 3, 31],
    ['国誉 活页笔记本 B5', 3, 32],
    ['得力 错题本 五本装', 3, 32],
    ['考研数学复习全书', 4, 41],
    ['考研英语词汇 乱序版', 4, 41],
    ['高中物理 必刷题', 4, 42],
    ['初中数学 同步练习册', 4, 42],
    ['考研政治 1000 题', 4, 41],
    ['学院风 纯色卫衣', 5, 51],
    ['速干运动 T恤', 5, 51],
  ]
  // Row 1 costs 19.9 + 7 = 26.90 and was 46.90. The original price is worked out from the rounded
  // string, so the two differ by exactly 20. Ids run from 1101 and must stay below 1201, which
  // `searchStock` uses.
  goods.forEach(([name, cate, sub], i) => {
    const price = (19.9 + i * 7).toFixed(2)
    rows.push(
      product(1101 + i, 1, name, price, (Number(price) + 20).toFixed(2), {
        virtual_sales: 40 + i * 37,
        cate_id: cate,
        sub_cate_id: sub,
        sort: i,
      }),
    )
  })
  const courses: Array<[string, number, number]> = [
    ['初级会计实务 精讲班', 1, 11],
    ['经济法基础 考点串讲', 1, 11],
    ['中级财务管理 冲刺班', 1, 12],
    ['中级会计实务 真题解析', 1, 12],
    ['税法一 系统班', 2, 21],
    ['涉税服务实务 直播回放', 2, 21],
    ['一建《项目管理》精讲', 6, 61],
    ['一建《市政实务》案例题', 6, 61],
    ['二建《施工管理》速记', 6, 62],
    ['二建《法规》高频考点', 6, 62],
    ['初级会计 零基础入门', 1, 11],
    ['中级会计 三科联报', 1, 12],
  ]
  // Every fourth course is free, starting with the first: row 0 is "0.00" against an original of
  // 100.00, while row 1 costs 69.00 against 169.00.
  courses.forEach(([name, cate, sub], i) => {
    const price = i % 4 === 0 ? '0.00' : (49 + i * 20).toFixed(2)
    rows.push(
      product(2101 + i, 3, name, price, (Number(price) + 100).toFixed(2), {
        virtual_sales: 120 + i * 53,
        cate_id: cate,
        sub_cate_id: sub,
        sort: i,
      }),
    )
  })
  // Id, type, name, price, category and sub-category. The category kind changes with the type:
  // classes use kind 3, the live class kind 2 and combinations kind 8. Sub-category 0 stands for
  // none, since 102 has no children. These rows get no `sort`.
  const more: Array<[number, number, string, string, number, number]> = [
    [3101, 4, '2026 考研英语 全年班', '1680.00', 101, 1012],
    [3102, 4, '教师资格证 笔试面试班', '980.00', 102, 0],
    [5101, 6, '初级会计 考前直播押题', '29.90', 1, 11],
    [6101, 7, '中级会计 三科组合', '1299.00', 201, 2011],
    [6102, 7, '初级会计 两科组合', '599.00', 201, 2011],
  ]
  for (const [id, type, name, price, cate, sub] of more)
    rows.push(
      product(id, type, name, price, (Number(price) + 300).toFixed(2), {
        virtual_sales: 66,
        cate_id: cate,
        sub_cate_id: sub,
      }),
    )
  // The order of these calls is the order of the rows in the result, after the goods, courses and
  // mixed rows above.
  rows.push(...questionBanks(), ...searchStock(), ...categoryStock(), ...centreStock())
  return rows
}

/**
 * The stock of the lists by category: live classes and classes under the course categories (kind 2),
 * combinations under their own (kind 8), twelve of each over two pages, and the camps beyond the searched ones.
 */
function categoryStock(): DemoProduct[] {
  const rows: DemoProduct[] = []
  const subjects: Array<[string, number, number]> = [
    ['初级会计', 1, 11],
    ['中级会计', 1, 12],
    ['税务师', 2, 21],
    ['一级建造师', 6, 61],
    ['二级建造师', 6, 62],
    ['初级经济法', 1, 11],
  ]
  // First number of the id range, type, the words joined to each subject, and the price of the
  // rows that aren't free.
  const kinds: Array<[number, number, string[], string]> = [
    [5200, 6, ['考前直播串讲', '直播精讲小班'], '39.90'],
    [3200, 4, ['全程班', '冲刺集训班'], '1280.00'],
  ]
  for (const [base, type, words, price] of kinds)
    words.forEach((word, w) =>
      subjects.forEach(([subject, cate, sub], i) => {
        // Numbers the rows across both words so that ids don't repeat. The second word (w = 1)
        // with the third subject (i = 2) gives n = 8: id 5209 for the live classes, 358 sales and
        // the full price. Rows 0, 5 and 10 are free. A seventh subject would be counted in by
        // itself, as the length is read here.
        const n = w * subjects.length + i
        rows.push(
          product(base + n + 1, type, `${subject} ${word}`, n % 5 === 0 ? '0.00' : price, '1999.00', {
            virtual_sales: 30 + n * 41,
            cate_id: cate,
            sub_cate_id: sub,
            sort: n,
          }),
        )
      }),
    )
  const combos: Array<[string, number, number]> = [
    ['注会 会计+审计', 201, 2011],
    ['注会 税法+经济法', 201, 2011],
    ['注会 财管+战略', 201, 2011],
    ['注会 六科全科', 201, 2011],
    ['一建 三科联报', 202, 2021],
    ['一建 实务+管理', 202, 2021],
    ['一建 经济+法规', 202, 2021],
    ['一建 全科无忧', 202, 2021],
    ['二建 三科联报', 202, 2022],
    ['二建 实务+法规', 202, 2022],
    ['二建 管理+法规', 202, 2022],
    ['二建 全科无忧', 202, 2022],
  ]
  // Both prices rise by 100 a row, so the saving stays at 500: row 3 costs 799.00 against 1299.00.
  combos.forEach(([name, cate, sub], i) =>
    rows.push(
      product(6201 + i, 7, `${name} 组合`, (499 + i * 100).toFixed(2), (999 + i * 100).toFixed(2), {
        virtual_sales: 12 + i * 17,
        cate_id: cate,
        sub_cate_id: sub,
        sort: i,
      }),
    ),
  )
  // Name, sales, tag and hot flag. The position decides the id, and the Mine tab's seeds name
  // 8201, 8202 and 8203 by hand, so the first three must keep their places; add new camps at the
  // end.
  const camps: Array<[string, number, string, number]> = [
    ['30 天口语打卡营', 20, '口语', 1],
    ['考研英语 单词速记营', 350, '每日单词', 0],
    ['21 天晨跑习惯营', 1200, '晨跑', 1],
    ['一建冲刺 14 天集训营', 86, '冲刺', 0],
    ['书法入门 21 天练字营', 45, '零基础', 1],
    ['高考数学 错题整理营', 510, '高三', 0],
    ['Python 入门 30 天编程营', 999, '编程', 1],
    ['雅思写作 21 天精批营', 132, '写作', 0],
    ['时间管理 7 天体验营', 73, '体验', 1],
    ['阅读写作 60 天成长营', 240, '阅读', 0],
    ['普通话 21 天提升营', 18, '普通话', 1],
  ]
  camps.forEach(([name, sales, tag, hot], i) =>
    rows.push(
      product(8201 + i, 9, name, (99 + i * 20).toFixed(2), (199 + i * 20).toFixed(2), {
        virtual_sales: sales,
        tag_str: tag,
        sign_hot: hot,
      }),
    ),
  )
  return rows
}

/** The question banks of the shop lists, over three pages; 12, 13 and 14 are the banks the bank tab practises. */
function questionBanks(): DemoProduct[] {
  // Id, name, sub-category, price, number of questions and sales. The last two are both plain
  // numbers, so swapping them would compile unnoticed.
  const banks: Array<[number, string, number, string, number, number]> = [
    [4002, '初级会计 免费刷题库', 3031, '0.00', 1200, 1500],
    [12, '一建《建设工程经济》', 3021, '98.00', 2860, 860],
    [13, '护士执业资格', 3011, '68.00', 3100, 2210],
    [14, '二建《建设工程法规》', 3022, '58.00', 1460, 640],
    [4003, '护士资格 历年真题精选', 3011, '39.00', 980, 1320],
    [4004, '护士资格 考前冲刺 800 题', 3011, '0.00', 800, 450],
    [4005, '执业药师 药学专业知识（一）', 3012, '88.00', 2150, 390],
    [4006, '执业药师 药事管理与法规', 3012, '78.00', 1680, 275],
    [4007, '执业药师 中药学综合知识', 3012, '78.00', 1540, 188],
    [4008, '一建《项目管理》', 3021, '98.00', 2410, 1130],
    [4009, '一建《工程法规》', 3021, '98.00', 2230, 970],
    [4010, '一建《市政实务》', 3021, '128.00', 1870, 520],
    [4011, '一建《机电实务》', 3021, '128.00', 1760, 310],
    [4012, '二建《施工管理》', 3022, '58.00', 1390, 880],
    [4013, '二建《建筑实务》', 3022, '68.00', 1250, 760],
    [4014, '造价工程师《计价》', 3023, '108.00', 1980, 240],
    [4015, '造价工程师《案例分析》', 3023, '118.00', 620, 198],
    [4022, '造价工程师《土建计量》', 3023, '108.00', 1320, 156],
    [4023, '造价工程师《造价管理》', 3023, '98.00', 1180, 132],
    [4016, '初级会计实务 章节练习', 3031, '49.00', 1650, 2890],
    [4017, '经济法基础 高频考点', 3031, '0.00', 900, 3320],
    [4018, '注会《会计》', 3032, '168.00', 3420, 1040],
    [4019, '注会《审计》', 3032, '158.00', 2980, 690],
    [4020, '注会《税法》', 3032, '158.00', 2760, 730],
    [4021, '注会《财管》', 3032, '158.00', 2590, 560],
  ]
  // The category comes from the sub-category: 3021 / 10 rounded down is 302. `sort` follows the
  // position in the table and not the id, so 4022 and 4023 come before 4016.
  return banks.map(([id, name, sub, price, questions, sales], i) =>
    product(id, 5, name, price, (Number(price) + 50).toFixed(2), {
      question_number: questions,
      virtual_sales: sales,
      cate_id: Math.floor(sub / 10),
      sub_cate_id: sub,
      sort: i,
    }),
  )
}

/** What a search for "会计" finds beyond the courses: goods, a camp, an exam, a clock-in plan and an assessment. */
function searchStock(): DemoProduct[] {
  // Each name contains "会计", which is what lets the search find it; renaming a row without the
  // word drops it from those results. The rows have no category or `sort`. The blank tag on the
  // exam and the camp with 0 sales are edge cases for the cards.
  return [
    product(1201, 1, '初级会计 考点速记手册', '26.80', '39.00', { virtual_sales: 318, is_free_shipping: 1 }),
    product(8101, 9, '会计入门 21 天训练营', '199.00', '299.00', { virtual_sales: 0, tag_str: '零基础', sign_hot: 1 }),
    product(8102, 9, '会计实操 30 天进阶营', '299.00', '399.00', { virtual_sales: 268, tag_str: '实操', sign_hot: 0 }),
    product(9101, 10, '初级会计 全真模拟考试', '0.00', '20.00', {
      virtual_sales: 1000,
      tags: ['', '高频'],
      sub_title: '',
      background_color: '#4B7BEC',
    }),
    product(10101, 11, '会计每日一练 打卡（60 天）', '9.90', '19.90', {
      virtual_sales: 420,
      tags: ['每日打卡'],
      sub_title: '60天打卡',
      background_color: '#20BF6B',
    }),
    product(11101, 12, '会计职业倾向测评', '0.00', '9.90', {
      virtual_sales: 86,
      tags: [],
      sub_title: '测评',
      background_color: '#A55EEA',
    }),
  ]
}

// the stationery multi-buy: the more items of one order, the lower each further one
const STATIONERY_MULTI_BUY = [
  { number: 2, discount: '9' },
  { number: 3, discount: '8' },
  { number: 4, discount: '7' },
  { number: 5, discount: '6' },
]

/**
 * Makes one spec per name, all at the product's price with 50 in stock: 1013 with three colours
 * gets 10131, 10132 and 10133. The first name doubles as `attr_name`, so the list must not be
 * empty. Ids depend on the order of the names, and the Mine tab's gifts point at the first one.
 * The discount rules are one array shared by all these goods.
 */
const multiBuy = (id: number, name: string, price: string, original: string, sales: number, specs: string[]) =>
  product(id, 1, name, price, original, {
    virtual_sales: sales,
    is_free_shipping: 1,
    multi_item_discount: STATIONERY_MULTI_BUY,
    attr_name: specs[0],
    specs: specs.map((spec, i) => ({
      id: id * 10 + i + 1,
      name: spec,
      sale_price: price,
      thumb_img: img(`p${id}-s${i + 1}`),
      stock_num: 50,
    })),
  })

/** The goods of the stationery multi-buy, all under the same rules. */
function multiBuyGoods(): DemoProduct[] {
  return [
    multiBuy(1011, '考研数学错题本 活页可拆 B5', '12.80', '19.90', 3420, ['B5 蓝色', 'B5 粉色']),
    multiBuy(1012, '高考英语 3500 词随身记 口袋本', '9.90', '16.00', 2105, ['单本']),
    multiBuy(1013, '速干中性笔 0.5mm 黑色 12 支装', '15.80', '24.00', 1876, ['黑色', '蓝色', '红色']),
    multiBuy(1014, '荧光标记笔 双头 6 色套装', '11.90', '18.00', 964, ['6 色']),
    multiBuy(1015, '护眼A4草稿纸 500 张', '18.50', '26.00', 733, ['横线', '空白']),
    multiBuy(1016, '透明文件袋 考试专用 10 个装', '8.80', '12.00', 415, ['A4']),
  ]
}

/**
 * Makes new row objects on every call, so changes to one result don't show in the next, apart from
 * the shared coupon and discount constants. It must not run while this module is still loading:
 * `COUPON` and `EXAM_SUBJECTS` are constants declared further down, and reading them too early
 * throws.
 */
export function seedProducts(): DemoProduct[] {
  return [...cards(), ...catalogue(), ...multiBuyGoods()]
}

function cards(): DemoProduct[] {
  // Rows chosen by hand for the cases a card can meet. Product 1001 repeats the price and name of
  // its first spec at the top level, so a change there has to be made twice. The second spec of
  // 1002 has no stock while its first has plenty. The live classes cover `max_users` of 0, 1 and
  // 6. None of these rows has a category or a `sort`.
  return [
    product(1001, 1, '纯棉印花T恤 夏季宽松短袖', '59.00', '89.00', {
      virtual_sales: 236,
      is_free_shipping: 1,
      is_gift: 1,
      coupon: TEN_OFF,
      multi_item_discount: TWO_FOR_LESS,
      attr_name: '红色',
      specs: [
        { id: 10011, name: '红色', sale_price: '59.00', thumb_img: img('p1001-red'), stock_num: 8 },
        { id: 10012, name: '藏青色', sale_price: '65.00', thumb_img: img('p1001-navy'), stock_num: 30 },
        { id: 10013, name: '白色 加绒款', sale_price: '79.00', thumb_img: img('p1001-white'), stock_num: 12 },
      ],
    }),
    product(1002, 1, '考研英语真题手写笔记本 三本装', '36.80', '48.00', {
      virtual_sales: 1520,
      is_free_shipping: 1,
      multi_item_discount: TWO_FOR_LESS,
      attr_name: 'A5 横线',
      specs: [
        { id: 10021, name: 'A5 横线', sale_price: '36.80', thumb_img: img('p1002-a5'), stock_num: 120 },
        { id: 10022, name: 'B5 方格', sale_price: '39.80', thumb_img: img('p1002-b5'), stock_num: 0 },
      ],
    }),
    product(1003, 1, '护眼学习台灯 LED 三档调光', '0.00', '129.00', {
      virtual_sales: 88,
      is_presale: 1,
      is_seckill: 1,
      attr_name: '象牙白',
    }),
    product(1004, 2, '2026 教师资格证电子版复习讲义', '19.90', '39.90', {
      virtual_sales: 640,
      is_discount: 1,
      coupon: {
        ...TEN_OFF,
        consume_desc: '立减5元',
        discount_type: 1,
        discount_amount: '5.00',
        min_pay_amount: '0.00',
      },
    }),
    product(2001, 3, '一级建造师《建设工程经济》精讲班', '199.00', '399.00', {
      virtual_sales: 999,
      is_seckill: 1,
      is_user_free: 1,
      coupon: TEN_OFF,
    }),
    product(2002, 3, '零基础 Python 数据分析入门 30 讲', '0.00', '99.00', { virtual_sales: 1000 }),
    product(3001, 4, '2026 考研政治全程班（暑期集训）', '1280.00', '1980.00', {
      virtual_sales: 312,
      extra: '开课时间：2026-07-01 · 共 48 课时',
    }),
    product(4001, 5, '护士执业资格考试题库 章节练习+历年真题', '68.00', '98.00', {
      virtual_sales: 4210,
      question_number: 3560,
    }),
    product(5001, 6, '高考数学压轴题直播大班课', '9.90', '49.00', { virtual_sales: 2380, is_live: 1, max_users: 0 }),
    product(5002, 6, '雅思口语 1 对 1 直播陪练', '299.00', '399.00', { virtual_sales: 56, is_live: 1, max_users: 1 }),
    product(5003, 6, '会计初级职称小班直播 冲刺串讲', '159.00', '259.00', {
      virtual_sales: 143,
      is_live: 0,
      max_users: 6,
    }),
    product(6001, 7, '注册会计师六科联报 组合套餐', '2599.00', '3999.00', { virtual_sales: 97, is_gift: 1 }),
    product(7001, 8, '二级建造师《法规》高频考点习题集', '29.00', '49.00', { virtual_sales: 860 }),
    product(8001, 9, '21 天英语晨读训练营', '99.00', '199.00', {
      virtual_sales: 1890,
      tag_str: '每日晨读',
      sign_hot: 1,
    }),
    product(9001, 10, '普通话水平测试 模拟考试', '15.00', '30.00', {
      virtual_sales: 470,
      tags: ['模拟'],
      sub_title: '普通话',
      background_color: '#4B7BEC',
    }),
    product(10001, 11, '每日一练 打卡计划（100 天）', '0.00', '19.90', {
      virtual_sales: 3300,
      tags: ['每日打卡', '错题回顾'],
      sub_title: '百日打卡',
      background_color: '#4A90E2',
    }),
    product(11001, 12, '职业性格 MBTI 深度测评', '9.90', '29.90', { virtual_sales: 1200, is_user_free: 1 }),
  ]
}

const COUPON = { consume_desc: '满100元可用', discount_type: 2, discount_amount: '10.00', min_pay_amount: '100.00' }
/**
 * The exams pick a subject with a literal 8, so the list needs at least eight names: with fewer,
 * some titles would read "undefined", and a ninth would not be used.
 */
const EXAM_SUBJECTS = ['会计实务', '经济法', '财务管理', '税法', '审计', '公司战略', '工程经济', '项目管理']

/**
 * The centres' stock: 32 exams over the exam categories with every field their rows read (an empty subtitle,
 * 0, 999, 1000 and 1500 takers, free, flash sale, discount, a coupon with and without tags), clock-in plans,
 * assessments and camps.
 */
function centreStock(): DemoProduct[] {
  // The first three exams gather the special cases. Row 0 is free, on flash sale and has a coupon
  // but no tags; row 1 is discounted, with an empty subtitle; row 2 has a coupon and a blank
  // second tag.
  const exams = Array.from({ length: 32 }, (_, i) => {
    const id = 9201 + i
    // Repeats every four rows, in step with the background colour, so 1000 takers go with the
    // first colour each time. Prices repeat every three rows and subtitles every five, which mixes
    // the combinations over the 32 exams.
    const sales = [1000, 999, 0, 1500][i % 4]
    return product(
      id,
      10,
      `2026年${EXAM_SUBJECTS[i % 8]} 模拟考试（第${i + 1}期）`,
      i % 3 === 0 ? '0.00' : '19.90',
      '39.90',
      {
        virtual_sales: sales,
        sub_title: i % 5 === 1 ? '' : '全真模拟',
        background_color: ['#FA6234', '#4B7BEC', '#20BF6B', '#A55EEA'][i % 4],
        is_seckill: i === 0 ? 1 : 0,
        is_discount: i === 1 ? 1 : 0,
        coupon: i < 3 ? COUPON : null,
        tags: i === 0 ? [] : i === 2 ? ['高频', ''] : [],
        cate_id: 4,
        sub_cate_id: i % 2 ? 42 : 41,
        sort: 100 + i,
      },
    )
  })
  // These plans have a sub-category but no category and no `sort`, unlike the exams above, so code
  // that reads those fields must cope with undefined.
  const clocks = [
    product(10301, 11, '英语晨读 21 天打卡', '0.00', '9.90', {
      also_listed_as: 10,
      virtual_sales: 1200,
      sub_title: '',
      background_color: '#20BF6B',
      tags: ['晨读'],
      sub_cate_id: 51,
    }),
    product(10302, 11, '中级会计 冲刺 30 天打卡', '19.90', '39.90', {
      virtual_sales: 86,
      sub_title: '冲刺打卡',
      background_color: '#4B7BEC',
      tags: [],
      sub_cate_id: 52,
    }),
  ]
  // `sort` falls from 3 to 1 down the table, while for the exams it rises with the row.
  const assessments = [
    product(11201, 12, '学习能力测评', '9.90', '19.90', {
      virtual_sales: 1000,
      tags: ['学习', ''],
      sub_cate_id: 61,
      sort: 3,
    }),
    product(11202, 12, '职业倾向测评', '0.00', '9.90', { virtual_sales: 320, tags: [], sub_cate_id: 62, sort: 2 }),
    product(11203, 12, '情绪管理测评', '4.90', '9.90', {
      virtual_sales: 999,
      tags: ['情绪'],
      sub_cate_id: 61,
      sort: 1,
    }),
  ]
  // Both camps have the same tag but differ in `sign_hot`, so the flag can't be told from the tag.
  const camps = [
    product(8301, 9, '注会 60 天冲刺训练营', '399.00', '599.00', { virtual_sales: 1500, tag_str: '热招', sign_hot: 1 }),
    product(8302, 9, '初级会计 零基础训练营', '199.00', '299.00', { virtual_sales: 40, tag_str: '热招', sign_hot: 0 }),
  ]
  return [...exams, ...clocks, ...assessments, ...camps]
}
