// A homework screen's round: the task at every show while signed in (a failure told, then back), a pending answer
// kept across shows, and one hand-in at a time whose success the screen finishes.
import { ref } from 'vue'
import { onShow } from '@/host'
import type { Reply } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import type { HomeworkTask } from '@/common/types/homework'
import { alertFailure } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'
import { goBackOrHome } from '@/common/utils/navigation'
import { useHomeworkAnswer, type HomeworkAnswerOptions } from './useHomeworkAnswer'

export interface HomeworkScreenOptions<R> extends HomeworkAnswerOptions {
  fetch: () => Reply<HomeworkTask | null>
  handIn: (fields: { content: string; file_url: string }) => Reply<R>
  /** after a hand-in the server took */
  handedIn: (reply: R) => Promise<void> | void
}

export function useHomeworkScreen<R>(o: HomeworkScreenOptions<R>) {
  const user = useUserStore()
  const task = ref<HomeworkTask | null>(null)
  const source = ref('')
  const answer = useHomeworkAnswer(o)

  async function load(): Promise<void> {
    if (!user.isLogin) return
    let reply: HomeworkTask | null | false
    try {
      reply = await o.fetch()
    } catch (e) {
      await alertFailure(e)
      return goBackOrHome()
    }
    if (reply === false) return
    const record = reply && typeof reply === 'object' ? reply : {}
    task.value = record
    if (record.video?.url) source.value = record.video.url
    answer.takeAnswer(record.my)
  }
  onShow(() => void load())

  // one hand-in at a time: a second tap would hand in twice
  const handing = exclusive()
  function submit(): Promise<void> {
    return handing.run(async () => {
      const fields = answer.answer()
      if (!fields) return
      let reply: R | false
      try {
        reply = await o.handIn(fields)
      } catch (e) {
        return void (await alertFailure(e))
      }
      if (reply !== false) await o.handedIn(reply)
    })
  }

  return { task, source, answer, load, submit }
}
