/**
 * The place list of the map point picker: one query at a time (a keyword and its pages of 20),
 * asked page by page as the list scrolls. Answers that come for a query or a page that is no
 * longer the one asked for last are dropped, so a slow reply never replaces newer rows.
 */
import { reactive } from 'vue'
import type { PlacePoi, PlaceSearchResult } from '@/platform/map/types'

export interface PlaceListState {
  list: PlacePoi[]
  /** The keyword of the query whose rows are shown. */
  searchInfo: string
  /** The page asked for last. */
  pageIndex: number
  /** A page of the query is being asked for, or failed: the list asks for no further page. */
  loading: boolean
  /** No further page is to be asked for. */
  finished: boolean
  /** A request of the query is out (what the list's spinner shows). */
  asking: boolean
}

export type SearchPlaces = (keyword: string, pageIndex: number) => Promise<PlaceSearchResult>

export function createPlaceList(searchPlaces: SearchPlaces, onFailure: () => void) {
  // Nothing to page before the first query, so the list asks for nothing when the screen opens.
  const state = reactive<PlaceListState>({ list: [], searchInfo: '', pageIndex: 1, loading: false, finished: true, asking: false })
  let query = 0

  async function ask(keyword: string, page: number): Promise<void> {
    const mine = query
    let result: PlaceSearchResult
    try {
      result = await searchPlaces(keyword, page)
    } catch {
      result = { status: 'error' }
    }
    if (mine !== query || page !== state.pageIndex) return
    state.asking = false
    if (result.status !== 'complete' || !result.poiList) {
      // `loading` stays set: the list asks for no further page until the next query.
      onFailure()
      return
    }
    state.loading = false
    const { pois, count } = result.poiList
    if (pois.length === 0) {
      state.finished = true
      return
    }
    state.list = page === 1 ? [...pois] : [...state.list, ...pois]
    // The count of matches decides, not the length of the page: a short page may still be followed.
    state.finished = state.list.length >= count
  }

  return {
    state,
    /** Starts a new query: the rows are emptied and its first page is asked for. */
    start(keyword: string): Promise<void> {
      query++
      Object.assign(state, { searchInfo: keyword, list: [], pageIndex: 1, finished: false, loading: true, asking: true })
      return ask(keyword, 1)
    },
    /** Asks for the next page of the current query, when one is due. */
    more(): Promise<void> | undefined {
      if (!state.searchInfo || state.loading || state.finished) return undefined
      state.pageIndex++
      state.loading = true
      state.asking = true
      return ask(state.searchInfo, state.pageIndex)
    },
  }
}
