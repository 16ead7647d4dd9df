/*
 * Checks the guard that lets one async action run at a time: a held promise keeps the first run
 * open while a second is tried, then success and failure must both free it.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { exclusive } from '@/common/utils/exclusive'

describe('exclusive', () => {
  it('drops a run asked while one runs, tells it is busy, yields what the action gave and frees on failure', async () => {
    const once = exclusive()
    const busy = computed(() => once.busy)
    // Replaced by the promise executor as soon as the action starts, so the test decides when the
    // first run ends.
    let release = () => {}
    const first = once.run(() => new Promise<string>((r) => (release = () => r('done'))))
    expect(busy.value).toBe(true)
    let ran = false
    expect(await once.run(() => (ran = true))).toBeUndefined()
    expect(ran).toBe(false)
    release()
    expect(await first).toBe('done')
    expect(busy.value).toBe(false)
    await expect(once.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(await once.run(() => 2)).toBe(2)
  })
})
