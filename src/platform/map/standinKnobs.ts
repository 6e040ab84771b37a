import type { MapService } from './types'

/**
 * Knobs of the offline map for tests and demos: delay or fail chosen answers of the locate
 * control, the place search, the geocoder and the reverse geocoder. Set them on
 * `window.__tessalyMapStandin` at any time, or before the app starts as JSON text in session
 * storage under `STANDIN_KNOBS_KEY` (the way the demo server's overrides are left).
 */

/** One rule for the answers of one kind of call. */
export interface StandinAnswerKnob {
  /** Only calls whose keyword or address (for a reverse geocode: "lng,lat") contains this text. */
  match?: string
  /** Only this page of a place search. */
  page?: number
  /** Milliseconds before the answer, or "never" for an answer that never comes. */
  delayMs?: number | 'never'
  /** Answer with this failing status instead of the real answer. */
  fail?: 'error' | 'no_data'
  /** Apply to this many calls, then answer as usual. */
  times?: number
}

export interface StandinMapKnobs {
  /** When true, the locate control answers with a failure. */
  locateFails?: boolean
  locate?: StandinAnswerKnob[]
  searchPlaces?: StandinAnswerKnob[]
  geocode?: StandinAnswerKnob[]
  regeocode?: StandinAnswerKnob[]
}

export type StandinAnswerKind = 'searchPlaces' | 'geocode' | 'regeocode' | 'locate'

/** Session-storage key of knobs that apply from the start of a run. */
export const STANDIN_KNOBS_KEY = 'tessaly-map-standin'

declare global {
  interface Window {
    __tessalyMapStandin?: StandinMapKnobs
  }
}

/** The knobs in force; those left in session storage are moved onto the window on first use. */
export function standinKnobs(): StandinMapKnobs {
  if (window.__tessalyMapStandin) return window.__tessalyMapStandin
  let stored: unknown
  try {
    stored = JSON.parse(sessionStorage.getItem(STANDIN_KNOBS_KEY) || 'null')
  } catch {
    stored = null
  }
  if (!stored || typeof stored !== 'object') return {}
  window.__tessalyMapStandin = stored as StandinMapKnobs
  return window.__tessalyMapStandin
}

function ruleFor(kind: StandinAnswerKind, text: string, page?: number): StandinAnswerKnob | undefined {
  const rules = standinKnobs()[kind]
  if (!Array.isArray(rules)) return undefined
  const rule = rules.find(
    (entry) =>
      (entry.times === undefined || entry.times > 0) &&
      (!entry.match || text.includes(entry.match)) &&
      (entry.page === undefined || entry.page === page),
  )
  if (rule && rule.times !== undefined) rule.times--
  return rule
}

/**
 * Answers one call as the knobs say: after the delay (or never), with `failed(status)` when the
 * knob fails it, else with the real answer.
 */
export async function answerWithKnobs<R>(
  kind: StandinAnswerKind,
  call: { text: string; page?: number },
  answer: () => Promise<R>,
  failed: (status: 'error' | 'no_data') => R,
): Promise<R> {
  const rule = ruleFor(kind, call.text, call.page)
  if (rule?.delayMs === 'never') return new Promise<R>(() => {})
  if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs as number))
  return rule?.fail ? failed(rule.fail) : answer()
}

/** The service with its place search, geocoder and reverse geocoder answering as the knobs say. */
export function withStandinKnobs(service: MapService): MapService {
  return {
    ...service,
    searchPlaces: (keyword, pageIndex) =>
      answerWithKnobs('searchPlaces', { text: keyword ?? '', page: pageIndex }, () => service.searchPlaces(keyword, pageIndex), (status) => ({ status })),
    geocode: (address) =>
      answerWithKnobs('geocode', { text: address ?? '' }, () => service.geocode(address), (status) => ({ status, geocodes: [] })),
    regeocode: (point) =>
      answerWithKnobs('regeocode', { text: `${point?.lng},${point?.lat}` }, () => service.regeocode(point), (status) => ({ status })),
  }
}
