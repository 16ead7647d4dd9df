// The user's practice settings: kept in storage under `Question`, each missing key read as its default.
import { getStorage, setStorage } from '@/host'
import type { PracticeSettings } from '@/common/types/question'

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
