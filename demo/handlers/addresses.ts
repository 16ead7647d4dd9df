// The user's delivery addresses: one record, a save (add or edit, one default at most), a delete and the
// province-city-area tree of the form's picker.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { addressesOf } from './launch.ts'

type Area = [name: string, code: string]
type City = [name: string, code: string, areas: Area[]]
type Province = [name: string, code: string, cities: City[]]

/**
 * The codes nest by prefix: an area shares its first four digits with its city and the first two
 * with its province, as 330106 in 330100 in 330000. Keep this when adding a region.
 */
const REGIONS: Province[] = [
  [
    '北京市',
    '110000',
    [
      [
        '北京市',
        '110100',
        [
          ['东城区', '110101'],
          ['西城区', '110102'],
          ['朝阳区', '110105'],
          ['海淀区', '110108'],
        ],
      ],
    ],
  ],
  [
    '上海市',
    '310000',
    [
      [
        '上海市',
        '310100',
        [
          ['黄浦区', '310101'],
          ['徐汇区', '310104'],
          ['浦东新区', '310115'],
        ],
      ],
    ],
  ],
  [
    '浙江省',
    '330000',
    [
      [
        '杭州市',
        '330100',
        [
          ['西湖区', '330106'],
          ['上城区', '330102'],
          ['拱墅区', '330105'],
          ['余杭区', '330110'],
        ],
      ],
      [
        '宁波市',
        '330200',
        [
          ['海曙区', '330203'],
          ['江北区', '330205'],
          ['鄞州区', '330212'],
        ],
      ],
      [
        '温州市',
        '330300',
        [
          ['鹿城区', '330302'],
          ['龙湾区', '330303'],
          ['瓯海区', '330304'],
        ],
      ],
    ],
  ],
  [
    '广东省',
    '440000',
    [
      [
        '广州市',
        '440100',
        [
          ['天河区', '440106'],
          ['越秀区', '440104'],
          ['海珠区', '440105'],
        ],
      ],
      [
        '深圳市',
        '440300',
        [
          ['福田区', '440304'],
          ['南山区', '440305'],
          ['宝安区', '440306'],
        ],
      ],
      [
        '珠海市',
        '440400',
        [
          ['香洲区', '440402'],
          ['斗门区', '440403'],
          ['金湾区', '440404'],
        ],
      ],
    ],
  ],
  [
    '四川省',
    '510000',
    [
      [
        '成都市',
        '510100',
        [
          ['锦江区', '510104'],
          ['青羊区', '510105'],
          ['武侯区', '510107'],
        ],
      ],
      [
        '绵阳市',
        '510700',
        [
          ['涪城区', '510703'],
          ['游仙区', '510704'],
        ],
      ],
    ],
  ],
]

/**
 * Turns the tuples into `name`, `code`, `sub` nodes; areas are the leaves and have no `sub`. The
 * tree is new on each call, so changing a reply leaves `REGIONS` as it was.
 */
const regionTree = () =>
  REGIONS.map(([name, code, cities]) => ({
    name,
    code,
    sub: cities.map(([cityName, cityCode, areas]) => ({
      name: cityName,
      code: cityCode,
      sub: areas.map(([areaName, areaCode]) => ({ name: areaName, code: areaCode })),
    })),
  }))

/**
 * Ids compare as numbers, so "601" finds 601, while a missing id becomes NaN, matches nothing and
 * throws. The entry itself is returned, not a copy, which the edit and the delete depend on.
 */
function find(ctx: DemoContext): Record<string, unknown> {
  const found = addressesOf(ctx).find((a) => Number(a.id) === Number(ctx.body.id))
  if (!found) throw new DemoError(400, '地址不存在')
  return found
}

/** A new default takes the mark from every other address. */
function markDefault(ctx: DemoContext, address: Record<string, unknown>): void {
  // Call this after the address has its final `default`. Any value but 1 leaves the others alone,
  // so a list may end up with no default.
  if (Number(address.default) !== 1) return
  for (const a of addressesOf(ctx)) if (a !== address) a.default = 2
}

register({
  '/address/idAddress': (ctx) => {
    requireUser(ctx)
    return { ...find(ctx) }
  },
  '/address/editAddress': (ctx) => {
    const userId = requireUser(ctx)
    // `m_id` is taken out here so that it is not stored with the address.
    const { m_id: _store, ...fields } = ctx.body
    // The presence of an id decides between edit and add; an unknown id throws and does not create
    // an address.
    if (fields.id !== undefined) {
      const address = find(ctx)
      // Fields left out of the request keep their old values. The stored id is put back last,
      // since the request may carry it as a string, and `default` is made a number because it
      // falls back to the previous mark.
      Object.assign(address, fields, { id: address.id, default: Number(fields.default ?? address.default) })
      markDefault(ctx, address)
      return { ...address }
    }
    const list = addressesOf(ctx)
    // New ids start at 601 on an empty list and otherwise follow the highest: 601 and 605 give
    // 606.
    const id = Math.max(600, ...list.map((a) => Number(a.id) || 0)) + 1
    // `id` and `user_id` come after the spread so the request cannot set them.
    const address = { ...fields, id, user_id: userId, default: Number(fields.default) === 1 ? 1 : 2 }
    list.push(address)
    markDefault(ctx, address)
    return { ...address }
  },
  '/address/deleteAddress': (ctx) => {
    requireUser(ctx)
    const list = addressesOf(ctx)
    // `find` throws for an unknown id before `splice` runs; an index of -1 would remove the last
    // address instead. Deleting the default does not pass the mark on.
    list.splice(list.indexOf(find(ctx)), 1)
    return []
  },
  '/address/thirdarea': (ctx) => {
    requireUser(ctx)
    return regionTree()
  },
})
