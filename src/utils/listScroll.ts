/**
 * A history pop returns to the scroll position saved for its entry, but the screen it returns to
 * is made anew and its lists start empty. The router waits here until the lists on show hold rows
 * down to that position, asking for the pages they had before, and only then scrolls.
 */

/** What a paged list on show offers to a restore. */
export interface ShownList {
  /** Resolves once the list is drawn and no load of it is out or about to start. */
  idle(): Promise<void>
  /** Asks for the next page; false when the list has ended or its last load failed. */
  more(): Promise<boolean>
  /** Bottom of the drawn list in page coordinates; 0 while it is not drawn. */
  bottom(): number
}

const shown = new Set<ShownList>()
let onAdded: (() => void) | undefined
// Every change of route opens a new round; a restore of an older one scrolls nothing.
let round = 0

/** Puts a list among those a restore waits for; the returned function takes it out again. */
export function listOnShow(list: ShownList): () => void {
  shown.add(list)
  onAdded?.()
  return () => {
    shown.delete(list)
  }
}

/** A server whose pages add no rows cannot keep a restore asking. */
const MAX_PAGES = 20
/** Past this the restore scrolls to what is there: a page that never comes holds no screen. */
const MAX_WAIT_MS = 10_000
/**
 * How long a screen may take to show its first list. The tab container draws the body of its
 * chosen tab a moment after its own mount, and that body's chunk is settled in a later task.
 */
const FIRST_LIST_MS = 400

/**
 * The entering screen slides in from the side, and until it overlaps the page its rows make the
 * page no taller: the scroll waits for that too, at most as long as a slide.
 */
const SLIDE_MS = 600

function pageReaches(top: number, mine: number): Promise<void> {
  const until = Date.now() + SLIDE_MS
  const tall = () => mine !== round || Date.now() >= until || document.documentElement.scrollHeight - window.innerHeight >= top
  return new Promise((resolve) => {
    const check = () => (tall() ? resolve() : setTimeout(check, 16))
    check()
  })
}

function firstList(): Promise<void> {
  if (shown.size > 0) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      onAdded = undefined
      resolve()
    }
    const timer = setTimeout(done, FIRST_LIST_MS)
    onAdded = done
  })
}

function reaches(top: number): boolean {
  const lowest = Math.max(0, ...[...shown].map((list) => list.bottom()))
  return lowest - window.innerHeight >= top
}

/**
 * Resolves true once the lists on show reach down to `top` (or can reach no further), false when
 * another change of route came first. With no list on show it resolves at once.
 */
export async function listsReach(top: number): Promise<boolean> {
  const mine = ++round
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), MAX_WAIT_MS)))
  const inTime = <T>(step: Promise<T>) => Promise.race([step, late])
  try {
    await firstList()
    for (let asked = 0; mine === round && shown.size > 0; asked++) {
      if ((await inTime(Promise.all([...shown].map((list) => list.idle())))) === false) break
      if (mine !== round || reaches(top) || asked >= MAX_PAGES) break
      const grown = await inTime(Promise.all([...shown].map((list) => list.more())))
      if (grown === false || !grown.includes(true)) break
    }
    await pageReaches(top, mine)
  } finally {
    clearTimeout(timer)
  }
  return mine === round
}

/** A change of route that starts at the top: any restore under way is given up. */
export function dropRestore(): void {
  round++
}
