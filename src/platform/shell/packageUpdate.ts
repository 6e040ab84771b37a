/**
 * The phone's package download manager and package installer, over the shell's native call.
 * In the browser the stand-in of `packageUpdateStandin.ts` answers the same calls.
 */
import { shell } from './index'
import { NATIVE_DOWNLOAD_CANCEL, NATIVE_DOWNLOAD_START, NATIVE_INSTALL_APK } from './nativeServices'
import { registerPackageUpdateStandin } from './packageUpdateStandin'

export interface DownloadRequest {
  /** Name under which the package is stored. */
  fileName: string
  /** Title and text of the download notification. */
  notiTitle: string
  notiDes: string
  /** Address of the package. */
  fileUrl: string
}

export type DownloadStatus = 'downloading' | 'finishDownload'

/** One progress report of the download manager. */
export interface DownloadReport {
  /** "downloading", "finishDownload", or another status that callers ignore. */
  status: DownloadStatus | (string & {})
  /** Percentage, 0 to 100. */
  progress: number
  /** The stored file's path; set on "finishDownload". */
  path: string
}

function clampPercent(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

/**
 * Reads one report as the download manager sends it (JSON text `{ status, progress, path }`).
 * Anything that is not such a record gives null.
 */
export function parseDownloadReport(value: unknown): DownloadReport | null {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof record !== 'object' || record === null) return null
  const { status, progress, path } = record as Record<string, unknown>
  if (typeof status !== 'string') return null
  return { status, progress: clampPercent(progress), path: typeof path === 'string' ? path : '' }
}

function logAnswer(what: string) {
  return (answer: unknown) => console.info(`[${what}]`, answer)
}

/**
 * Starts a download. `onReport` gets every readable progress report (unreadable ones are logged
 * and dropped); `onFailure` gets the native error value once.
 */
export function startDownload(
  request: DownloadRequest,
  onReport: (report: DownloadReport) => void,
  onFailure: (error: unknown) => void,
): void {
  const { fileName, notiTitle, notiDes, fileUrl } = request
  shell.exec(
    (value) => {
      const report = parseDownloadReport(value)
      if (report) onReport(report)
      else console.warn('[DownloadManager] unreadable report', value)
    },
    onFailure,
    NATIVE_DOWNLOAD_START.service,
    NATIVE_DOWNLOAD_START.action,
    [{ fileName, notiTitle, notiDes, fileUrl }],
  )
}

/** Stops a running download (harmless when none runs). Its answers are only logged. */
export function cancelDownload(): void {
  shell.exec(
    logAnswer('cancelDownload'),
    logAnswer('cancelDownload failed'),
    NATIVE_DOWNLOAD_CANCEL.service,
    NATIVE_DOWNLOAD_CANCEL.action,
    [{}],
  )
}

/** Hands a downloaded package to the phone's installer. Its answers are only logged. */
export function installApk(apkPath: string): void {
  shell.exec(
    logAnswer('installApk'),
    logAnswer('installApk failed'),
    NATIVE_INSTALL_APK.service,
    NATIVE_INSTALL_APK.action,
    [{ apkPath }],
  )
}

if (shell.kind === 'browser') registerPackageUpdateStandin()
