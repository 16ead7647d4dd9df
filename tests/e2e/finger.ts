// One finger on the phone's screen: every swipe, drag, long press and pull-down of the browser tests goes through
// here as touch input (CDP `Input.dispatchTouchEvent`), so the browser treats it as a phone does: `touch-action`,
// scrolling and the pointer cancel it brings, the tap it makes of a touch that did not move.
import type { CDPSession, Locator, Page } from '@playwright/test'

export interface Point {
  x: number
  y: number
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
  await (
    await cdp(page)
  ).send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [],
  })
}

/** The centre of what `target` shows, or a point in it by fractions of its box (0..1 each way). */
export async function pointIn(target: Locator, at: Point = { x: 0.5, y: 0.5 }): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing on screen to touch: ${target.toString()}`)
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y }
}

export interface Stroke {
  /** how long the finger rests before it moves (a long press before a drag) */
  holdMs?: number
  /** touch moves between two points of the path; by default one every few pixels, as a finger reports them */
  steps?: number
}

/** How far a finger travels between two touch moves the screen reports. */
const MOVE_PX = 8

/** A finger down on the first point, along the others and lifted at the last. */
export async function stroke(page: Page, path: Point[], { holdMs = 0, steps }: Stroke = {}): Promise<void> {
  const [first, ...rest] = path
  await touch(page, 'touchStart', first)
  // the rest of a long press is the gesture itself, no wait for the screen
  if (holdMs) await page.waitForTimeout(holdMs)
  let from = first
  for (const to of rest) {
    const n = steps ?? Math.max(2, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / MOVE_PX))
    for (let i = 1; i <= n; i++)
      await touch(page, 'touchMove', { x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n })
    from = to
  }
  await touch(page, 'touchEnd')
}

type Direction = 'left' | 'right' | 'up' | 'down'

/**
 * A swipe across `target` towards `direction`, from near one edge to near the other (`inset` px from each);
 * `across` places it on the other axis, as a fraction of the box (default the middle).
 */
export async function swipe(
  target: Locator,
  direction: Direction,
  { inset = 30, across = 0.5, steps }: { inset?: number; across?: number; steps?: number } = {},
): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing on screen to swipe: ${target.toString()}`)
  const y = box.y + box.height * across
  const x = box.x + box.width * across
  const ends: Record<Direction, [Point, Point]> = {
    left: [
      { x: box.x + box.width - inset, y },
      { x: box.x + inset, y },
    ],
    right: [
      { x: box.x + inset, y },
      { x: box.x + box.width - inset, y },
    ],
    up: [
      { x, y: box.y + box.height - inset },
      { x, y: box.y + inset },
    ],
    down: [
      { x, y: box.y + inset },
      { x, y: box.y + box.height - inset },
    ],
  }
  await stroke(target.page(), ends[direction], { steps })
}

/** A finger resting on `target`'s centre for `ms`, then lifted. */
export async function longPress(target: Locator, ms: number): Promise<void> {
  await stroke(target.page(), [await pointIn(target)], { holdMs: ms })
}

/** A pull-down on the top page's scroll area: 240 px from near its top. */
export async function pullDown(page: Page): Promise<void> {
  const area = page.locator('.host-page--active .host-page__scroll')
  // a finger waits for the last pull's head to close: while the page slides back up it is not under the finger
  await page.waitForFunction(() => {
    const track = document.querySelector('.host-page--active .van-pull-refresh__track')
    const shift = track ? new DOMMatrix(getComputedStyle(track).transform).f : 0
    return shift === 0
  })
  const from = await pointIn(area, { x: 0.5, y: 0 })
  from.y += 40
  await stroke(page, [from, { x: from.x, y: from.y + 240 }])
}

/** Two quick taps of one finger on `target`'s centre: the second lands on whatever the first left there. */
export async function doubleTap(target: Locator): Promise<void> {
  const at = await pointIn(target)
  await stroke(target.page(), [at])
  await stroke(target.page(), [at])
}
