/** How the demo server keeps the pictures a demand form sends in `fileList`. */
import type { FileInformation } from '@/types'
import { storeFile } from './fileStore'

const PICTURE = /^data:image\/(png|jpeg|webp|gif);base64,[A-Za-z0-9+/=]+$/

/** The data URLs of the newly picked pictures in a `fileList` text; anything else is skipped. */
export function sentPictures(fileList: unknown): string[] {
  if (typeof fileList !== 'string' || !fileList) return []
  let items: unknown
  try {
    items = JSON.parse(fileList)
  } catch {
    return []
  }
  if (!Array.isArray(items)) return []
  return items
    .map((item) => (item && typeof item === 'object' ? ((item as { base64?: unknown; url?: unknown }).base64 ?? (item as { url?: unknown }).url) : undefined))
    .filter((url): url is string => typeof url === 'string' && PICTURE.test(url))
}

/**
 * The order's stored pictures after a save: those it already had and the form still lists
 * (a re-publish sends them back as loaded), then the new ones, each kept under its own path.
 */
export function keepPictures(orderId: number, kept: readonly FileInformation[], sentBack: unknown, fileList: unknown): FileInformation[] {
  const sentPaths = Array.isArray(sentBack)
    ? new Set(sentBack.map((f) => (f && typeof f === 'object' ? (f as FileInformation).relativePath : undefined)))
    : undefined
  const stay = sentPaths ? kept.filter((f) => sentPaths.has(f.relativePath)) : [...kept]
  const stamp = Date.now().toString(36)
  const added = sentPictures(fileList).map((url, i) => {
    const extension = /^data:image\/(\w+)/.exec(url)![1].replace('jpeg', 'jpg')
    const relativePath = `/orders/${orderId}/${stamp}-${i + 1}.${extension}`
    storeFile(relativePath, url)
    return { relativePath }
  })
  return [...stay, ...added]
}
