// Where a points task leads and the icon it shows, by its kind (`source`).
import type { RoutePath } from '@/routes'
import { MY_CLOCK, MY_QUESTION_LIST, MY_STUDY, MY_USER_INFO } from '@/common/utils/paths'
import { toNumber } from '@/common/utils/values'

const SCREENS: Record<number, RoutePath> = { 21: MY_USER_INFO, 23: MY_STUDY, 24: MY_QUESTION_LIST, 28: MY_CLOCK }
const QR_SOURCES = [25, 26, 27]
const NOVICE_ICONS: Record<number, string> = {
  20: '/static/points/task_home.svg',
  21: '/static/points/task_profile.svg',
  25: '/static/points/task_follow.svg',
  26: '/static/points/task_group.svg',
  27: '/static/points/task_service.svg',
}
export const DAILY_ICON = '/static/points/task_daily.svg'

/** What "去完成" does for a task kind: open a screen, show the task's QR code, or go home (20 and unknown kinds). */
export type TaskTarget = { kind: 'screen'; url: RoutePath } | { kind: 'qr' } | { kind: 'home' }

export function taskTarget(source: unknown): TaskTarget {
  const code = toNumber(source, NaN)
  if (SCREENS[code]) return { kind: 'screen', url: SCREENS[code] }
  if (QR_SOURCES.includes(code)) return { kind: 'qr' }
  return { kind: 'home' }
}

/** A novice task's icon; none for the kinds without one. */
export const noviceIcon = (source: unknown): string | undefined => NOVICE_ICONS[toNumber(source, NaN)]
