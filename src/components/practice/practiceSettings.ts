// The user's practice settings: kept in storage under `Question`, each missing key read as its default.
import { getStorage, hostLog, setStorage } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { PracticeSettings, Watermark } from '@/common/types/question'

export const SETTINGS_KEY = 'Question'

export const DEFAULT_PRACTICE_SETTINGS: Readonly<PracticeSettings> = Object.freeze({
  nightType: 0,
  nextQuestion: 0,
  autoAnswer: 0,
  practiceNum: 10,
  wrongNum: 10,
  practicetype: 0,
  practicemode: 2,
})

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A settings record over the defaults; numeric text from the server reads as its number. */
export function practiceSettingsOf(record: unknown): PracticeSettings {
  const out: PracticeSettings = { ...DEFAULT_PRACTICE_SETTINGS }
  if (!isRecord(record)) return out
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null || v === '') continue
    out[k] = k in DEFAULT_PRACTICE_SETTINGS && !Number.isNaN(Number(v)) ? Number(v) : v
  }
  return out
}

/** The stored record, or nothing when none is kept. */
export function storedPracticeSettings(): PracticeSettings | undefined {
  const v = getStorage(SETTINGS_KEY)
  return isRecord(v) ? practiceSettingsOf(v) : undefined
}

/** The settings to practise by: the stored record, else the defaults. */
export function readPracticeSettings(): PracticeSettings {
  return storedPracticeSettings() ?? practiceSettingsOf(undefined)
}

/** Keeps the whole record on the device, in place of the one stored. */
export function storePracticeSettings(settings: PracticeSettings): void {
  setStorage(SETTINGS_KEY, settings)
}

// the settings a way into a practice has just fetched for a user without a record, taken by the practice it opens
// (a hand-over older than a navigation takes is left, and the practice asks the server)
const HAND_OVER_MS = 10_000
let handedOver: { settings: PracticeSettings; at: number } | undefined

/** Hands the settings just fetched to the practice about to open, which then asks the server nothing again. */
export function handOverSettings(settings: PracticeSettings): void {
  handedOver = { settings, at: Date.now() }
}

/** The stored settings, else the ones just handed over, else the server's record (kept for next time), else the
 *  defaults. */
export async function loadSettings(): Promise<PracticeSettings> {
  const stored = storedPracticeSettings()
  if (stored) return stored
  const handed = handedOver
  handedOver = undefined
  if (handed && Date.now() - handed.at < HAND_OVER_MS) return handed.settings
  try {
    const reply = await endpoints.apiUserUserSetting({ m_id: currentStoreId(), set_type: 'get' })
    if (reply && typeof reply === 'object') {
      storePracticeSettings(reply)
      return practiceSettingsOf(reply)
    }
  } catch (e) {
    hostLog('warn', 'practice settings failed', e)
  }
  return practiceSettingsOf(undefined)
}

/** A product's watermark; a failure passes to the caller. */
export async function fetchWatermark(productId: Num | undefined): Promise<Watermark | null> {
  const reply = await endpoints.apiProductGetWatermark({ m_id: currentStoreId(), product_id: productId ?? '' })
  return reply && typeof reply === 'object' ? reply : null
}
