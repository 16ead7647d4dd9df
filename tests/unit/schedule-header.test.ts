import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const fakes = vi.hoisted(() => ({ navigateBack: vi.fn(), reLaunch: vi.fn(), pages: [] as unknown[] }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  navigateBack: fakes.navigateBack,
  reLaunch: fakes.reLaunch,
  getCurrentPages: () => fakes.pages,
  getSystemInfo: () => ({ statusBarHeight: 30 }),
}))

import ScheduleHeader from '@/common/components/ScheduleHeader.vue'
import { ENTRY } from '@/common/utils/paths'

const stubs = { 'van-icon': true }
beforeEach(() => {
  fakes.navigateBack.mockReset()
  fakes.reLaunch.mockReset().mockResolvedValue({ ok: true, errMsg: 'reLaunch:ok' })
})

describe('the schedule header', () => {
  it.each([
    ['something below: one back', [{}, {}], 1, 0],
    ['alone: the entry route', [{}], 0, 1],
  ])('the back variant with %s', async (_case, pages, backs, relaunches) => {
    fakes.pages = pages
    const w = mount(ScheduleHeader, { props: { return: 1, title: '日签', navColor: '#BAE7FB' }, global: { stubs } })
    expect(w.text()).toContain('日签')
    await w.get('[aria-label="返回"]').trigger('click')
    expect(fakes.navigateBack).toHaveBeenCalledTimes(backs)
    expect(fakes.reLaunch.mock.calls).toEqual(relaunches ? [[ENTRY]] : [])
  })

  it.each([
    [0, true],
    [2, false],
  ])('the campus variant with return %s emits chooseAddress, keeping its height: %s', async (ret, keeps) => {
    const w = mount(ScheduleHeader, { props: { return: ret, title: '北京校区' }, global: { stubs } })
    await w.get('[role="button"]').trigger('click')
    expect(w.emitted('chooseAddress')).toEqual([[true]])
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    const blocks = w.findAll('.schedule-header > div')
    expect(blocks).toHaveLength(keeps ? 2 : 1)
    if (keeps) expect(blocks[1]!.attributes('style')).toContain('height: 75px')
  })
})
