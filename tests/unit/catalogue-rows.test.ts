// The catalogue's own rows and helpers: the exam and clock-in row, the camp row, the bank grid card, the search
// history rules and the list's product opener.
import { describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useGlobalStore } from '@/common/store/global_store'
import type { ProductSummary } from '@/common/types/product'
import { productOpener } from '@/common/utils/goProduct'
import CampRow from '@/components/catalogue/CampRow.vue'
import ExamClockRow from '@/components/catalogue/ExamClockRow.vue'
import BankGridCard from '@/pages/shopPackage/QuestionCenterPage/components/BankGridCard.vue'
import {
  KEYWORD_MAX,
  readHistory,
  useSearchHistory,
  withKeyword,
} from '@/pages/shopPackage/ShopSearchPage/searchHistory'
import { mountKit } from './kit-helpers'

/**
 * The settings are patched after mounting, so the component has to react to the store; nextTick
 * waits for that re-render before a test reads the page.
 */
async function mountWith(component: Component, props: Record<string, unknown>, settings: Record<string, unknown>) {
  const w = mountKit(component, { props } as never) as unknown as VueWrapper
  useGlobalStore().$patch({ systemInfos: settings } as never)
  await nextTick()
  return w
}
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

/**
 * The defaults sit on the edges the cases need: 1000 sales is the first count shown as 999+, the
 * zero price reads as free, and the empty tag must not become a label.
 */
const exam = (fields: Partial<ProductSummary> = {}): ProductSummary => ({
  id: 9101,
  product_type: 10,
  product_type_name: '考试',
  name: '初级会计 全真模拟考试',
  sub_title: '',
  background_color: '#4B7BEC',
  tags: ['', '高频'],
  virtual_sales: 1000,
  sale_price: '0.00',
  ...fields,
})

describe('the exam and clock-in row', () => {
  type Case = [string, Partial<ProductSummary>, Record<string, unknown>, number, Record<string, unknown>]
  // name, record fields, row settings, store mode, what shows
  const cases: Case[] = [
    ['the search defaults', {}, {}, 1, { count: ' 共有999+人参与 ', labels: ['高频'], price: '免费', title: '考试' }],
    [
      '999 is shown as it is, a price with its sign',
      { virtual_sales: 999, sale_price: '15.00' },
      {},
      1,
      { count: ' 共有999人参与 ', price: '￥15.00' },
    ],
    ['no price outside the open shop', {}, {}, 3, { price: null }],
    [
      'the home lists price every mode, with their own words',
      {},
      { price: 'always', lead: '共有', noun: '人参与考试' },
      3,
      { count: '共有999+人参与考试', price: '免费' },
    ],
    [
      'the coupon label leads the tags',
      { coupon: { consume_desc: '立减5元' } },
      { couponLabel: true },
      1,
      { labels: ['券', '高频'] },
    ],
    [
      'no tags, no label row, not even the coupon',
      { tags: [], coupon: { consume_desc: '立减5元' } },
      { couponLabel: true },
      1,
      { labels: [] },
    ],
    ['the sub-title over the tile', { sub_title: '普通话' }, {}, 1, { title: '普通话' }],
    [
      'badges in order where asked',
      { is_seckill: 1, is_discount: 1 },
      { badges: true },
      1,
      { badges: ['秒杀', '折扣'] },
    ],
    ['no badges by default', { is_seckill: 1, is_discount: 1 }, {}, 1, { badges: [] }],
  ]
  it.each(cases)('%s', async (_name, fields, settings, mode, shown) => {
    // The row's own settings travel as props beside the record, while the store mode goes through
    // the global store.
    const w = await mountWith(ExamClockRow, { data: exam(fields), ...settings }, { know_store_auth_open: mode })
    {
      // A case checks only the keys it names, so the in test matters: price: null is still
      // checked, a missing key is not. The raw textContent is read because text() trims, and the
      // default wording has a blank at each end.
      if ('count' in shown) expect(w.find('.exam-row__count').element.textContent).toBe(shown.count)
      if ('labels' in shown) expect(texts(w, '.tag-labels__label')).toEqual(shown.labels)
      // null stands for a price element that is not rendered at all, as opposed to one that is
      // empty.
      if ('price' in shown)
        expect(w.find('.exam-row__price').exists() ? w.find('.exam-row__price').text() : null).toBe(shown.price)
      if ('title' in shown) expect(w.find('.exam-row__tile-title').text()).toBe(shown.title)
      if ('badges' in shown) expect(texts(w, '.exam-row__badge')).toEqual(shown.badges)
    }
  })

  it('lays the clock-in picture for a plan and the exam picture for every other type', async () => {
    const pictures: Array<string | undefined> = []
    // 11 is the plan and the only type with the clock-in picture; 12 stands in for the other
    // types, which fall back to the exam picture.
    for (const type of [10, 11, 12]) {
      const w = await mountWith(ExamClockRow, { data: exam({ product_type: type }) }, {})
      pictures.push(w.find('.exam-row__tile-img').attributes('src'))
    }
    expect(pictures).toEqual([
      '/static/catalogue/exam_tile.svg',
      '/static/catalogue/clock_tile.svg',
      '/static/catalogue/exam_tile.svg',
    ])
  })
})

describe('the camp row', () => {
  it.each([
    ['no learners, hot', { virtual_sales: 0, tag_str: '零基础', sign_hot: 1 }, null, '零基础丨火热招生中'],
    ['learners, not hot', { virtual_sales: 268, tag_str: '实操', sign_hot: 0 }, '268次学习', '实操'],
    ['no enrolment text, hot', { virtual_sales: 5, sign_hot: '1' }, '5次学习', '火热招生中'],
  ])('%s', (_name, fields, count, line) => {
    // The case fields are spread over a minimal record, so a case that leaves out tag_str has no
    // enrolment text at all.
    const w = mountKit(CampRow, { props: { data: { product_type_name: '训练营', name: '营', ...fields } } })
    // Zero learners removes the count element instead of showing a 0.
    expect(w.find('.camp-row__count').exists() ? w.find('.camp-row__count').text() : null).toBe(count)
    // The separator appears only between two parts: enrolment text and hot note are joined by it,
    // and either one alone stands without it. The hot flag counts as set both as 1 and as '1'.
    expect(w.find('.camp-row__line').text()).toBe(line)
    expect(w.find('.camp-row__type').text()).toBe('训练营')
  })
})

describe('the bank grid card', () => {
  // Both figures are above 999 on purpose: the 1200 questions are shown exactly, while the 1500
  // learners are capped to 999+.
  const bank = { product_type_name: '题库', name: '题库A', question_number: 1200, virtual_sales: 1500, sale_price: 0 }
  it.each([
    ['the open shop with pictures', { know_store_auth_open: 1, question_has_img: 1 }, true, '限免'],
    ['college mode without pictures', { know_store_auth_open: 3, question_has_img: 0 }, false, null],
  ])('%s', async (_name, settings, picture, price) => {
    const w = await mountWith(BankGridCard, { data: bank }, settings)
    expect(w.find('.card-picture').exists()).toBe(picture)
    // Mode 3 drops the price element for the same record that mode 1 marks as free; the picture
    // depends on its own setting.
    expect(w.find('.bank-grid-card__price').exists() ? w.find('.bank-grid-card__price').text() : null).toBe(price)
    expect(texts(w, '.bank-grid-card__count span')).toEqual(['包含', '1200', '道试题'])
    expect(w.find('.bank-grid-card__learners').text()).toBe('999+人学习')
  })

  it('prices a paid bank with its sign and counts few learners as they are', async () => {
    // 999 is the last learner count shown as it is, the counterpart of the capped 1500 above.
    const paid = { ...bank, sale_price: '68.00', virtual_sales: 999 }
    const w = await mountWith(BankGridCard, { data: paid }, { know_store_auth_open: 1 })
    expect(w.find('.bank-grid-card__price').text()).toBe('￥68.00')
    expect(w.find('.bank-grid-card__learners').text()).toBe('999人学习')
  })
})

describe('the search history', () => {
  it.each([
    ['a new keyword goes first', ['B'], 'A', ['A', 'B']],
    ['a known keyword keeps its place', ['B', 'A'], 'A', null],
    ['an empty keyword is skipped', ['A'], '', null],
    ['blanks are kept as typed', ['A'], '  ', ['  ', 'A']],
    [
      'the oldest drops past ten',
      ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'],
      'X',
      ['X', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    ],
  ])('%s', (_name, list, keyword, next) => {
    // null means there is nothing to change, which lets the caller skip the write. A new keyword
    // on a list of ten drops the last entry, here '0', so the list never grows past ten.
    expect(withKeyword(list, keyword)).toEqual(next)
  })

  it.each([
    ['a list of texts as it is', ['会计', '建造师'], ['会计', '建造师']],
    ['no list at all', { 0: '会计' }, []],
    ['a text', '会计', []],
    ['other values and empty texts left out', ['会计', 7, null, '', { a: 1 }, '建造师'], ['会计', '建造师']],
    [
      'the first ten of forty',
      Array.from({ length: 40 }, (_, i) => `${i}`),
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['a text past the field cut to its limit', ['长'.repeat(5000)], ['长'.repeat(KEYWORD_MAX)]],
    ['texts alike once cut kept once', ['长'.repeat(60), '长'.repeat(70)], ['长'.repeat(KEYWORD_MAX)]],
  ])('the stored history: %s', (_name, stored, shown) => {
    // Stored data may have any shape, so a value that is no list gives an empty history and
    // unusable entries are left out. Texts are cut before repeats are removed: 60 and 70 equal
    // characters become the same text and are kept once.
    expect(readHistory(stored)).toEqual(shown)
  })

  it('reads storage once, writes the whole list on a change and not on a repeat', () => {
    // The seed must be stored before useSearchHistory is called, since storage is read at that
    // point. The 7 shows that the reading rules above apply here too.
    localStorage.setItem('searchHistoryList', JSON.stringify(['会计', 7]))
    const history = useSearchHistory()
    expect(history.historyList.value).toEqual(['会计'])
    // Methods of localStorage live on Storage.prototype, so the spy goes there. It still calls
    // through, which is why the reads below see real stored values, and it is set after the
    // seeding so that write is not counted.
    const write = vi.spyOn(Storage.prototype, 'setItem')
    history.addHistory('会计')
    expect(write).not.toHaveBeenCalled()
    history.addHistory('建造师')
    expect(JSON.parse(localStorage.getItem('searchHistoryList')!)).toEqual(['建造师', '会计'])
    history.clearAll()
    // Clearing stores an empty list, so a later read finds no keywords.
    expect(JSON.parse(localStorage.getItem('searchHistoryList')!)).toEqual([])
    expect(history.historyList.value).toEqual([])
    write.mockRestore()
  })
})

describe('the product opener of a list', () => {
  it('ignores a tap while an opening runs, and takes the next one after it ends, also after a failure', async () => {
    // Each opening puts its own settling function here, so finish() ends the most recently started
    // one. Product 2 is the one that fails.
    let finish: () => void = () => {}
    const open = vi.fn(
      (p: { id: number }) =>
        new Promise<void>((resolve, reject) => (finish = p.id === 2 ? () => reject(new Error('x')) : resolve)),
    )
    const tap = productOpener(open)
    const first = tap({ id: 1 })
    // This tap comes while the first opening is pending and must not reach open; otherwise finish
    // would belong to the second opening and the first await would never end.
    void tap({ id: 1 })
    expect(open).toHaveBeenCalledTimes(1)
    finish()
    await first
    const failing = tap({ id: 2 })
    finish()
    // The failure reaches whoever awaited the tap, and the guard is released all the same, so the
    // tap on 3 gets through.
    await expect(failing).rejects.toThrow('x')
    void tap({ id: 3 })
    // The ids prove both halves: the repeated tap on 1 is absent, and 2 and 3 were each opened
    // once.
    expect(open.mock.calls.map(([p]) => p.id)).toEqual([1, 2, 3])
  })
})
