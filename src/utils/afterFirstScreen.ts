/** The longest that fetching ahead waits for the first screen's own animations to end. */
const SETTLE_CAP_MS = 1500

/**
 * Frames in a row without an animation before the page counts as settled: a transition on an
 * element just mounted (a screen sliding in) starts only two frames later, when its classes change.
 */
const CALM_FRAMES = 3

/** Whether a finite animation (a screen or dialog coming in) is still running in the page. */
function animating(doc: Document): boolean {
  if (typeof doc.getAnimations !== 'function') return false
  // Endless ones (a loading spinner) never end: they do not hold anything back.
  return doc.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
}

/**
 * Runs `task` once the first screen has been drawn, its animations have ended and the page is
 * idle, so that work no first screen needs (fetching what later screens will want) takes neither
 * bandwidth nor script time from it. `shown` settles when the first screen is in the page (the
 * router being ready).
 */
export function afterFirstScreen(shown: Promise<unknown>, task: () => void, win: Window = window): void {
  const idle = () => (typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(task, { timeout: 2000 }) : win.setTimeout(task, 200))
  const start = () => {
    const until = win.performance.now() + SETTLE_CAP_MS
    let calm = 0
    const frame = () => {
      if (win.performance.now() >= until) return idle()
      calm = animating(win.document) ? 0 : calm + 1
      if (calm >= CALM_FRAMES) idle()
      else win.requestAnimationFrame(frame)
    }
    // The first frame callback runs before the first screen's frame is painted.
    win.requestAnimationFrame(frame)
  }
  shown.then(start, start)
}

// Open unless the start-up holds it: screens mounted on their own (tests, later screens) wait for nothing.
let firstFrame: Promise<void> = Promise.resolve()

/**
 * Holds `firstScreenDrawn` until the frame that shows the first screen has been painted, once
 * `shown` (the first screen mounted) settles. Called by the start-up, before anything waits.
 */
export function holdUntilFirstFrame(shown: Promise<unknown>, win: Window = window): void {
  firstFrame = new Promise<void>((resolve) => {
    // A frame callback runs before its frame is painted; a task queued from it runs after.
    const after = () => win.requestAnimationFrame(() => win.setTimeout(resolve, 0))
    shown.then(after, after)
  })
}

/**
 * Settles once the first screen's frame is painted (at once after that): what no first screen
 * draws (requests, the code of rows below the fold, the map service) waits for it, on a fast link
 * as on a slow one.
 */
export function firstScreenDrawn(): Promise<void> {
  return firstFrame
}
