// Prices as a user reads them on the flash-sale card and the specs picker: a zero one is 免费 with no
// currency sign, and a struck list price strikes the amount, never its "原价：" label.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalStore } from '@/common/store/global_store'
import GoodskillCard from '@/common/components/B-GoodskillCard.vue'
import { signedAmount } from '@/common/components/cards/rules'
import type { ProductSummary } from '@/common/types/product'

beforeEach(() => {
  setActivePinia(createPinia())
  useGlobalStore().$patch({
    store_id: 1001,
    systemInfos: { know_store_auth_open: 1 },
    systemcolorinfo: { main_color: '#FA6234' },
    osName: 'android',
    isIosPay: true,
  } as never)
})

const flashSale = (fields: ProductSummary) =>
  mount(GoodskillCard, {
    props: {
      data: { id: 1, product_name: '台灯', img: '/static/p.svg', original_price: '99.00', diff_price: 20, ...fields },
      isShowNum: 0,
    },
  })

describe('flash-sale card', () => {
  it.each([
    ['a zero price', { sale_price: 0, price: 0 }, '秒杀价 免费'],
    ['a paid price', { sale_price: '79.00' }, '秒杀价¥ 79.00'],
  ])('%s reads %j', (_, fields, text) => {
    expect(flashSale(fields).find('.b-kill-card__price').text()).toBe(text)
  })

  it('strikes the list price but not its label', () => {
    const old = flashSale({ sale_price: '79.00' }).find('.b-kill-card__old')
    expect(old.text()).toBe('原价：￥99.00')
    expect(old.find('s').text()).toBe('￥99.00')
  })
})

describe('a signed amount', () => {
  it.each([
    [0, '免费'],
    ['0.00', '免费'],
    ['12.50', '￥12.50'],
  ])('%j reads %j', (amount, text) => {
    expect(signedAmount(amount, '￥')).toBe(text)
  })
})
