// Opening a lesson's live room or its playback in the vendor's plugins. The sign or token is asked right before
// each use and kept nowhere; a failed ask ends the operation with no plugin call (the client already told it).
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { LiveLesson } from '@/common/types/live'
import { isCode } from '@/common/utils/values'
import { hostLog, LIVE_ROOM_PLUGIN, PLAYBACK_PLUGIN, services, type LiveRoomUser } from '@/host'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export async function enterLiveRoom(lesson: LiveLesson): Promise<void> {
  const plugin = services.nativePlugin(LIVE_ROOM_PLUGIN)
  const who = lesson.baijiayun_user ?? {}
  const user: LiveRoomUser = {
    name: text(who.nickname),
    number: who.bjy_user_id ?? '',
    type: 0,
    avatar: text(who.avatar),
    groupId: 0,
  }
  let sign: string
  try {
    const reply = await endpoints.apiLiveGetSign({
      room_id: lesson.room_id ?? '',
      user_name: user.name,
      user_number: user.number,
      user_role: 0,
      user_avatar: user.avatar,
      group_id: 0,
      m_id: currentStoreId(),
    })
    if (!reply) return
    sign = text(reply.sign)
  } catch (e) {
    hostLog('warn', 'no sign for the live room', e)
    return
  }
  if (!plugin) return
  const roomId = lesson.room_id ?? ''
  if (isCode(lesson.type, 2)) plugin.startLiveTripleTemplateWithSign(roomId, sign, user)
  else plugin.startProfessionalLiveTemplateWithSign(roomId, sign, user)
}

export async function openLivePlayback(roomId: string | number): Promise<void> {
  const plugin = services.nativePlugin(PLAYBACK_PLUGIN)
  let token: string
  try {
    const reply = await endpoints.apiLiveGetBjyToken({ room_id: roomId, m_id: currentStoreId() })
    if (!reply) return
    token = text(reply.token)
  } catch (e) {
    hostLog('warn', 'no playback token', e)
    return
  }
  plugin?.startPlayback(roomId, token, {})
}

/** A camp's live class: the room admits the member by the student code the course carries, with no ask first. */
export function enterLiveRoomByCode(code: string, name: string, triple: boolean): void {
  const plugin = services.nativePlugin(LIVE_ROOM_PLUGIN)
  if (!plugin) return
  if (triple) plugin.startLiveTripleTemplateWithCode(code, name, {})
  else plugin.startProfessionalLiveTemplateWithCode(code, name, {})
}
