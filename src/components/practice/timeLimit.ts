// A practice's time limit: counted to a deadline set when the header first shows, so a hidden tab or a late
// tick never stretches it; at zero the timer stops and, a tick later, `onOut` runs. It ends with its widget.
import { computed, onBeforeUnmount, ref } from 'vue'
import { minutesSeconds } from '@/common/components/kit/units'
import { toNumber } from '@/common/utils/values'

export function useTimeLimit(seconds: unknown, running: boolean, onOut: () => void) {
  const total = Math.max(0, Math.floor(toNumber(seconds)))
  const deadline = Date.now() + total * 1000
  const left = ref(total)
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    if (left.value > 0) {
      left.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
      return
    }
    clearInterval(timer)
    timer = undefined
    onOut()
  }
  if (running) timer = setInterval(tick, 1000)
  onBeforeUnmount(() => clearInterval(timer))

  return { left, time: computed(() => minutesSeconds(left.value)) }
}
