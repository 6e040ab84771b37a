import { ref } from 'vue'

/**
 * One request per tap: while a submit is out, further taps are ignored and `busy` holds, so the
 * button can show itself disabled until the reply or the failure has arrived.
 */
export function useSubmitLock() {
  const busy = ref(false)
  async function run(submit: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await submit()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
