/**
 * Pictures kept by the demo server, by relative path, as data URLs. They are kept apart from the
 * data set so that big photos that overflow local storage never keep the orders from persisting.
 */
import { SEED_AVATAR_PATH, SEED_AVATAR_PNG } from './seedUsers'

const STORAGE_KEY = 'tessaly-demo-files'

function canPersist(): boolean {
  return typeof window !== 'undefined' && typeof localStorage !== 'undefined' && !import.meta.env?.VITEST
}

/** A small picture of the seed: a coloured card with a caption. */
function seedPicture(colour: string, caption: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${colour}"/>` +
    `<text x="160" y="130" font-size="28" text-anchor="middle" fill="#fff">${caption}</text></svg>`
  return `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`
}

/** Stored pictures of the seed orders. */
export const SEED_PICTURES: Readonly<Record<string, string>> = {
  '/orders/seed/leak-1.svg': seedPicture('#3d7eff', 'Site photo 1'),
  '/orders/seed/leak-2.svg': seedPicture('#ff8a3d', 'Site photo 2'),
  [SEED_AVATAR_PATH]: SEED_AVATAR_PNG,
  '/orders/seed/site-1.svg': seedPicture('#2fa86b', 'Site photo 1'),
  '/orders/seed/site-2.svg': seedPicture('#8a5cf6', 'Site photo 2'),
  '/orders/seed/site-3.svg': seedPicture('#e0a21b', 'Site photo 3'),
  '/news/seed/news-1.svg': seedPicture('#19be6b', 'News 1'),
  '/news/seed/news-2.svg': seedPicture('#7c5cff', 'News 2'),
  '/news/seed/news-3.svg': seedPicture('#f5a623', 'News 3'),
  '/news/seed/news-4.svg': seedPicture('#00b3c7', 'News 4'),
}

function load(): Record<string, string> {
  if (canPersist()) {
    try {
      const text = localStorage.getItem(STORAGE_KEY)
      if (text) return { ...SEED_PICTURES, ...(JSON.parse(text) as Record<string, string>) }
    } catch {
      // A damaged copy: the seed pictures remain.
    }
  }
  return { ...SEED_PICTURES }
}

let files: Record<string, string> = load()

export function storedFile(relativePath: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(files, relativePath) ? files[relativePath] : undefined
}

export function storeFile(relativePath: string, dataUrl: string): void {
  files[relativePath] = dataUrl
  if (!canPersist()) return
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(files))
  } catch {
    // Too big for local storage: the pictures stay until the page is reloaded.
  }
}

export function resetFiles(): void {
  files = { ...SEED_PICTURES }
  if (canPersist()) localStorage.removeItem(STORAGE_KEY)
}
