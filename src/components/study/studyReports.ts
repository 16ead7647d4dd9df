// How the players report study progress: a report each time the position passes the last one by 5 s, one at
// the end of an audio pass, one when the player goes; a shop report may answer with a picture to show.
import { onBeforeUnmount, ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import { isZero } from '@/common/utils/values'

/** The rule over one player's life: `send` gets the record's id and the whole seconds to report. */
export function createReportRule(first: { id: Num | undefined; mark: number }, send: (id: Num, time: number) => void) {
  let seen = first.id
  let position = 0
  let mark = first.mark
  const report = () => {
    if (seen !== undefined) send(seen, position)
  }
  return {
    /** a progress event of the record `id` at `time` seconds */
    progress(id: Num | undefined, time: number): void {
      // another record in the same player starts its count again
      if (String(id) !== String(seen)) {
        seen = id
        mark = 0
        position = 0
      }
      position = Math.floor(time)
      if (position >= mark + 5) {
        mark = position
        report()
      }
    },
    /** the end of a pass, reported whatever the mark */
    end(id: Num | undefined, time: number): void {
      if (String(id) !== String(seen)) seen = id
      position = Math.floor(time)
      report()
    },
    /** the player goes: its position once more */
    last: report,
  }
}

/** A shop resource reports to the study log; anything else (a camp lesson, "1") to the camp's. */
export const isShopContent = (comefrom: unknown) => isZero(comefrom)

interface StudyRecord {
  id?: Num
  last_time?: Num
}

/** A player's reports and the picture a shop report may bring back. */
export function useStudyReports(
  record: () => StudyRecord | null | undefined,
  options: { comefrom: () => unknown; firstMark: (r: StudyRecord | null | undefined) => number },
) {
  const picture = ref('')
  const pictureOpen = ref(false)

  async function send(id: Num, time: number): Promise<void> {
    const body = { source_id: id, time, m_id: currentStoreId() }
    try {
      if (!isShopContent(options.comefrom())) return void (await endpoints.apiTrainCampLog(body))
      const reply = await endpoints.apiStudyLog(body)
      if (typeof reply === 'string' && reply) {
        picture.value = reply
        pictureOpen.value = true
      }
    } catch (e) {
      // playback goes on whatever became of a report
      hostLog('warn', 'study report failed', e)
    }
  }

  const r = record()
  const rule = createReportRule({ id: r?.id, mark: options.firstMark(r) }, (id, time) => void send(id, time))
  onBeforeUnmount(rule.last)

  return {
    picture,
    pictureOpen,
    progress: (time: number) => rule.progress(record()?.id, time),
    end: (time: number) => rule.end(record()?.id, time),
  }
}
