// The promotion card as the discount screens and the designer's sale blocks use it: which fields it
// reads, when the sale price hides, and what reacts to a tap.
import { describe, expect, it } from 'vitest'
import { useGlobalStore } from '@/common/store/global_store'
import BPromotionCard from '@/common/components/B-PromotionCard.vue'
import { mountKit } from './kit-helpers'

/**
 * These names are the ones the card reads when no `fields` prop is given: `diff_price` 2 gives
 * "直降￥2" and `sale_price` 8 gives "折后¥ 8".
 */
const activityGoods = { id: 9, name: '笔记本', img: '/static/p.svg', diff_price: 2, sale_price: 8, original_price: 10 }
/**
 * The cut and the price sit under other names here, so the card finds them only through the
 * `fields` prop. They are strings, and "3.00" has to keep its decimals on screen.
 */
const designerItem = {
  id: 9,
  name: '笔记本',
  img: '/static/p.svg',
  discount_price: '3.00',
  price: '7.00',
  original_price: '10.00',
}

/**
 * The store is patched after the mount, so a test that passes store state must await a tick before
 * it reads the DOM.
 */
function card(data: Record<string, unknown>, props: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  const w = mountKit(BPromotionCard, { props: { data, ...props } })
  useGlobalStore().$patch(store as never)
  return w
}

describe('promotion card', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['activity goods', activityGoods, {}, ['直降￥2', '折后¥ 8', '原价：￥10', '去抢购']],
    [
      'a designer item through its own fields',
      designerItem,
      { fields: { cut: 'discount_price', price: 'price' }, priceLabel: '¥' },
      ['直降￥3.00', '¥7.00', '原价：￥10.00'],
    ],
  ])('%s', (_, data, props, texts) => {
    const w = card(data, props)
    for (const t of texts) expect(w.text()).toContain(t)
  })

  it('hides the sale price on an iPhone until payment there is allowed', async () => {
    const w = card(activityGoods, {}, { osName: 'ios', isIosPay: false })
    await w.vm.$nextTick()
    expect(w.find('.b-kill-card__price').exists()).toBe(false)
    // Patching the store under the same mounted card shows that the price follows the store and is
    // not settled once at mount.
    useGlobalStore().$patch({ isIosPay: true } as never)
    await w.vm.$nextTick()
    expect(w.find('.b-kill-card__price').text()).toBe('折后¥ 8')
  })

  // The numbers are running totals of `clickEvent`. With "card" the title tap gives 1 and the
  // button tap brings it to 2, so a button tap that also bubbles to the card must still emit once.
  it.each([
    ['button', 0, 1],
    ['card', 1, 2],
  ])('with tapArea %s a tap on the card emits %i, then on the button %i times', async (tapArea, onCard, total) => {
    const w = card(activityGoods, { tapArea })
    await w.find('.b-card__title').trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty list for the
    // "button" row.
    expect(w.emitted('clickEvent') ?? []).toHaveLength(onCard)
    await w.find('.b-kill-card__buy').trigger('click')
    expect(w.emitted('clickEvent')).toHaveLength(total)
    expect(w.emitted('clickEvent')![0]).toEqual([activityGoods])
  })
})
