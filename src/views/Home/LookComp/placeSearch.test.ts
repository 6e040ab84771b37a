/*
 * Drives the paged place list with a fake search that the test answers by hand, so replies can
 * come late, out of order or as failures. Every request the list makes adds an entry to `calls`,
 * and answering that entry lets the list update the state that the tests then read. Neither a map
 * nor a screen is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPlaceList } from './placeSearch'
import type { PlacePoi, PlaceSearchResult } from '@/platform/map/types'

const poi = (name: string): PlacePoi => ({ name, address: `${name}路1号`, location: { lng: 116, lat: 39 } })
/**
 * `size` is the number of rows in this page and `count` the total of matches it reports, so
 * `page('a', 15, 30)` is a short page with more to follow. The prefix shows which reply a row came
 * from.
 */
const page = (prefix: string, size: number, count: number): PlaceSearchResult => ({
  status: 'complete',
  poiList: { pois: Array.from({ length: size }, (_, i) => poi(`${prefix}${i}`)), count },
})

/** A map service whose place-search replies the test releases one by one, in any order. */
function fakeSearch() {
  const calls: { keyword: string; page: number; reply(result: PlaceSearchResult | Error): Promise<void> }[] = []
  const searchPlaces = (keyword: string, pageIndex: number) =>
    new Promise<PlaceSearchResult>((resolve, reject) => {
      calls.push({
        keyword,
        page: pageIndex,
        async reply(result) {
          // An Error rejects the promise, as a throwing service would; a failure the service
          // reports itself is a result with another status.
          if (result instanceof Error) reject(result)
          else resolve(result)
          // The list continues in microtasks after the promise settles. A zero timeout lets them
          // finish, so the state is up to date when `reply` returns.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  const failures = vi.fn()
  const places = createPlaceList(searchPlaces, failures)
  // Reads the list at call time, because each page with rows replaces the array.
  const names = () => places.state.list.map((p) => p.name)
  return { calls, places, failures, names }
}

describe('place list', () => {
  it('asks for nothing before a query, then pages 20, 20 and 5 of 45 and ends', async () => {
    const { calls, places, names } = fakeSearch()
    expect(places.more()).toBeUndefined()
    expect(calls).toHaveLength(0)
    // Not awaited: this promise settles only after `calls[0]` is answered, so awaiting it here
    // would hang.
    void places.start('北京')
    expect(places.state).toMatchObject({ loading: true, asking: true, finished: false })
    // While page 1 is out, the list asks for no further page.
    expect(places.more()).toBeUndefined()
    await calls[0].reply(page('a', 20, 45))
    expect(places.state).toMatchObject({ loading: false, finished: false, pageIndex: 1 })
    void places.more()
    await calls[1].reply(page('b', 20, 45))
    void places.more()
    await calls[2].reply(page('c', 5, 45))
    expect(calls.map((c) => [c.keyword, c.page])).toEqual([['北京', 1], ['北京', 2], ['北京', 3]])
    expect(names()).toHaveLength(45)
    // After two pages 40 of 45 rows are in and the list stays open; the third brings 45, which
    // reaches the count.
    expect(places.state.finished).toBe(true)
    expect(places.more()).toBeUndefined()
  })

  it.each([
    { name: '20 matches end with the first page', replies: [page('a', 20, 20)], rows: 20, finished: true },
    { name: 'a short page with more matches leaves the list open', replies: [page('a', 15, 30)], rows: 15, finished: false },
    { name: 'an empty page ends the list and keeps its rows', replies: [page('a', 20, 60), page('b', 0, 60)], rows: 20, finished: true },
  ])('$name', async ({ replies, rows, finished }) => {
    const { calls, places, names } = fakeSearch()
    void places.start('x')
    await calls[0].reply(replies[0])
    for (const reply of replies.slice(1)) {
      void places.more()
      await calls[calls.length - 1].reply(reply)
    }
    expect(names()).toHaveLength(rows)
    // 20 of 20 ends the list and 15 of 30 leaves it open. An empty page ends it at 20 of 60, since
    // otherwise the list would go on asking for pages that bring nothing.
    expect(places.state.finished).toBe(finished)
  })

  it('drops a reply for a text that a newer one replaced, whatever order they come in', async () => {
    const { calls, places, names } = fakeSearch()
    void places.start('朝')
    void places.start('朝阳')
    await calls[1].reply(page('new', 3, 3))
    // This request carries the older query number, so its 20 rows are dropped before they touch
    // the state.
    await calls[0].reply(page('old', 20, 40))
    expect(names()).toEqual(['new0', 'new1', 'new2'])
    expect(places.state).toMatchObject({ searchInfo: '朝阳', finished: true, loading: false })
  })

  it('drops a late further page of an old query, so the new one never gets foreign rows', async () => {
    const { calls, places, names } = fakeSearch()
    void places.start('a')
    await calls[0].reply(page('a', 20, 40))
    void places.more()
    void places.start('b')
    // `calls[1]` is page 2 of "a". Starting "b" raised the query number and set the page back to
    // 1, so this reply matches neither.
    await calls[1].reply(page('a-late', 20, 40))
    expect(names()).toEqual([])
    await calls[2].reply(page('b', 2, 2))
    expect(names()).toEqual(['b0', 'b1'])
    // A further page continues the shown query, never the old one.
    expect(places.state.searchInfo).toBe('b')
  })

  it('a failing page tells once, keeps the rows and asks for nothing more until a new query', async () => {
    const { calls, places, names, failures } = fakeSearch()
    void places.start('a')
    await calls[0].reply(page('a', 20, 45))
    void places.more()
    await calls[1].reply({ status: 'error' })
    expect(failures).toHaveBeenCalledTimes(1)
    expect(names()).toHaveLength(20)
    // `loading` stays true with no request out, and that is what makes `more` return undefined;
    // scrolling therefore cannot repeat the failed page.
    expect(places.state).toMatchObject({ pageIndex: 2, loading: true, asking: false, finished: false })
    expect(places.more()).toBeUndefined()
    void places.start('b')
    // A rejected search is treated like an error status. The rows are gone because `start` empties
    // them before it asks.
    await calls[2].reply(new Error('vendor exception'))
    expect(failures).toHaveBeenCalledTimes(2)
    expect(names()).toEqual([])
  })

  it('says nothing for a failure of a query that is no longer shown', async () => {
    const { calls, places, failures } = fakeSearch()
    void places.start('a')
    void places.start('b')
    await calls[0].reply({ status: 'no_data' })
    // The check for an outdated query comes before the failure callback, so only the failure of
    // "b" is reported.
    expect(failures).not.toHaveBeenCalled()
    await calls[1].reply({ status: 'no_data' })
    expect(failures).toHaveBeenCalledTimes(1)
  })
})
