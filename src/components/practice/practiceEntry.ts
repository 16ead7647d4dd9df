// The way into a chapter practice that the chapter lists share: the practice settings (kept, else the user's
// record fetched once and kept), and in sequence settings the offer to continue an unfinished practice.
import { setStorage, showModal } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { PracticeSettings } from '@/common/types/question'
import type { QueryParams } from '@/host/query'
import { openPageWithLogin } from '@/common/utils/navigation'
import { CHAPTER_PRACTICE } from '@/common/utils/paths'
import { handOverSettings, practiceSettingsOf, SETTINGS_KEY } from './practiceSettings'
import { isCode, toNumber } from '@/common/utils/values'

/** The practice settings a screen holds: read from storage when it is created, fetched once when absent. */
export interface SettingsHolder {
  current: PracticeSettings | undefined
}

/** The held settings, else the user's record (written to storage); nothing when it could not be had. */
export async function heldPracticeSettings(held: SettingsHolder): Promise<PracticeSettings | undefined> {
  if (held.current) return held.current
  const reply = await endpoints.apiUserUserSetting({ m_id: currentStoreId(), set_type: 'get' })
  if (reply === false) return undefined
  // a user without saved settings practises by the defaults
  held.current = practiceSettingsOf(reply)
  if (reply && typeof reply === 'object') setStorage(SETTINGS_KEY, reply)
  // kept records are read from storage; the defaults of a user without one go to the practice it opens
  else handOverSettings(held.current)
  return held.current
}

/**
 * Opens the chapter practice with `fresh`; questions in order first look for an unfinished practice of the target
 * and ask whether to continue it.
 */
export async function openChapterPractice(
  held: SettingsHolder,
  target: { id: Num; practiceType: 'chapter' | 'course' },
  fresh: QueryParams,
): Promise<void> {
  const s = await heldPracticeSettings(held)
  if (!s) return
  if (!isCode(s.practicetype, 1)) return openPageWithLogin({ url: CHAPTER_PRACTICE, params: fresh })
  const last = await endpoints.apiQuestionLastPractice({
    m_id: currentStoreId(),
    target_id: target.id,
    mode: 'sort',
    practice_type: target.practiceType,
  })
  if (last === false) return
  const practiceId = toNumber(last?.practice_id)
  if (practiceId <= 0) return openPageWithLogin({ url: CHAPTER_PRACTICE, params: fresh })
  const r = await showModal({
    title: '练题提示',
    content: '您上次有未完成的练题，是否继续?',
    cancelText: '重新开始',
    confirmText: '继续答题',
  })
  const params = r.confirm ? { ...fresh, practice_id: practiceId, practice_from: 1 } : fresh
  await openPageWithLogin({ url: CHAPTER_PRACTICE, params })
}
