/**
 * Browser stand-in of the download manager and the package installer: the download really
 * fetches the package and reports its progress from the response stream; installing needs the
 * phone, which the stand-in tells the user.
 */
import { shell } from './index'
import { registerStandinPlugin } from './standinPlugins'
import { NATIVE_DOWNLOAD_CANCEL, NATIVE_DOWNLOAD_START, NATIVE_INSTALL_APK } from './nativeServices'

/** What the stand-in installer tells the user. */
export const STANDIN_INSTALL_MESSAGE = '安装包已下载，浏览器中无法安装，请在手机上完成安装'

let running: AbortController | undefined

function report(status: string, progress: number, path = ''): string {
  return JSON.stringify({ status, progress, path })
}

function fileUrlOf(args: unknown[]): string {
  const record = (args[0] ?? {}) as Record<string, unknown>
  return String(record.fileUrl ?? '')
}

async function download(
  fileUrl: string,
  signal: AbortSignal,
  success: (value: unknown) => void,
): Promise<void> {
  const response = await fetch(fileUrl, { signal })
  if (!response.ok) throw { status: response.status, message: `下载失败（HTTP ${response.status}）` }
  const total = Number(response.headers.get('content-length')) || 0
  const chunks: Uint8Array[] = []
  let received = 0
  let lastPercent = -1
  success(report('downloading', 0))
  if (response.body) {
    const reader = response.body.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      const percent = total ? Math.min(100, Math.floor((received * 100) / total)) : 0
      if (percent !== lastPercent && !signal.aborted) {
        lastPercent = percent
        success(report('downloading', percent))
      }
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()))
  }
  if (signal.aborted) return
  const file = new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' })
  success(report('finishDownload', 100, URL.createObjectURL(file)))
}

function describe(error: unknown): unknown {
  if (error instanceof Error) return { name: error.name, message: error.message }
  return error
}

/** Registers the stand-in's handlers (done once when the module of the real calls loads). */
export function registerPackageUpdateStandin(): void {
  registerStandinPlugin(NATIVE_DOWNLOAD_START.service, NATIVE_DOWNLOAD_START.action, (args, success, failure) => {
    // The download manager runs one download at a time: a new one replaces the old.
    running?.abort()
    const controller = new AbortController()
    running = controller
    download(fileUrlOf(args), controller.signal, success)
      .catch((error: unknown) => {
        if (!controller.signal.aborted) failure(describe(error))
      })
      .finally(() => {
        if (running === controller) running = undefined
      })
  })

  registerStandinPlugin(NATIVE_DOWNLOAD_CANCEL.service, NATIVE_DOWNLOAD_CANCEL.action, (_args, success) => {
    const wasRunning = running !== undefined
    running?.abort()
    running = undefined
    success(wasRunning ? 'cancelled' : 'no download running')
  })

  registerStandinPlugin(NATIVE_INSTALL_APK.service, NATIVE_INSTALL_APK.action, (args, _success, failure) => {
    // The downloaded package cannot be used in the browser: let its memory go.
    const apkPath = ((args[0] ?? {}) as Record<string, unknown>).apkPath
    if (typeof apkPath === 'string' && apkPath.startsWith('blob:')) URL.revokeObjectURL(apkPath)
    shell.nativeToast(STANDIN_INSTALL_MESSAGE)
    failure('installing a package needs the phone')
  })
}
