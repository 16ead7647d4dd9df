// What the browser's simulated sheets share: their style, and a moment after opening when taps are ignored.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import './simSheet.css'

/** A sheet opens under the finger that tapped "pay": a second tap of a double tap must not answer it. */
const ARMING_MS = 400

/** False until the sheet has been open a moment. */
export function useArmed(): Ref<boolean> {
  const armed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(() => (armed.value = true), ARMING_MS)
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return armed
}
