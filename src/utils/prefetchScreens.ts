/** Each screen's files in the production build, left on the page by its inline start-up script. */
type ScreenFiles = Record<string, { f: string[] }>

declare global {
  interface Window {
    __tessalyScreenFiles?: ScreenFiles
  }
}

const asked = new Set<string>()

/**
 * Fetches the files of screens the user is likely to open next into the browser's cache, without
 * running them, so that opening one waits for no round trip. Does nothing where the page has no
 * table (the development server); each file is asked for once.
 */
export function prefetchScreens(paths: readonly string[], win: Window = window): void {
  const table = win.__tessalyScreenFiles
  if (!table) return
  for (const path of paths) {
    for (const file of table[path]?.f ?? []) {
      if (asked.has(file)) continue
      asked.add(file)
      const link = win.document.createElement('link')
      link.rel = 'prefetch'
      // The app loads its modules and their styles in CORS mode: the cached copy must match.
      link.crossOrigin = ''
      link.href = new URL(file, win.document.baseURI).href
      win.document.head.appendChild(link)
    }
  }
}

/** Forgets what was asked for (tests). */
export function resetPrefetchedScreens(): void {
  asked.clear()
}
