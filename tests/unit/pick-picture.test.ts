/*
 * Checks which storage permission states let a picture pick go ahead, and what a pick gives back
 * on failure and success. Each case provides a fake host service and then calls the code under
 * test. The fake modal logs its texts in one shared record, which also holds the answer it will
 * give, so a case sets that answer before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised.
 */
const modals = vi.hoisted(() => ({ asked: [] as Array<{ title?: string; content?: string }>, confirm: true }))
vi.mock('@/host', () => ({
  hostLog: () => {},
  showModal: async (o: { title?: string; content?: string }) => {
    modals.asked.push({ title: o.title, content: o.content })
    return { confirm: modals.confirm, cancel: !modals.confirm }
  },
}))
vi.mock('@/common/api', () => ({ errorMessage: () => '', refusalMessage: () => '' }))

import { pickPicture, storageGranted } from '@/common/utils/pickPicture'
import { provideServices } from '@/host/services'

beforeEach(() => {
  modals.asked = []
  modals.confirm = true
})

const ask = '我们将获取您手机的存储和相机权限来进行头像设置，不同意不影响APP其它功能'

describe('the storage permission before a pick', () => {
  // Columns are state, modal answer, expected result and modal texts; the answer decides only for
  // undetermined, as denied stays false even when confirmed.
  it.each([
    ['authorized', true, true, []],
    ['undetermined', true, true, [ask]],
    ['undetermined', false, false, [ask]],
    ['denied', true, false, ['已关闭存储权限，无法使用该功能']],
    ['restricted', true, false, ['授权异常']],
    ['limited', true, false, ['授权异常']],
  ])('%s, a confirm %s: goes on %s', async (state, confirm, granted, told) => {
    provideServices({ storagePermission: async () => state })
    modals.confirm = confirm
    expect(await storageGranted('头像设置')).toBe(granted)
    expect(modals.asked.map((m) => m.content)).toEqual(told)
    expect(modals.asked.every((m) => m.title === '获取授权说明')).toBe(true)
  })
})

describe('the pick', () => {
  // Both failures yield null, but only the one with errCode 112 shows a modal; the cancel stays
  // silent.
  it.each([
    [{ ok: false as const, errCode: 112, errMsg: 'chooseImage:fail auth deny' }, ['权限不足，请联系系统管理员']],
    [{ ok: false as const, errMsg: 'chooseImage:fail cancel' }, []],
  ])('a failed pick yields nothing: %j', async (result, told) => {
    provideServices({ pickImage: async () => result })
    expect(await pickPicture()).toBeNull()
    expect(modals.asked.map((m) => m.content)).toEqual(told)
  })

  it('yields the picture picked', async () => {
    const image = { path: 'a.jpg', file: new Blob(['x']) }
    provideServices({ pickImage: async () => ({ ok: true, image }) })
    // toBe demands the very object the service returned, so a copy would fail.
    expect(await pickPicture()).toBe(image)
  })
})
