// The class and training-camp records of the detail screens: classes holding courses, banks, live classes and
// question sets, with tasks and coupons; camps sold in periods at every stage, with gifts and lessons. Tests patch
// a record through `extra.details[id]`, as the other detail records.

const DAY_INTRO = (name: string) =>
  `<p>${name}：班主任全程督学，直播答疑与章节练习同步推进。</p><p><img src="/static/product/intro-${encodeURIComponent(name)}.svg"></p>`

/** The builders of the course records these records start from: the plain record, a spec and an after-study task. */
interface Builders {
  record: (id: number, name: string, fields: Record<string, unknown>) => Record<string, unknown>
  spec: (id: number, name: string, price: string) => Record<string, unknown>
  task: (id: number, type: 10 | 11, name: string, sales: number, price: string) => Record<string, unknown>
}

const classRecord = (base: Builders, id: number, name: string, fields: Record<string, unknown>) =>
  base.record(id, name, {
    product_type: 4,
    product_type_name: '班级',
    content: DAY_INTRO(name),
    sale_price: '1280.00',
    original_price: '1999',
    virtual_sales: 320,
    tags: ['督学', '直播答疑', ''],
    goods_detail_is_show_buy_record: 1,
    order_num: 14,
    review_count: 6,
    evaluate_show: 1,
    class_course_number: 0,
    class_tiku_number: 0,
    class_live_number: 0,
    class_tiji_number: 0,
    specs: [base.spec(id * 10 + 1, '全程班', '1280.00')],
    ...fields,
  })

/** A camp period: its stage (1 preparing, 2 enrolling, 4 open, 5 ended) and dates as the server words them. */
export const campPeriod = (
  id: number,
  name: string,
  stage: number,
  price: string,
  fields: Record<string, unknown> = {},
) => ({
  id,
  name,
  sale_price: price,
  stage,
  stage_str: ({ 1: '筹备中', 2: '报名中', 4: '开营中', 5: '已结束' } as Record<number, string>)[stage],
  enroll_start_short: '3.1',
  open_start_short: '3.15',
  enroll_end_str: '2027-03-14 23:59',
  open_end_str: '2027-03-15 至 2027-04-14',
  buy_number: 0,
  power: 0,
  ...fields,
})

const campRecord = (base: Builders, id: number, name: string, fields: Record<string, unknown>) =>
  base.record(id, name, {
    product_type: 9,
    product_type_name: '训练营',
    sub_title: '每天 20 分钟，老师点评，打卡成长',
    content: DAY_INTRO(name),
    sale_price: '0.00',
    tags: ['零基础', '老师点评', ''],
    course_content_count: 25,
    lessons: 25,
    ...fields,
  })

/** The seeded records, made afresh per call from the course records' builders. */
export function seedClassCamps(base: Builders): Record<number, Record<string, unknown>> {
  return {
    3201: classRecord(base, 3201, '初级会计 全程班', {
      class_course_number: 12,
      class_tiku_number: 2,
      class_live_number: 3,
      class_tiji_number: 1,
      coupon_ids: [8, 9],
      gift_integral: 30,
      gifts: [
        {
          id: 1101,
          product_type: 1,
          name: '英雄 382 钢笔 学生练字',
          img: '/static/product/p1101.svg',
          attr_name: '标准版',
          sale_price: '19.90',
        },
      ],
      task_clock: [base.task(10001, 11, '每日一练 打卡计划（100 天）', 1000, '0.00')],
      task_exams: [base.task(9001, 10, '初级会计 结课模拟考试', 86, '15.00')],
    }),
    3202: classRecord(base, 3202, '中级会计 冲刺集训班', {
      class_tiku_number: 3,
      class_tiji_number: 2,
      virtual_sales: 1001,
      is_member_discount: 0,
    }),
    3203: classRecord(base, 3203, '税务师 全程班', {
      class_course_number: 4,
      class_live_number: 2,
      owners: [7],
      task_exams: [base.task(9002, 10, '税务师 结课考试', 40, '0.00')],
    }),
    8201: campRecord(base, 8201, '30 天口语打卡营', {
      specs: [
        campPeriod(82011, '第1期', 5, '0.00'),
        campPeriod(82012, '第2期', 2, '0.00', { buy_number: 12 }),
        campPeriod(82013, '第3期', 4, '99.00', { buy_number: 40 }),
      ],
      gifts: [
        {
          id: 1104,
          product_type: 1,
          name: '国誉 活页笔记本 B5',
          img: '/static/product/p1104.svg',
          attr_name: '标准版',
          sale_price: '40.90',
        },
      ],
    }),
    8202: campRecord(base, 8202, '考研英语 单词速记营', {
      sale_price: '199.00',
      coupon_ids: [8],
      specs: [
        campPeriod(82021, '春季营', 2, '199.00', { buy_number: 350 }),
        campPeriod(82022, '夏季营', 2, '299.00', { buy_number: 20 }),
        campPeriod(82023, '秋季营', 1, '199.00'),
      ],
    }),
    8203: campRecord(base, 8203, '21 天晨跑习惯营', {
      sale_price: '59.00',
      specs: [campPeriod(82031, '第1期', 5, '59.00'), campPeriod(82032, '第2期', 5, '59.00')],
    }),
  }
}

/** A camp's periods for a user: those of the seed or patch, and a free one once the user has claimed the camp. */
export function campPeriodsFor(record: Record<string, unknown>, claimed: boolean): unknown[] {
  const specs = (Array.isArray(record.specs) ? record.specs : []) as Array<Record<string, unknown>>
  return specs.map((s) => (claimed && Number(s.sale_price) === 0 ? { ...s, power: 1 } : s))
}

const KINDS: Record<number, { field: string; name: string; type_name: string }> = {
  3: { field: 'class_course_number', name: '精讲课', type_name: '课程' },
  5: { field: 'class_tiku_number', name: '章节题库', type_name: '题库' },
  6: { field: 'class_live_number', name: '直播课', type_name: '直播' },
  8: { field: 'class_tiji_number', name: '习题集', type_name: '题集' },
}

/** What a class holds of one kind: as many as its count says, or as `content_counts` (a test's patch) lists. */
export function classContents(record: Record<string, unknown>, kind: number) {
  const k = KINDS[kind]
  if (!k) return []
  const classId = Number(record.id)
  const listed = (record.content_counts as Record<number, number> | undefined)?.[kind]
  return Array.from({ length: Number(listed ?? record[k.field]) || 0 }, (_, i) => {
    const productId = classId * 100 + kind * 10 + i + 1
    return {
      id: productId * 10,
      content: {
        product_id: productId,
        name: `第${i + 1}${kind === 6 ? '场' : '单元'}`,
        sale_price: i % 4 === 3 ? '0.00' : (49 + i * 10).toFixed(2),
        product: {
          product_type: kind,
          product_type_name: k.type_name,
          name: `${String(record.name).split(' ')[0]} ${k.name} ${i + 1}`,
          head_img: `/static/product/p${productId}.svg`,
          virtual_sales: [12, 999, 1000, 1001][i % 4],
          max_users: kind === 6 ? [4, 0, 1][i % 3] : 0,
        },
      },
    }
  })
}

const LESSON_KINDS = ['audio', 'video', 'doc'] as const

/** A camp period's lessons, `lessons` of the record: every third a document, the first three open for a trial. */
export function campLessons(record: Record<string, unknown>, periodId: number) {
  const count = Number(record.lessons) || 0
  return Array.from({ length: count }, (_, i) => {
    const kind = LESSON_KINDS[i % 3]
    const minutes = 5 + (i % 7)
    return {
      id: (periodId || Number(record.id)) * 100 + i + 1,
      title: `第${i + 1}天 ${['发音热身', '情景对话', '跟读讲义'][i % 3]}`,
      type_name: { audio: '音频', video: '视频', doc: '文档' }[kind],
      is_watch: i < 3 ? 1 : 0,
      material: {
        file_type: kind,
        time: kind === 'doc' ? null : minutes * 60,
        time_str: kind === 'doc' ? '' : `${String(minutes).padStart(2, '0')}:00`,
      },
    }
  })
}
