// The settings of the smart-set screens: the whole practice record with the sets' own counts and modes, taken
// from the server when it holds a count of this set, else completed with this set's defaults and saved back.
import { ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints, errorMessage } from '@/common/api'
import { useEachLogin } from '@/common/hooks/useEachLogin'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { PracticeSettings } from '@/common/types/question'
import { DEFAULT_PRACTICE_SETTINGS, storePracticeSettings } from '@/components/practice/practiceSettings'

export interface SmartKeys {
  count: 'weakPracticeNum' | 'forgetPracticeNum' | 'mindPracticeNum'
  mode: 'weakPracticemode' | 'forgetPracticemode' | 'mindPracticemode'
}

/** The record the smart sets start from: the general keys and every set's count and mode. */
export const SMART_DEFAULTS: Readonly<PracticeSettings> = Object.freeze({
  ...DEFAULT_PRACTICE_SETTINGS,
  forgetPracticeNum: 10,
  forgetPracticemode: 2,
  weakPracticeNum: 10,
  weakPracticemode: 2,
  mindPracticeNum: 10,
  mindPracticemode: 2,
})

export const COUNTS = [10, 20, 30, 40] as const
export const MODES = [
  { value: 2, label: '做题模式' },
  { value: 1, label: '背题模式' },
] as const

/** How far the count bar is filled for a count; a count off the chips leaves it empty. */
export const countBar = (count: unknown): number => [0, 33, 66, 100][COUNTS.indexOf(Number(count) as 10)] ?? 0

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The screen's record from the server's reply, and whether it has to be saved: a reply holding this set's count
 * (at least 10) is taken; otherwise the set's count and mode take 10 and 2, the other keys keep the reply's
 * values over the defaults, and keys the defaults do not know (`weakchooseIds`) stay as they are.
 */
export function smartRecord(reply: unknown, keys: SmartKeys): { record: PracticeSettings; save: boolean } {
  const record: PracticeSettings = { ...SMART_DEFAULTS }
  const given = isRecord(reply) ? reply : {}
  for (const [k, v] of Object.entries(given)) {
    if (v === undefined || v === null || v === '') continue
    record[k] = k in SMART_DEFAULTS && !Number.isNaN(Number(v)) ? Number(v) : v
  }
  if (Number(given[keys.count]) >= 10) return { record, save: false }
  return { record: { ...record, [keys.count]: 10, [keys.mode]: 2 }, save: true }
}

/**
 * The record of one set's screen, read for the signed-in user at creation and at each login change; `ready`
 * runs after each read that came in. A failed read keeps its message for the screen.
 */
export function useSmartSettings(keys: SmartKeys, ready: () => void) {
  const user = useUserStore()
  const record = ref<PracticeSettings>({ ...SMART_DEFAULTS })
  const status = ref<'idle' | 'loading' | 'ready' | 'error'>('idle')
  const error = ref('')

  /** Keeps the whole record on the device, then sends it; nothing waits for the send. */
  function save() {
    const setting = { ...record.value }
    storePracticeSettings(setting)
    endpoints
      .apiUserUserSetting({ setting, m_id: currentStoreId(), set_type: 'set' })
      .catch((e: unknown) => hostLog('warn', 'practice settings save failed', e))
  }

  // a login change while a read runs asks again: only the newest reply counts
  let reads = 0
  async function read() {
    if (!user.isLogin) return
    const mine = ++reads
    status.value = 'loading'
    try {
      const reply = await endpoints.apiUserUserSetting({ m_id: currentStoreId(), set_type: 'get' })
      if (mine !== reads || reply === false) return
      const taken = smartRecord(reply, keys)
      record.value = taken.record
      if (taken.save) save()
      status.value = 'ready'
      ready()
    } catch (e) {
      if (mine !== reads) return
      error.value = errorMessage(e)
      status.value = 'error'
    }
  }
  useEachLogin(() => void read())

  /** A chip or tile: the key takes the value and the whole record is saved. */
  function choose(key: string, value: number) {
    if (status.value !== 'ready' || Number(record.value[key]) === value) return
    record.value = { ...record.value, [key]: value }
    save()
  }

  return { keys, record, status, error, read, save, choose }
}

export type SmartSettings = ReturnType<typeof useSmartSettings>
