import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetSession, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/question-bank.ts'
import '../../demo/handlers/shared.ts'

vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  hostLog: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))

import { install } from '@/common/api'
import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/navigation'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'
import StudyCenterPage from '@/pages/mainPackage/StudyCenterPage/StudyCenterPage.vue'
import { mountKit } from './kit-helpers'

const SID = 'study-center'
const sent = (path: string) => session(SID).log.filter((l) => l.path === path)

beforeEach(() => {
  resetSession(SID)
  vi.stubGlobal('fetch', demoFetch(SID))
})

describe('the bank tab', () => {
  it('draws the body once the user signs in while it lives, without a relaunch', async () => {
    const page = { hooks: {}, loaded: false, query: {} } as unknown as PageInstance
    const w = mountKit(StudyCenterPage, {
      global: { plugins: [install], provide: { [PAGE_KEY as symbol]: page }, stubs: { tabBar: true, PopupAds: true } },
    })
    await flushPromises()
    expect(w.find('.study-center__header').exists()).toBe(false)
    expect(sent('/question/questionNames')).toHaveLength(0)

    useUserStore().$patch({ token: DEMO_TOKEN, userInfo: { id: 7 } as never })
    loginStateChange.emit()
    await flushPromises()
    await flushPromises()
    expect(sent('/user/getLastQuestionId')).toHaveLength(1)
    expect(sent('/question/questionNames').map((l) => l.body.id)).toEqual([12])
    expect(w.findAll('.study-center__tabs .tab-strip__item').map((t) => t.text())).toEqual([
      '一建《建设工程经济》',
      '护士执业资格',
    ])
    expect(sent('/question/index').map((l) => l.body.id)).toEqual([12])
    w.unmount()
  })
})
