import { expect, it, vi } from 'vitest'

const seen = vi.hoisted(() => ({ styles: [] as string[], toastSettings: 0 }))
const styles = vi.hoisted(() => [
  'toast',
  'dialog',
  'action-sheet',
  'image-preview',
  'pull-refresh',
  'popup',
  'overlay',
  'icon',
])

for (const name of styles) {
  vi.doMock(`vant/es/${name}/style/index`, () => (seen.styles.push(name), {}))
}
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  allowMultipleToast: () => seen.toastSettings++,
}))

it('importing the host loads no widget style and leaves the toast settings alone', async () => {
  const host = await import('@/host')
  expect(typeof host.showToast).toBe('function')
  expect(seen).toEqual({ styles: [], toastSettings: 0 })
  host.setUpFeedback()
  expect(seen.toastSettings).toBe(1)
})
