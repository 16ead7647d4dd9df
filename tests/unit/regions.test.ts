/*
 * Checks the address form's region picker and its field checks as plain functions, with no screen
 * mounted. A selection holds one index each for province, city and area; `nextSelection` corrects
 * it after a change, `regionColumns` turns it into the three lists to show, and `regionChoice`
 * into the picked names and codes, which `regionText` joins with dashes. The corrected selection
 * has to come first, since the raw one may point past the end of a shorter list.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFault,
  nextSelection,
  regionChoice,
  regionColumns,
  regionText,
  type RegionSelection,
} from '@/pages/userPackage/AddOrUpdateAddressPage/regions'
import type { RegionNode } from '@/common/types/user'

const node = (name: string, sub?: RegionNode[]): RegionNode => ({ name, code: name, ...(sub ? { sub } : {}) })
/**
 * Each shape serves a case: a third city with two areas, a province with a single city, a province
 * with an empty city list, and a city with an empty area list.
 */
const TREE: RegionNode[] = [
  node('广东省', [
    node('广州市', [node('天河区')]),
    node('深圳市', [node('南山区')]),
    node('珠海市', [node('香洲区'), node('斗门区')]),
  ]),
  node('浙江省', [node('杭州市', [node('西湖区'), node('上城区')])]),
  node('海南省', []),
  node('台湾省', [node('台北市', [])]),
]

describe('region picker', () => {
  // Each row gives the selection before, the raw one after the change, and the corrected one. In
  // the last row province and city both differ; the province decides, so [1, 1, 1] becomes [1, 0,
  // 0].
  it.each<[string, RegionSelection, RegionSelection, RegionSelection]>([
    ['a province change sends city and area back to the first', [0, 2, 1], [1, 2, 1], [1, 0, 0]],
    ['a city change sends the area back to the first', [0, 0, 0], [0, 2, 0], [0, 2, 0]],
    ['an area change stays', [0, 2, 0], [0, 2, 1], [0, 2, 1]],
    ['the leftmost change wins over a stale right column', [0, 2, 1], [1, 1, 1], [1, 0, 0]],
  ])('%s', (_, before, after, next) => {
    expect(nextSelection(before, after)).toEqual(next)
  })

  it('after the third city of one province the next province shows its first city and area', () => {
    // City index 2 exists in 广东省, but 浙江省 has one city. The reset to [1, 0, 0] is what lands on
    // 杭州市 and 西湖区.
    const selection = nextSelection([0, 2, 0], [1, 2, 0])
    expect(regionColumns(TREE, selection).map((c) => c.map((n) => n.name))).toEqual([
      ['广东省', '浙江省', '海南省', '台湾省'],
      ['杭州市'],
      ['西湖区', '上城区'],
    ])
    const choice = regionChoice(TREE, selection)
    expect(choice).toEqual({
      province: { province: '浙江省', code: '浙江省' },
      city: { city: '杭州市', code: '杭州市' },
      area: { area: '西湖区', code: '西湖区' },
    })
    expect(regionText(choice!)).toBe('浙江省-杭州市-西湖区')
  })

  it.each<[string, RegionSelection]>([
    ['a province without cities', [2, 0, 0]],
    ['a city without areas', [3, 0, 0]],
    ['an empty tree', [0, 0, 0]],
  ])('%s gives no choice', (name, selection) => {
    const tree = name === 'an empty tree' ? [] : TREE
    expect(regionColumns(tree, selection).some((c) => c.length === 0)).toBe(true)
    expect(regionChoice(tree, selection)).toBeUndefined()
  })
})

describe('address form checks', () => {
  // Each row blanks or spoils one field of this complete form, so the message can come only from
  // that field. The empty form lacks everything and gets the name's message, so the name is
  // checked first.
  const full = { name: '李雷', phone: '13900139000', region: '浙江省-杭州市-西湖区', address: '文三路90号' }
  it.each([
    [{}, '请输入收货人姓名'],
    [{ ...full, phone: '' }, '请输入收货人手机号'],
    [{ ...full, phone: '1381234567' }, '请输入正确的手机号'],
    [{ ...full, phone: 'abcdefghijk' }, undefined],
    [{ ...full, region: '' }, '请选择收货人所在地区'],
    [{ ...full, address: '' }, '请输入收货人详细地址'],
    [full, undefined],
  ])('%o: %s', (form, fault) => {
    expect(addressFault(form)).toBe(fault)
  })
})
