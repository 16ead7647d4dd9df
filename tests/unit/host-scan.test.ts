// The browser's code scanner without a camera: the labelled stand-in gives what the tester typed, or nothing.
import { afterEach, describe, expect, it } from 'vitest'
import { browserScanCode } from '@/host/scan'

/**
 * Looked up afresh on each call, as the layer comes and goes within a test.
 */
const layer = () => document.querySelector<HTMLElement>('.host-scanner')
const tapButton = (text: string) =>
  [...(layer()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)?.click()

// Clears a layer left by a failed case, so the next case finds its own.
afterEach(() => layer()?.remove())

describe('the stand-in scanner', () => {
  it.each([
    ['确定', '  https://example.com/x ', 'https://example.com/x'],
    ['确定', '   ', null],
    ['取消', 'typed', null],
  ])('%s with %j gives %j and leaves', async (button, typed, result) => {
    const scan = browserScanCode()
    expect(layer()?.getAttribute('aria-label')).toContain('演示替代')
    // Typed text comes back trimmed, blanks alone count as nothing, and 取消 discards whatever was
    // typed.
    layer()!.querySelector('input')!.value = typed
    tapButton(button)
    await expect(scan).resolves.toBe(result)
    expect(layer()).toBeNull()
  })
})
