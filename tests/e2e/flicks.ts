// Paging a list by finger: flicks up the top page until a path was last asked for a page.
import type { Page } from '@playwright/test'
import { expect, type DemoControl } from './fixtures'
import { bodies } from './details'
import { stroke } from './finger'

/** A flick up through the middle of the phone's screen, clear of a bar fixed at the foot. */
export const flick = (page: Page) =>
  stroke(page, [
    { x: 270, y: 640 },
    { x: 270, y: 160 },
  ])

export const flickUntil = (page: Page, demo: DemoControl, path: string, n: number) =>
  expect
    .poll(
      async () => {
        await flick(page)
        return (await bodies(demo, path)).at(-1)?.page
      },
      { timeout: 20_000 },
    )
    .toBe(n)
