import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen } from './afterFirstScreen'

/** A window whose frames, idle periods and running animations the test steps through. */
function fakeWindow(animations: { iterations: number }[]) {
  let now = 0
  let frames: (() => void)[] = []
  const idle: (() => void)[] = []
  const win = {
    performance: { now: () => now },
    requestAnimationFrame: (cb: () => void) => frames.push(cb),
    requestIdleCallback: (cb: () => void) => idle.push(cb),
    document: {
      getAnimations: () => animations.map((a) => ({ playState: 'running', effect: { getTiming: () => ({ iterations: a.iterations }) } })),
    },
  }
  return {
    win: win as unknown as Window,
    /** Runs the pending frame callbacks, `ms` apart, then the idle ones. */
    frame(ms = 16) {
      now += ms
      const due = frames
      frames = []
      due.forEach((cb) => cb())
    },
    idle() {
      idle.splice(0).forEach((cb) => cb())
    },
    endAnimations: () => animations.splice(0),
  }
}

describe('afterFirstScreen', () => {
  it.each([
    { case: 'nothing animating', animations: [], frames: 1, ms: 16 },
    { case: 'only an endless spinner', animations: [{ iterations: Infinity }], frames: 1, ms: 16 },
    { case: 'a dialog coming in that never ends (capped)', animations: [{ iterations: 1 }], frames: 3, ms: 500 },
  ])('runs the task at idle after the first screen with $case', async ({ animations, frames, ms }) => {
    const page = fakeWindow(animations)
    const task = vi.fn()
    afterFirstScreen(Promise.resolve(), task, page.win)
    await Promise.resolve()
    for (let i = 0; i < frames - 1; i++) page.frame(ms)
    page.idle()
    expect(task).not.toHaveBeenCalled()
    page.frame(ms)
    page.idle()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits for the first screen, also when the first route failed, and for its animations', async () => {
    const page = fakeWindow([{ iterations: 1 }])
    const task = vi.fn()
    let fail!: (e: Error) => void
    afterFirstScreen(new Promise((_ok, no) => (fail = no)), task, page.win)
    page.frame()
    page.idle()
    expect(task).not.toHaveBeenCalled()
    fail(new Error('chunk failed'))
    await Promise.resolve()
    page.frame()
    page.frame()
    page.idle()
    expect(task).not.toHaveBeenCalled()
    page.endAnimations()
    page.frame()
    page.idle()
    expect(task).toHaveBeenCalledTimes(1)
  })
})
