// Numbers read from an address: quantities, ids and cart-line lists, and the checkout's reading of its address.
import { describe, expect, it } from 'vitest'
import { routeId, routeIdList, routeQuantity } from '@/common/utils/routeNumbers'
import {
  ORDER_QUANTITY_MAX,
  readRouteOrder,
  type RouteOrder,
  type RouteOrderParams,
} from '@/pages/shopPackage/CreateOrderPage/checkout'

describe('a quantity from an address', () => {
  // Text must be plain digits throughout: `Number` would take "1e3", "0x10", "+2" and " 2", yet
  // all are refused. The maximum itself is allowed and one more is not. The row with 1000 holds
  // only while `ORDER_QUANTITY_MAX` stays below 1000.
  it.each([
    ['1', 1],
    ['2', 2],
    [3, 3],
    [String(ORDER_QUANTITY_MAX), ORDER_QUANTITY_MAX],
    [String(ORDER_QUANTITY_MAX + 1), undefined],
    ['999999999', undefined],
    ['1e3', undefined],
    [1000, undefined],
    ['-1', undefined],
    [-1, undefined],
    ['0', undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    ['Infinity', undefined],
    ['abc', undefined],
    ['', undefined],
    [' 2', undefined],
    ['+2', undefined],
    ['0x10', undefined],
    ['２', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(routeQuantity(text, ORDER_QUANTITY_MAX)).toBe(expected)
  })
})

describe('an id from an address', () => {
  // Sixteen nines are above the largest integer a number holds exactly, so the id would be rounded
  // to a different one; it is refused instead.
  it.each([
    ['11', 11],
    [11, 11],
    ['0', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['1.0', undefined],
    ['9'.repeat(16), undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(routeId(text)).toBe(expected)
  })

  // The list comes back as the same text, not as an array. One bad or empty entry refuses the
  // whole list, so no line is dropped silently.
  it.each([
    ['12,15', '12,15'],
    ['12', '12'],
    ['12,,15', undefined],
    ['12,x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('cart lines %j read as %j', (text, expected) => {
    expect(routeIdList(text)).toBe(expected)
  })
})

describe('the checkout reads its address once', () => {
  // Values are strings, as an address carries them, and `count` is left out so that each test sets
  // its own. A `couponId` of "0" is accepted and reads as 0, unlike a product id, and it is
  // returned beside `fields`, not inside.
  const ONE = { specsId: '501', gid: '11', couponId: '0', type: 'normal' }
  it.each<[string, RouteOrderParams, RouteOrder]>([
    [
      'a spec and a quantity',
      { ...ONE, count: '2' },
      { fields: { attr_id: 501, product_id: 11, number: 2, type: 'normal' }, couponId: 0 },
    ],
    ['the cart lines', { cartIds: '12,15', type: 'cart' }, { fields: { cart_ids: '12,15', type: 'cart' } }],
  ])('%s become the fields sent', (_, params, order) => {
    expect(readRouteOrder(params)).toEqual(order)
  })

  // The ids in `ONE` are valid, so the quantity alone causes the refusal. A missing quantity is
  // refused too and does not fall back to 1.
  it.each([
    ['999999999', '购买数量有误'],
    ['1e3', '购买数量有误'],
    ['-1', '购买数量有误'],
    ['0', '购买数量有误'],
    ['1.5', '购买数量有误'],
    ['NaN', '购买数量有误'],
    ['abc', '购买数量有误'],
    ['', '购买数量有误'],
    [undefined, '购买数量有误'],
  ])('a quantity of %j is refused with %s and no fields', (count, refusal) => {
    expect(readRouteOrder({ ...ONE, count })).toEqual({ refusal, fields: {} })
  })

  // The first two rows carry a valid count of 1, which leaves the ids as the only cause. The cart
  // row needs no count, and its one bad entry is enough to refuse the order. `fields` stays empty,
  // so no half-read order can be sent on.
  it.each([
    ['a product id that is no id', { ...ONE, gid: 'abc', count: '1' }],
    ['no spec', { gid: '11', count: '1', type: 'normal' }],
    ['cart lines that are no ids', { cartIds: '12,<b>', type: 'cart' }],
  ])('%s is refused as a missing product', (_, params) => {
    expect(readRouteOrder(params)).toEqual({ refusal: '商品不存在或已下架', fields: {} })
  })
})
