// The app's launch as one state. The root (App.vue) runs the launch and alone ends it; screens that move on
// after it (the entry screen's timer) wait for its end and leave a failed launch to the root.
import type { RoutePath } from '@/routes'

export type LaunchState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; screen: RoutePath }
type LaunchEnd = Exclude<LaunchState, { phase: 'starting' }>

let state: LaunchState = { phase: 'starting' }
let finish: (end: LaunchEnd) => void = () => undefined
const ended = new Promise<LaunchEnd>((resolve) => (finish = resolve))

/** Resolves once the launch is ready or has failed. */
export function launchEnded(): Promise<LaunchEnd> {
  return ended
}

/** Ends the launch (the root only); a second end changes nothing. */
export function endLaunch(end: LaunchEnd): void {
  if (state.phase !== 'starting') return
  state = end
  finish(end)
}
