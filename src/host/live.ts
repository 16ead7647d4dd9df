// The live-class vendor's room and playback plugins of the phone, and the web pages that stand in for them.
// A browser has no such plugins: its implementation journals each call and shows a labelled simulated room.
import { createApp, h } from 'vue'
import { LIVE_PLAYBACK_BASE, LIVE_WEB_BASE } from '@/config'
import { hostLog } from './log'

export const LIVE_ROOM_PLUGIN = 'BJY-LiveUI-Module'
export const PLAYBACK_PLUGIN = 'BJY-VideoPlayer-PlaybackUI'

/** The user as handed to the room plugin. */
export interface LiveRoomUser {
  name: string
  number: string | number
  type: 0
  avatar: string
  groupId: 0
}

export interface LiveRoomPlugin {
  startLiveTripleTemplateWithSign(roomId: string | number, sign: string, user: LiveRoomUser): void
  startProfessionalLiveTemplateWithSign(roomId: string | number, sign: string, user: LiveRoomUser): void
  startLiveTripleTemplateWithCode(code: string, name: string, options: Record<string, never>): void
  startProfessionalLiveTemplateWithCode(code: string, name: string, options: Record<string, never>): void
}

export interface PlaybackPlugin {
  startPlayback(roomId: string | number, token: string, options: Record<string, never>): void
}

export interface NativePlugins {
  [LIVE_ROOM_PLUGIN]: LiveRoomPlugin
  [PLAYBACK_PLUGIN]: PlaybackPlugin
}
export type NativePluginId = keyof NativePlugins

/** Query text with the keys in the order given, each value encoded once. */
function query(pairs: Array<[string, unknown]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`).join('&')
}

/** The three web pages of a lesson: the playback, the live room by sign and the player of a recorded lesson. */
export const liveAddress = {
  playback: (roomId: unknown, token: unknown) =>
    `${LIVE_PLAYBACK_BASE}/web/playback/index?${query([
      ['classid', roomId],
      ['session_id', 0],
      ['token', token],
      ['dsp', 1],
      ['disable_ppt_animate', 1],
    ])}`,
  room: (v: { room_id: unknown; user_number: unknown; user_name: unknown; user_avatar: unknown; sign: unknown }) =>
    `${LIVE_WEB_BASE}/live/index.html?${query([
      ['room_id', v.room_id],
      ['user_number', v.user_number],
      ['user_name', v.user_name],
      ['user_avatar', v.user_avatar],
      ['sign', v.sign],
    ])}`,
  player: (v: {
    id: unknown
    title: unknown
    video_id: unknown
    token: unknown
    m_id: unknown
    authorization: unknown
  }) =>
    `${LIVE_WEB_BASE}/player.php?${query([
      ['id', v.id],
      ['title', v.title],
      ['video_id', v.video_id],
      ['token', v.token],
      ['m_id', v.m_id],
      ['authorization', v.authorization],
    ])}`,
}

/** Each plugin call the browser build received, oldest first (test builds only): the browser tests read it. */
export const pluginJournal: Array<{ plugin: NativePluginId; operation: string; args: unknown[] }> = []
/** Plugins made missing (a test's switch): asking for one gives nothing. */
export const missingPlugins = new Set<string>()

/** Shows the labelled stand-in for the vendor's room or player over the page, until the user closes it. */
function simulate(heading: string, detail: string, address: string): void {
  // the stand-in's code is no first screen's: it comes with the first room opened
  void import('./LiveRoomSim.vue').then(
    ({ default: LiveRoomSim }) => {
      const box = document.createElement('div')
      document.body.appendChild(box)
      const app = createApp({
        render: () =>
          h(LiveRoomSim, {
            heading,
            detail,
            address,
            onClose: () => {
              app.unmount()
              box.remove()
            },
          }),
      })
      app.mount(box)
    },
    (e: unknown) => hostLog('warn', 'the simulated room could not be loaded', e),
  )
}

/** A call returns at once and never throws into the screen that made it. */
function call(plugin: NativePluginId, operation: string, args: unknown[], show: () => void): void {
  if (__DEV_ROUTES__) pluginJournal.push({ plugin, operation, args })
  try {
    show()
  } catch (e) {
    hostLog('warn', `${plugin}.${operation} could not be shown`, e)
  }
}

const browserRoom: LiveRoomPlugin = {
  startLiveTripleTemplateWithSign: (roomId, sign, user) =>
    call(LIVE_ROOM_PLUGIN, 'startLiveTripleTemplateWithSign', [roomId, sign, user], () =>
      simulate('模拟直播间（三分屏）', `房间 ${roomId}`, roomAddress(roomId, sign, user)),
    ),
  startProfessionalLiveTemplateWithSign: (roomId, sign, user) =>
    call(LIVE_ROOM_PLUGIN, 'startProfessionalLiveTemplateWithSign', [roomId, sign, user], () =>
      simulate('模拟直播间（专业版）', `房间 ${roomId}`, roomAddress(roomId, sign, user)),
    ),
  startLiveTripleTemplateWithCode: (code, name, options) =>
    call(LIVE_ROOM_PLUGIN, 'startLiveTripleTemplateWithCode', [code, name, options], () =>
      simulate('模拟直播间（三分屏）', `参加码 ${code}`, ''),
    ),
  startProfessionalLiveTemplateWithCode: (code, name, options) =>
    call(LIVE_ROOM_PLUGIN, 'startProfessionalLiveTemplateWithCode', [code, name, options], () =>
      simulate('模拟直播间（专业版）', `参加码 ${code}`, ''),
    ),
}

const browserPlayback: PlaybackPlugin = {
  startPlayback: (roomId, token, options) =>
    call(PLAYBACK_PLUGIN, 'startPlayback', [roomId, token, options], () =>
      simulate('模拟回放', `房间 ${roomId}`, LIVE_PLAYBACK_BASE ? liveAddress.playback(roomId, token) : ''),
    ),
}

function roomAddress(roomId: string | number, sign: string, user: LiveRoomUser): string {
  if (!LIVE_WEB_BASE) return ''
  return liveAddress.room({
    room_id: roomId,
    user_number: user.number,
    user_name: user.name,
    user_avatar: user.avatar,
    sign,
  })
}

const browserPlugins: NativePlugins = { [LIVE_ROOM_PLUGIN]: browserRoom, [PLAYBACK_PLUGIN]: browserPlayback }

/** The browser's plugin loader: the simulated plugins, unless a test made one missing. */
export function browserNativePlugin<K extends NativePluginId>(id: K): NativePlugins[K] | null {
  if (missingPlugins.has(id)) return null
  return browserPlugins[id] ?? null
}
