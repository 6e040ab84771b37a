/*
 * Steps `afterFirstScreen` and the `holdUntilFirstFrame`/`firstScreenDrawn` pair through a window
 * whose clock, frames, idle periods and timeouts move only when a test says so. Promises stay
 * real, so a test must let their callbacks run after settling one and before stepping the next
 * frame. The usual check is made twice: one step too early the callback must not have run, and one
 * step later it must have run once.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenDrawn, holdUntilFirstFrame } from './afterFirstScreen'

/** A window whose frames, idle periods and running animations the test steps through. */
function fakeWindow(animations: { iterations: number }[]) {
  // Moves only in `frame(ms)`, so a test reaches the 1500 ms cap through the frame length it
  // passes.
  let now = 0
  let frames: (() => void)[] = []
  const idle: (() => void)[] = []
  const tasks: (() => void)[] = []
  const win = {
    // The delay is ignored: a timeout waits here until `tasks()` is called, however short it was
    // meant to be.
    setTimeout: (cb: () => void) => tasks.push(cb),
    performance: { now: () => now },
    requestAnimationFrame: (cb: () => void) => frames.push(cb),
    requestIdleCallback: (cb: () => void) => idle.push(cb),
    document: {
      // Reads the array afresh on each call, so a test can start or end an animation between two
      // frames by changing it.
      getAnimations: () => animations.map((a) => ({ playState: 'running', effect: { getTiming: () => ({ iterations: a.iterations }) } })),
    },
  }
  return {
    win: win as unknown as Window,
    /** Runs the pending frame callbacks, `ms` apart, then the idle ones. */
    frame(ms = 16) {
      now += ms
      // The list is swapped before its callbacks run, so a callback that asks for another frame
      // lands in the new list and waits for the next `frame()` call.
      const due = frames
      frames = []
      due.forEach((cb) => cb())
    },
    idle() {
      idle.splice(0).forEach((cb) => cb())
    },
    /** Runs the queued tasks (what comes after a painted frame). */
    tasks() {
      tasks.splice(0).forEach((cb) => cb())
    },
    endAnimations: () => animations.splice(0),
  }
}

describe('afterFirstScreen', () => {
  // With no finite animation the calm count goes 1, 2, 3 and the third frame asks for idle time.
  // In the capped case the count stays 0, but frames 500 ms apart bring the clock to 500, 1000 and
  // 1500, and the third meets the cap.
  it.each([
    { case: 'nothing animating', animations: [], frames: 3, ms: 16 },
    { case: 'only an endless spinner', animations: [{ iterations: Infinity }], frames: 3, ms: 16 },
    { case: 'a dialog coming in that never ends (capped)', animations: [{ iterations: 1 }], frames: 3, ms: 500 },
  ])('runs the task at idle after the first screen with $case', async ({ animations, frames, ms }) => {
    const page = fakeWindow(animations)
    const task = vi.fn()
    afterFirstScreen(Promise.resolve(), task, page.win)
    // One turn is enough for `start` to run, since it hangs directly on the settled promise;
    // before that no frame is pending.
    await Promise.resolve()
    for (let i = 0; i < frames - 1; i++) page.frame(ms)
    page.idle()
    expect(task).not.toHaveBeenCalled()
    page.frame(ms)
    page.idle()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits for a slide that starts two frames after the screen came in', async () => {
    const animations: { iterations: number }[] = []
    const page = fakeWindow(animations)
    const task = vi.fn()
    afterFirstScreen(Promise.resolve(), task, page.win)
    await Promise.resolve()
    page.frame()
    page.frame()
    // The two calm frames so far are one short of the three needed. The next frame sees the slide
    // and sets the count back to 0, so after it ends three more calm frames are due, not one.
    animations.push({ iterations: 1 })
    page.frame()
    page.frame()
    page.idle()
    expect(task).not.toHaveBeenCalled()
    page.endAnimations()
    page.frame()
    page.frame()
    page.idle()
    expect(task).not.toHaveBeenCalled()
    page.frame()
    page.idle()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits for the first screen, also when the first route failed, and for its animations', async () => {
    const page = fakeWindow([{ iterations: 1 }])
    const task = vi.fn()
    let fail!: (e: Error) => void
    afterFirstScreen(new Promise((_ok, no) => (fail = no)), task, page.win)
    // Nothing is pending yet: the first frame is requested when `shown` settles, whether it
    // resolves or rejects.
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
    for (let i = 0; i < 3; i++) page.frame()
    page.idle()
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('firstScreenDrawn', () => {
  // Uses the real `setTimeout`, not the page's, so promise callbacks already queued have run by
  // the time it resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('is open when the start-up holds nothing', async () => {
    await expect(firstScreenDrawn()).resolves.toBeUndefined()
  })

  it.each([
    { case: 'the first screen mounted', settle: (ok: () => void) => ok() },
    { case: 'the first route failed', settle: (_ok: () => void, no: (e: Error) => void) => no(new Error('chunk failed')) },
  ])('waits, once held, until the frame after $case has been painted', async ({ settle }) => {
    const page = fakeWindow([])
    let ok!: () => void
    let no!: (e: Error) => void
    // Replaces the promise that the module shares, so each case starts held again.
    // `firstScreenDrawn` has to be called after this, or it would return the earlier, already open
    // promise.
    holdUntilFirstFrame(new Promise<void>((resolve, reject) => ((ok = resolve), (no = reject))), page.win)
    const drawn = vi.fn()
    void firstScreenDrawn().then(drawn)
    page.frame()
    page.tasks()
    await flush()
    expect(drawn).not.toHaveBeenCalled()
    settle(ok, no)
    await flush()
    // Before its frame is painted nothing that waits runs.
    page.tasks()
    await flush()
    expect(drawn).not.toHaveBeenCalled()
    // The frame callback merely queues a task; the promise resolves when `tasks()` runs it, which
    // stands for the time after painting.
    page.frame()
    await flush()
    expect(drawn).not.toHaveBeenCalled()
    page.tasks()
    await flush()
    expect(drawn).toHaveBeenCalledTimes(1)
    // Later waits are served at once.
    await expect(firstScreenDrawn()).resolves.toBeUndefined()
  })
})
