/*
 * Checks the plain functions behind the catalogue lists, without mounting a component. The sort
 * cases fold a series of taps over one start state, first with the default chooser and then with
 * one built for the second-level list, whose flipping rules differ. The request cases fix which
 * fields are sent and how a reply that is no list is read. The last group decides whether a
 * setting's list of codes holds a given code.
 */
import { describe, expect, it } from 'vitest'
import { holdsPageCode, productListRequest, rowsOf } from '@/common/api/catalogue'
import {
  SECOND_LEVEL_SORT_ITEMS,
  chooseSort,
  sortChooser,
  type SortItem,
  type SortState,
} from '@/components/catalogue/sort'

describe('the sort bar', () => {
  // Every case starts from this one object, so a chooser has to return a new state; changing it in
  // place would carry one case's taps into the next.
  const start: SortState = { sortType: 'sort', pricesort: 'desc' }
  it.each<[string, SortItem[], SortState]>([
    ['"销量" after "综合" asks ascending', ['real_sales'], { sortType: 'real_sales', pricesort: 'asc' }],
    [
      'a second "销量" flips to descending',
      ['real_sales', 'real_sales'],
      { sortType: 'real_sales', pricesort: 'desc' },
    ],
    [
      '"价格" after "销量" ascending shares the one direction',
      ['real_sales', 'sort_price'],
      { sortType: 'sort_price', pricesort: 'desc' },
    ],
    ['"最新" always descends', ['real_sales', 'create_time'], { sortType: 'create_time', pricesort: 'desc' }],
    ['"筛选" keeps the direction', ['sort_price', 'choosecat'], { sortType: 'choosecat', pricesort: 'asc' }],
    ['"综合" resets the direction', ['sort_price', 'sort'], { sortType: 'sort', pricesort: 'desc' }],
  ])('%s', (_, taps, expected) => {
    // Sales and price flip one shared direction. From desc, a tap on sales gives asc, and a
    // following tap on price gives desc, although price was not tapped before.
    expect(taps.reduce(chooseSort, start)).toEqual(expected)
  })

  // the second-level list: only "价格" flips, "销量" sorts descending like the others
  it.each<[string, SortItem[], SortState]>([
    [
      '"价格" twice: ascending, then descending',
      ['sort_price', 'sort_price'],
      { sortType: 'sort_price', pricesort: 'desc' },
    ],
    [
      '"销量" after "价格" ascending descends',
      ['sort_price', 'real_sales'],
      { sortType: 'real_sales', pricesort: 'desc' },
    ],
    ['"价格" after "销量" ascends', ['real_sales', 'sort_price'], { sortType: 'sort_price', pricesort: 'asc' }],
    ['"新品" descends', ['sort_price', 'create_time'], { sortType: 'create_time', pricesort: 'desc' }],
  ])('second level: %s', (_, taps, expected) => {
    // Here sales sets desc instead of flipping, so a tap on price after it always starts at asc.
    expect(taps.reduce(sortChooser(SECOND_LEVEL_SORT_ITEMS), start)).toEqual(expected)
  })
})

describe('the product-list request', () => {
  it('sends the store, the page and only the fields given', () => {
    // The empty keyword is sent, since it was given, while fields left out do not appear. Without
    // a third argument the limit is 10.
    expect(productListRequest({ product_type: 1, keyword: '' }, 2)).toEqual({
      m_id: 1001,
      product_type: 1,
      keyword: '',
      page: 2,
      limit: 10,
    })
    expect(
      productListRequest(
        { product_type: 3, cate_id: '', sub_cate_id: 0, keyword: '笔', sortType: 'sort', pricesort: 'desc' },
        1,
        20,
      ),
    ).toEqual({
      m_id: 1001,
      product_type: 3,
      cate_id: '',
      sub_cate_id: 0,
      keyword: '笔',
      sortType: 'sort',
      pricesort: 'desc',
      page: 1,
      limit: 20,
    })
  })

  it('counts a reply that is no list as an empty page', () => {
    // An empty list lets callers go on as with a page that has no rows.
    expect([rowsOf(false), rowsOf(null), rowsOf([{ id: 1 }])]).toEqual([[], [], [{ id: 1 }]])
  })
})

describe('the recommendation switch', () => {
  it.each<[unknown, boolean]>([
    [[1], true],
    [['2', '1'], true],
    [[2, 6], false],
    ['1', false],
    [{ 0: 1 }, false],
    [[null, '1.0'], true],
    [[], false],
  ])('%j holds code 1: %s', (value, on) => {
    // Only a real list can hold the code; the bare text '1' and an object do not. Entries are
    // compared as numbers, so '1' and '1.0' both match 1, and a null entry is passed over.
    expect(holdsPageCode(value, 1)).toBe(on)
  })
})
