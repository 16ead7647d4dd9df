// The safe-area insets are measured once, since each probe forces a layout, and again after a resize or turn.
import { beforeEach, expect, it, vi } from 'vitest'
import { getSystemInfo } from '@/host/system'

/** The inset probes put into the page: fixed, hidden elements read for their height. */
let probes = 0
beforeEach(() => {
  // what an earlier test measured is forgotten
  window.dispatchEvent(new Event('resize'))
  probes = 0
  const append = document.body.appendChild.bind(document.body)
  vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    if (node instanceof HTMLElement && node.style.position === 'fixed') probes++
    return append(node)
  })
})

it.each([
  ['a resize', 'resize'],
  ['a turn of the phone', 'orientationchange'],
])('ten calls probe the insets once; %s measures them again', (_, event) => {
  for (let i = 0; i < 10; i++) getSystemInfo()
  const first = probes
  window.dispatchEvent(new Event(event))
  for (let i = 0; i < 10; i++) getSystemInfo()
  expect([first, probes]).toEqual([2, 4])
})
