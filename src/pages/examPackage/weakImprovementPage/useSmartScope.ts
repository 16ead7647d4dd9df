// What the smart-set screens do alike around their requests: a scope load with its state and message for the
// retry, and a start that runs one at a time.
import { computed, ref } from 'vue'
import { errorMessage } from '@/common/api'
import { exclusive } from '@/common/utils/exclusive'

/** `load` fills the scope and answers false where the client took the reply over (nothing to show). */
export function useScopeLoad(load: () => Promise<boolean>) {
  const status = ref<'idle' | 'loading' | 'ready' | 'error'>('idle')
  const error = ref('')
  async function run() {
    status.value = 'loading'
    try {
      if (await load()) status.value = 'ready'
    } catch (e) {
      error.value = errorMessage(e)
      status.value = 'error'
    }
  }
  return { status, error, run }
}

/** A second tap while a start runs starts none. */
export function useOneStart(start: () => Promise<void>) {
  const once = exclusive()
  return { busy: computed(() => once.busy), run: () => once.run(start) }
}
