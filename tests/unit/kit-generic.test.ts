/*
 * Checks the general-purpose widgets of the kit one by one: state display, intro, text area,
 * button, search box, tabs, pop-ups, bottom bar and scrollers. The pattern is shared: mountKit
 * creates the widget with a themed store, the test changes props or triggers DOM events, and then
 * reads the rendered output or the emitted events. Emitted values are requests to the host; a test
 * that wants the host's answer gives it through setProps.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { API_BASE } from '@/config'
import { mountKit, THEME } from './kit-helpers'
import MDataState from '@/common/components/M-DataState.vue'
import MTextarea from '@/common/components/M-Textarea.vue'
import MButton from '@/common/components/M-Button.vue'
import MSearch from '@/common/components/M-Search.vue'
import MTabs2 from '@/common/components/M-Tabs2.vue'
import MPopup from '@/common/components/M-Popup.vue'
import MPopup2 from '@/common/components/M-Popup2.vue'
import MFixedBottom from '@/common/components/M-FixedBottom.vue'
import MCustomSlideScrollView from '@/common/components/M-CustomSlideScrollView.vue'
import MCustomScrollView from '@/common/components/M-CustomScrollView.vue'
import Intro from '@/common/components/Intro.vue'

afterEach(() => vi.useRealTimers())

describe('M-DataState', () => {
  // The cases compare the whole text, so this content must be absent whenever one of the three
  // flags is set.
  const slot = { default: '<p class="content">列表</p>' }
  // Each row sets the flag under test together with those it has to beat, which fixes the order:
  // loading, error, empty, content.
  it.each([
    ['loading wins over error', { isLoading: true, isError: true, isEmpty: true }, '加载中...'],
    ['error wins over empty', { isError: true, isEmpty: true }, '请求异常~'],
    ['empty', { isEmpty: true }, '暂无数据~'],
    ['nothing set shows the content', {}, '列表'],
  ])('%s', (_, props, text) => {
    const w = mountKit(MDataState, { props, slots: slot })
    expect(w.text()).toBe(text)
  })

  it('error with a button shows "重试" and emits clickEvent', async () => {
    const w = mountKit(MDataState, { props: { isError: true, showButton: true } })
    expect(w.text()).toContain('请求异常~')
    expect(w.find('img').attributes('src')).toBe(`${API_BASE}/frontweb/icon114.png`)
    const button = w.find('.m-data-state__button')
    expect(button.text()).toBe('重试')
    await button.trigger('click')
    expect(w.emitted('clickEvent')).toHaveLength(1)
  })

  it('empty picture is named by background and kind, and its square takes the theme colour after one second', async () => {
    // Installed before mounting, so that a timer started by the widget on creation is already a
    // fake one.
    vi.useFakeTimers()
    const w = mountKit(MDataState, { props: { isEmpty: true } })
    expect(w.find('.m-data-state__empty-icon').attributes('src')).toBe(
      `${API_BASE}/frontweb/empty_FFFFFF_normal_icon.png`,
    )
    const square = () => (w.find('.m-data-state__square').element as HTMLElement).style.backgroundColor
    expect(square()).toBe('transparent')
    vi.advanceTimersByTime(1000)
    // The timer changes state only; the style reaches the element with the next render.
    await nextTick()
    // Only a change away from transparent is required here, not a particular colour value.
    expect(square()).not.toBe('transparent')
    // Both name parts change after mounting: FFFFFF becomes FAFAFA and normal becomes coupon, so
    // the address has to be derived from the current props and not fixed at creation.
    await w.setProps({ bgcColor: 'FAFAFA', comeForm: 'coupon' })
    expect(w.find('.m-data-state__empty-icon').attributes('src')).toBe(
      `${API_BASE}/frontweb/empty_FAFAFA_coupon_icon.png`,
    )
  })
})

describe('Intro', () => {
  // A missing field, an empty string, a null field and a null record have to end in the same
  // branch, so data must be checked before content is read from it.
  it.each([[{}], [{ content: '' }], [{ content: null }], [null]])(
    '%j shows the empty state "暂无数据~" with the default picture',
    (data) => {
      const w = mountKit(Intro, { props: { data } })
      expect(w.find('.m-data-state__empty-text').text()).toBe('暂无数据~')
      expect(w.find('.m-data-state__empty-icon').attributes('src')).toBe(
        `${API_BASE}/frontweb/empty_FFFFFF_normal_icon.png`,
      )
      expect(w.find('.m-rich-text').exists()).toBe(false)
    },
  )

  it('draws the content as rich text that cannot be selected and follows a reloaded record', async () => {
    const w = mountKit(Intro, { props: { data: { content: '<p>课程介绍</p>' } } })
    expect(w.find('.m-data-state').exists()).toBe(false)
    expect(w.find('.m-rich-text').classes()).toContain('m-rich-text--fixed')
    expect(w.find('.m-rich-text').text()).toBe('课程介绍')
    // A whole new record is passed, as after a reload, so a copy of the content taken at setup
    // would leave the old text on screen.
    await w.setProps({ data: { content: '<p>新的介绍</p>' } })
    expect(w.find('.m-rich-text').text()).toBe('新的介绍')
  })
})

describe('M-Textarea', () => {
  it('keeps 140 of 141 pasted characters, counts them and reports the text to the host', async () => {
    const w = mountKit(MTextarea, { props: { maxLength: 140, modelValue: '' } })
    expect(w.find('.m-textarea__counter').text()).toBe('0/140字')
    await w.find('textarea').setValue('题'.repeat(141))
    // The element itself is checked because cutting only the model would leave the 141st character
    // visible in the box.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(140)
    expect(w.find('.m-textarea__counter').text()).toBe('140/140字')
    // Only the latest emission counts, and both events must carry the text after the cut, never
    // the 141 characters typed.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['题'.repeat(140)])
    expect(w.emitted('update')?.at(-1)).toEqual(['题'.repeat(140)])
  })

  it('follows the host and counts an emptied text as 0', async () => {
    const w = mountKit(MTextarea, { props: { modelValue: '笔记内容' } })
    // The text has four characters, and with no maxLength passed the limit shown is 500.
    expect(w.find('.m-textarea__counter').text()).toBe('4/500字')
    await w.setProps({ modelValue: '' })
    expect(w.find('.m-textarea__counter').text()).toBe('0/500字')
  })
})

describe('M-Button', () => {
  it('a disabled button emits no click; an enabled one does', async () => {
    const off = mountKit(MButton, { props: { disabled: true, type: 'primary' }, slots: { default: '提交' } })
    await off.trigger('click')
    // The wrapper returns undefined, not an empty array, for an event that was never emitted.
    expect(off.emitted('click')).toBeUndefined()
    const on = mountKit(MButton, { props: { type: 'primary' }, slots: { default: '提交' } })
    await on.trigger('click')
    expect(on.emitted('click')).toHaveLength(1)
  })

  // Both sides are lowered, so the letter case in which a hex colour is written does not matter.
  const hex = (c: string) => c.toLowerCase()
  // In the plain primary row the ground is the theme colour with two more hex digits: #1E88E5
  // becomes #1E88E520, where 20 is 32 of 255, an opacity of about 12.5 percent. With a colour of
  // its own, a plain button gets a white ground instead.
  it.each([
    [
      'primary plain: theme text and border, theme + "20" ground',
      { type: 'primary', plain: true },
      { color: THEME, bg: `${THEME}20`, border: `1px solid ${THEME}` },
    ],
    [
      'default: black on white with a grey border',
      {},
      { color: '#000000', bg: '#ffffff', border: '1px solid #eeeeee' },
    ],
    ['danger: white on its colour, no border', { type: 'danger' }, { color: '#ffffff', bg: '#dd524d', border: 'none' }],
    [
      'plain with a colour: white ground',
      { type: 'info', plain: true, color: '#123456' },
      { color: '#123456', bg: '#ffffff', border: '1px solid #123456' },
    ],
    ['isBorder no drops the border', { isBorder: false }, { color: '#000000', bg: '#ffffff', border: 'none' }],
  ])('%s', (_, props, want) => {
    const w = mountKit(MButton, { props })
    // The style object is read from the component's setup state, which gives the strings as the
    // component wrote them, before a DOM can normalise them. The name of the setup variable,
    // style, is thereby part of what this test relies on.
    const vm = w.vm as unknown as {
      $: { setupState: { style: { color: string; backgroundColor: string; border: string } } }
    }
    const s = vm.$.setupState.style
    expect([hex(s.color), hex(s.backgroundColor), hex(s.border)]).toEqual([
      hex(want.color),
      hex(want.bg),
      hex(want.border),
    ])
  })
})

describe('M-Search', () => {
  it('typing reports the text; "搜索" emits search only; a tap on the box emits click', async () => {
    const w = mountKit(MSearch, { props: { showbtn: '1' } })
    await w.find('input').setValue('会计')
    expect(w.emitted('update:value')?.at(-1)).toEqual(['会计'])
    await w.find('.m-search__button').trigger('click')
    expect(w.emitted('search')).toEqual([['会计']])
    // The button sits in the widget whose taps emit click, so a tap on it must not be reported as
    // a tap on the box as well.
    expect(w.emitted('click')).toBeUndefined()
    await w.find('input').trigger('keydown', { key: 'Enter' })
    // One search came from the button and the second from the Enter key.
    expect(w.emitted('search')).toHaveLength(2)
    await w.find('input').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('M-Tabs2', () => {
  it('a tap on the current item emits both events again; the host can move the current item', async () => {
    const w = mountKit(MTabs2, {
      props: { modelValue: 1, list: [{ name: '全部' }, { name: '课程' }, { name: '题库' }] },
    })
    const items = () => w.findAll('.tab-strip__item')
    // Positions count from zero, so 1 is the second item, 课程.
    expect(items()[1].classes()).toContain('tab-strip__item--active')
    await items()[1].trigger('click')
    await items()[1].trigger('click')
    // Nothing has changed in value, yet each tap must be reported; a check that skips equal
    // positions would break hosts that reload on a repeated tap.
    expect(w.emitted('update:modelValue')).toEqual([[1], [1]])
    expect(w.emitted('changeEvent')).toEqual([[1], [1]])
    await w.setProps({ modelValue: 2 })
    expect(items()[2].classes()).toContain('tab-strip__item--active')
  })
})

describe('pop-up shells', () => {
  it('M-Popup created open stays closed until show changes; a mask tap asks to close', async () => {
    const w = mountKit(MPopup, { props: { show: true }, slots: { default: '<p class="sheet">答题卡</p>' } })
    await nextTick()
    // Closed may mean two things here, a pop-up that is not in the DOM yet or one hidden by
    // display none, and either is accepted.
    expect(
      w.find('.van-popup').exists() && (w.find('.van-popup').element as HTMLElement).style.display !== 'none',
    ).toBe(false)
    // Show was true from the start, so setting it to true again would be no change. It has to pass
    // through false before the pop-up can open.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((w.find('.van-popup').element as HTMLElement).style.display).not.toBe('none')
    await w.find('.van-overlay').trigger('click')
    // The widget only asks; show stays true until the host changes it.
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('M-Popup2 builds its content while hidden and a mask tap emits update:modelValue false', async () => {
    const w = mountKit(MPopup2, { props: { modelValue: false }, slots: { default: '<p class="inner">选择规格</p>' } })
    // The content must exist before the first opening, so this pop-up may not put off rendering
    // its slot.
    expect(w.find('.inner').exists()).toBe(true)
    await w.setProps({ modelValue: true })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('M-FixedBottom', () => {
  // The last column is the number of placeholder elements expected beside the bar.
  it.each([
    ['hold keeps a blank in the page', true, 1],
    ['hold no leaves none', false, 0],
  ])('%s', (_, hold, blanks) => {
    const w = mountKit(MFixedBottom, { props: { hold }, slots: { default: '立即购买' } })
    expect(w.findAll('.fixed-bar__hold')).toHaveLength(blanks)
    expect(w.find('.fixed-bar').text()).toBe('立即购买')
  })
})

describe('horizontal scrollers', () => {
  // Each row leaves out exactly one required input, and the message must name that one. The titles
  // use the row index, since a component object would make an unreadable name.
  it.each([
    [MCustomSlideScrollView, { nodeClassName: 'card' }, '请传递个context'],
    [MCustomSlideScrollView, { context: {} }, '请传递nodeClassName'],
    [MCustomScrollView, { nodeClassName: 'card' }, '请传递个context'],
  ])('refuses to be made without its inputs (%#)', (component, props, message) => {
    // Keeps warnings printed during the failing mount out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The mount is wrapped in a function so that the error thrown during setup reaches the
    // matcher.
    expect(() => mountKit(component, { props })).toThrow(message)
  })
})
