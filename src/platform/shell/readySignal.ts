/**
 * A one-time "ready" event: listeners added before it wait for it, listeners added after it run
 * on their own, in a later task, so that a caller never runs its listener inside its own call.
 */
export interface ReadySignal {
  readonly isReady: boolean
  onReady(listener: () => void): void
  markReady(): void
}

export function createReadySignal(): ReadySignal {
  let ready = false
  let waiting: (() => void)[] = []
  return {
    get isReady() {
      return ready
    },
    onReady(listener) {
      if (ready) queueMicrotask(listener)
      else waiting.push(listener)
    },
    markReady() {
      if (ready) return
      ready = true
      const listeners = waiting
      waiting = []
      for (const listener of listeners) listener()
    },
  }
}
