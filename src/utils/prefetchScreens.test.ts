/*
 * Runs the prefetcher against the test document and reads back the link elements it puts in the
 * head. The table on window, the links and the module's memory of files already asked for all
 * outlast a test, so the clean-up after each one resets the three together.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { prefetchScreens, resetPrefetchedScreens } from './prefetchScreens'

const TABLE = {
  '/lookComp': { f: ['assets/LookComp.js', 'assets/common.js', 'assets/common.css'] },
  '/lookTeam': { f: ['assets/LookTeam.js', 'assets/common.js', 'assets/common.css'] },
}

function prefetched(): { path: string; crossOrigin: string | null }[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=prefetch]')].map((l) => ({ path: new URL(l.href).pathname, crossOrigin: l.getAttribute('crossorigin') }))
}

describe('prefetchScreens', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    delete window.__tessalyScreenFiles
    resetPrefetchedScreens()
  })

  it('does nothing where the page has no table of screen files', () => {
    prefetchScreens(['/lookComp'])
    expect(prefetched()).toEqual([])
  })

  it('asks for each file of the given screens once, in CORS mode, and skips unknown screens', () => {
    window.__tessalyScreenFiles = TABLE
    // The two known screens list six entries, of which two are shared, so four links remain; the
    // second call adds none.
    prefetchScreens(['/lookComp', '/nope', '/lookTeam'])
    prefetchScreens(['/lookTeam'])
    expect(prefetched().map((l) => l.path)).toEqual(['/assets/LookComp.js', '/assets/common.js', '/assets/common.css', '/assets/LookTeam.js'])
    expect(prefetched().every((l) => l.crossOrigin === '')).toBe(true)
  })
})
