import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/question-records.ts'

const calls = vi.hoisted(() => ({ showModal: vi.fn(), openPage: vi.fn(), openPageWithLogin: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  hostLog: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  showModal: calls.showModal,
}))
vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  openPage: calls.openPage,
  openPageWithLogin: calls.openPageWithLogin,
}))

import { install } from '@/common/api'
import { PAGE_KEY } from '@/host/lifecycle'
import { fire, type PageInstance } from '@/host/navigation'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import practiceWrongListPage from '@/pages/examPackage/practiceWrongListPage/practiceWrongListPage.vue'
import WrongPractice from '@/pages/userPackage/MyPracticeHistoryPage/components/WrongPractice.vue'
import { DAY_PRACTICE, QUESTION_DETAIL } from '@/common/utils/paths'

const SID = 'wrong-sets'
const DAY = DAY_PRACTICE
const DETAIL = QUESTION_DETAIL
const redo = (id: string | number, set: number) => ({
  url: DAY,
  params: {
    id,
    practice_id: set,
    title: '重练错题',
    comeform: 'wrong2',
    practice_type: 'wrong',
    isCollects: 1,
    chooseQindex: 0,
  },
})

beforeEach(() => {
  resetSession(SID)
  vi.stubGlobal('fetch', demoFetch(SID))
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

/** Mounts a list as its page shows it, signed in, and taps the first set's "重练错题". */
async function tapRedo(component: typeof practiceWrongListPage | typeof WrongPractice, props: object) {
  const page = { hooks: {}, loaded: true, query: {} } as unknown as PageInstance
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().$patch({ token: DEMO_TOKEN, userInfo: { id: 7 } as never })
  // a store colour of its own, so the offer's fixed colour shows
  useGlobalStore().$patch({ systemcolorinfo: { main_color: '#1E88E5' } } as never)
  const w = mount(component, {
    props,
    global: { plugins: [install, pinia], provide: { [PAGE_KEY as symbol]: page } },
  } as never)
  fire(page, 'show')
  await flushPromises()
  const button = w.findAll('.wrong-set__redo')[0]
  expect(button.exists()).toBe(true)
  await button.trigger('click')
  await flushPromises()
  return w
}

describe('"重练错题"', () => {
  it.each([
    // power on the screen, the modal it offers, what opens
    ['0', ['请先开通题库/需开通题库才能练习哦！/#FA6234'], { url: DETAIL, params: { id: '12' } }],
    ['1', [], redo('12', 5125)],
    ['2', [], redo('12', 5125)],
    [undefined, [], redo('12', 5125)],
  ])('on the wrong-question screen with power %s', async (power, modals, opened) => {
    const w = await tapRedo(practiceWrongListPage, { id: '12', power })
    expect(calls.showModal.mock.calls.map((c) => `${c[0].title}/${c[0].content}/${c[0].confirmColor}`)).toEqual(modals)
    const asked = [...calls.openPage.mock.calls, ...calls.openPageWithLogin.mock.calls].map((c) => c[0])
    expect(asked).toEqual([opened])
    w.unmount()
  })

  it('in the question set’s tab asks nothing and practises on the set', async () => {
    const w = await tapRedo(WrongPractice, { product_id: '7001' })
    expect(calls.showModal).not.toHaveBeenCalled()
    expect(calls.openPageWithLogin.mock.calls.map((c) => c[0])).toEqual([redo('7001', 5404)])
    w.unmount()
  })
})
