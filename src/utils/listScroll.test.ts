/*
 * Checks how `listsReach` asks the lists on show for pages until a saved scroll position can be
 * reached, and when it stops. Fake lists count the pages they were asked for, and a stubbed
 * document height plays the layout. Lists on show and the current round are module state shared by
 * the cases, so each list is taken out again after its case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropRestore, listOnShow, listsReach, type ShownList } from './listScroll'

const ROW = 100
const taken: (() => void)[] = []
// The test page has no layout: it is as tall as a test says.
let pageHeight = 100_000
beforeEach(() => {
  pageHeight = 100_000
  // The getter reads the variable at each call, so a case can change the height while a restore
  // waits; `configurable` lets the next case define the property again.
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, get: () => pageHeight })
})
afterEach(() => taken.splice(0).forEach((leave) => leave()))

/** A list of `pages` pages of `perPage` rows of 100 px each, starting with one page drawn. */
function fakeList(pages: number, perPage = 10, opts: { failsAfter?: number } = {}) {
  let loaded = 1
  const asked: number[] = []
  const list: ShownList = {
    idle: () => Promise.resolve(),
    async more() {
      // False covers both an ended list and a failed load; with `failsAfter: 1` the second page is
      // never counted as asked.
      if (loaded >= pages || loaded === opts.failsAfter) return false
      asked.push(++loaded)
      // The page counts as loaded at once, but the answer comes in a later task, which leaves room
      // for a route change between pages.
      await new Promise((resolve) => setTimeout(resolve, 1))
      return true
    },
    bottom: () => loaded * perPage * ROW,
  }
  taken.push(listOnShow(list))
  return { asked }
}

describe('a return waits for the rows down to where the user was', () => {
  it.each([
    { name: 'page 1 reaches the position', pages: 5, top: 200, asked: [] },
    { name: 'pages are asked for until the position is in reach', pages: 5, top: 2500, asked: [2, 3, 4] },
    { name: 'a list that ends first stops the asking', pages: 2, top: 9000, asked: [2] },
    { name: 'a failed page stops the asking', pages: 5, top: 9000, failsAfter: 1, asked: [] },
  ])('$name', async ({ pages, top, failsAfter, asked }) => {
    // 2500 px below a 768 px window needs 3268 px of rows: four pages.
    const list = fakeList(pages, 10, { failsAfter })
    // Also true when the rows end too early: two pages give 2000 px, short of 9000, yet no newer
    // round has begun.
    expect(await listsReach(top)).toBe(true)
    expect(list.asked).toEqual(asked)
  })

  it('with no list on show it asks for nothing and restores the position', async () => {
    // With no list added, the first wait runs out after `FIRST_LIST_MS`, and the asking loop is
    // skipped.
    expect(await listsReach(5000)).toBe(true)
  })

  it('measures only once a list that is loading is done', async () => {
    let bottom = 0
    const more = vi.fn(() => Promise.resolve(false))
    const idle = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Before this the bottom is 0, and measuring then would ask for a page. Afterwards 3000
          // - 768 = 2232 already covers 1500.
          bottom = 3000
          resolve()
        }, 5),
      )
    taken.push(listOnShow({ idle, more, bottom: () => bottom }))
    expect(await listsReach(1500)).toBe(true)
    expect(more).not.toHaveBeenCalled()
  })

  it('waits for a list that its screen shows a moment later', async () => {
    const reached = listsReach(2500)
    // Shorter than `FIRST_LIST_MS`, so the restore is still waiting when the list is added.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const list = fakeList(5)
    expect(await reached).toBe(true)
    expect(list.asked).toEqual([2, 3, 4])
  })

  it('scrolls only once the page itself is tall enough, as the sliding screen comes in', async () => {
    // 900 - 768 leaves 132 px of scrolling, far short of 2500, however many rows the list holds.
    pageHeight = 900
    fakeList(5)
    let done = false
    const reached = listsReach(2500).then((current) => (done = current))
    // Long enough for the three pages to load, yet well inside `SLIDE_MS`, after which the restore
    // would go ahead on a short page.
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(done).toBe(false)
    pageHeight = 5000
    expect(await reached).toBe(true)
  })

  it('a change of route while it waits gives it up', async () => {
    // One row a page adds only 100 px, so 4000 stays out of reach for many rounds and the asking
    // is still under way when the route changes.
    const list = fakeList(50, 1)
    const reached = listsReach(4000)
    await new Promise((resolve) => setTimeout(resolve, 3))
    // This raises the round number, so the waiting restore no longer holds the current one: it
    // leaves its loop and answers false.
    dropRestore()
    expect(await reached).toBe(false)
    // It asked no further once the route changed.
    const count = list.asked.length
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(list.asked.length).toBe(count)
    expect(count).toBeLessThan(40)
  })
})
