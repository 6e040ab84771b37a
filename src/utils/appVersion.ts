/**
 * Reading the server's version record and comparing version codes. Codes are whole numbers; the
 * phone shell gives the installed one as text, the server may send either form.
 */
import { getFileUrl } from '@/config'

/** Android permissions that downloading and storing a package needs. */
export const UPDATE_PERMISSIONS = ['INTERNET', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'ACCESS_NETWORK_STATE'] as const

/** A version code as a number: a non-negative whole number or its decimal text; anything else is null. */
export function toVersionCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null
  const code = Number(value)
  return Number.isSafeInteger(code) ? code : null
}

/** Whether the installed code is below `code`; false when either is not a readable code. */
export function isCodeBelow(installed: unknown, code: unknown): boolean {
  const a = toVersionCode(installed)
  const b = toVersionCode(code)
  return a !== null && b !== null && a < b
}

/** Longest version name that goes into a package file name. */
const MAX_NAME_LENGTH = 64

/**
 * File name of a downloaded package: "Tessaly" + version name + "app-release.apk". The name comes
 * from the server, so only letters, digits, ".", "-" and "_" of it are kept: no value can add a
 * directory part.
 */
export function packageFileName(versionName: unknown): string {
  const safe = String(versionName ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '')
    .slice(0, MAX_NAME_LENGTH)
  return `Tessaly${safe}app-release.apk`
}

/** Whether a path names a parent directory: a ".." segment, plainly or percent-encoded ("%2e%2e"). */
function namesParent(decodedPath: string): boolean {
  return decodedPath.split(/[/?#]/).some((segment) => segment === '..')
}

/**
 * Download address of a package: the file base followed by the relative path, exactly as given.
 * A base that is a path (e.g. "/files") is on the page's own origin. Null when the path is empty,
 * climbs with "..", holds a backslash, or the result lands on another origin than the base.
 */
export function packageDownloadUrl(
  relativePath: unknown,
  fileBase: string = getFileUrl(),
  page: string = window.location.href,
): string | null {
  if (typeof relativePath !== 'string' || relativePath.trim() === '') return null
  let decoded: string
  try {
    decoded = decodeURIComponent(relativePath)
  } catch {
    return null
  }
  if (decoded.includes('\\') || namesParent(decoded)) return null
  let base: URL
  let target: URL
  try {
    base = new URL(fileBase, page)
    target = new URL(fileBase + relativePath, page)
  } catch {
    return null
  }
  // Host and scheme rather than `origin`, which is the same opaque "null" for every file: address.
  if (target.protocol !== base.protocol || target.host !== base.host) return null
  return target.href
}

/** The parts of a version record that the update checker works with. */
export interface VersionRecord {
  name: string
  version: number
  /** Lowest code still allowed to run; null when the record gives none. */
  valid: number | null
  content: string
  downloadUrl: string
}

/**
 * Reads `data` of the version reply. Null (the check ends quietly) when there is no record, its
 * `version` is no readable code, or it names no package file that can be fetched safely.
 */
export function readVersionRecord(data: unknown): VersionRecord | null {
  if (typeof data !== 'object' || data === null) return null
  const record = data as Record<string, unknown>
  const version = toVersionCode(record.version)
  if (version === null) return null
  const files = record.fileInformations
  const first: unknown = Array.isArray(files) ? files[0] : undefined
  const relativePath = typeof first === 'object' && first !== null ? (first as Record<string, unknown>).relativePath : undefined
  const downloadUrl = packageDownloadUrl(relativePath)
  if (!downloadUrl) return null
  return {
    name: typeof record.name === 'string' ? record.name : '',
    version,
    valid: toVersionCode(record.valid),
    content: typeof record.content === 'string' ? record.content : '',
    downloadUrl,
  }
}

/** An error value as JSON text for the alert box (an `Error` by its name and message). */
export function errorJson(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error
  try {
    const text = JSON.stringify(value)
    if (text !== undefined) return text
  } catch {
    // A value that cannot be written (a cycle, a BigInt) falls back to its text.
  }
  return String(value)
}
