/*
 * Drives the update checker from the version request through the cards to the installer. A test
 * queues a server record with serveVersion, mounts the component with a given installed code, runs
 * check and reads which card shows; taps then lead to the download, expired or closed state. The
 * native download and installer are fakes recreated before each test, and their stored callbacks
 * let a test report progress, finish or fail at a moment of its choosing. The server answer has to
 * be set up before check runs, and settle follows each step so that pending promises and redraws
 * are done before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import UpdateApp from './UpdateApp.vue'
import { server } from '../../../mock/node'
import { registerStandinPlugin, shell } from '@/platform/shell'
import { NATIVE_DOWNLOAD_CANCEL, NATIVE_DOWNLOAD_START, NATIVE_INSTALL_APK } from '@/platform/shell/nativeServices'
import { getFileUrl, URL_SERVICE_APP_VERSION } from '@/config'
import { settle, toastTexts } from '@/test/dom'

const PACKAGE_PATH = '/packages/tessaly-2.1.apk'

interface VersionData {
  name?: unknown
  version?: unknown
  valid?: unknown
  content?: unknown
  fileInformations?: unknown
}

/**
 * A record that leads to the update card for installed code 12, which is below version 13 and
 * exactly at the lowest allowed code. Overrides are spread last, so passing `undefined` for a
 * field removes its default value instead of keeping it.
 */
function record(overrides: VersionData = {}): VersionData {
  return {
    name: 'V2.1',
    version: 13,
    valid: 12,
    content: '<p>修复了若干问题</p>',
    fileInformations: [{ relativePath: PACKAGE_PATH }],
    ...overrides,
  }
}

/** Answers the version request with `data` and counts the requests. */
function serveVersion(data: unknown, resCode = '0000') {
  const counter = { requests: 0 }
  // A handler added here goes in front of earlier ones, so a test can change the server's answer
  // midway by calling `server.use` again.
  server.use(
    http.get(`*${URL_SERVICE_APP_VERSION}`, () => {
      counter.requests++
      return HttpResponse.json({ resCode, resMessage: '', data })
    }),
  )
  return counter
}

/**
 * One call to the native download. Both callbacks stay usable after the call, because the plug-in
 * reports many times for a single start.
 */
interface StartCall {
  request: Record<string, unknown>
  report(value: unknown): void
  fail(error: unknown): void
}

/** The phone's download manager and installer, as fakes that the test drives. */
function fakePackagePlugins() {
  const plugins = { starts: [] as StartCall[], cancels: 0, installs: [] as unknown[] }
  // The start is recorded but not answered: the download stays at its beginning until the test
  // calls `report` or `fail`.
  registerStandinPlugin(NATIVE_DOWNLOAD_START.service, NATIVE_DOWNLOAD_START.action, (args, success, failure) => {
    plugins.starts.push({ request: args[0] as Record<string, unknown>, report: success, fail: failure })
  })
  // Cancelling is answered at once and only counted, so a test can still send a late report
  // through the start it cancelled.
  registerStandinPlugin(NATIVE_DOWNLOAD_CANCEL.service, NATIVE_DOWNLOAD_CANCEL.action, (_args, success) => {
    plugins.cancels++
    success('ok')
  })
  registerStandinPlugin(NATIVE_INSTALL_APK.service, NATIVE_INSTALL_APK.action, (args, success) => {
    plugins.installs.push(args[0])
    success('ok')
  })
  return plugins
}

let wrapper: VueWrapper | undefined
let plugins: ReturnType<typeof fakePackagePlugins>

/**
 * The version code is stubbed before mounting, so the component sees it whether it reads it during
 * setup or at the check. The code is text, as the shell delivers it.
 */
function mountChecker(installedCode: string) {
  vi.spyOn(shell, 'getVersionCode').mockReturnValue(installedCode)
  wrapper = mount(UpdateApp, { attachTo: document.body })
  return wrapper
}

async function check(w: VueWrapper) {
  // The wrapper's general type does not know the method the component exposes, hence the cast.
  await (w.vm as unknown as { checkIsUpdate(): Promise<void> }).checkIsUpdate()
  await settle()
}

/** The card that shows, or null while the pop-up is hidden. */
function shownCard(w: VueWrapper): 'update' | 'download' | 'expired' | null {
  const pop = w.find('[data-testid="update-pop"]')
  // Both conditions are needed: a pop-up that was opened once can remain in the document while
  // hidden, with its card still inside.
  if (!pop.exists() || !pop.isVisible()) return null
  if (w.find('[data-testid="update-card"]').exists()) return 'update'
  if (w.find('[data-testid="download-card"]').exists()) return 'download'
  if (w.find('[data-testid="expired-card"]').exists()) return 'expired'
  return null
}

async function tap(w: VueWrapper, testid: string) {
  await w.find(`[data-testid="${testid}"]`).trigger('click')
  await settle()
}

// Fresh fakes for each test keep the counts and recorded starts from adding up, which assertions
// such as "exactly one start" and `starts[0]` rely on.
beforeEach(() => {
  plugins = fakePackagePlugins()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('UpdateApp: whether the update card shows', () => {
  // The card shows only when the server's version is strictly above the installed one: 13 over 12
  // shows it, 13 over 13 does not. Number-like text counts on both sides, and spaces around the
  // installed code are ignored.
  it.each([
    { installed: '12', data: record({ version: 13 }), card: 'update' },
    { installed: '13', data: record({ version: 13 }), card: null },
    { installed: '14', data: record({ version: 13 }), card: null },
    // Compared as text, "9" would be above "10".
    { installed: '9', data: record({ version: 10, valid: 1 }), card: 'update' },
    { installed: '12', data: record({ version: '13' }), card: 'update' },
    { installed: '12', data: record({ version: '12' }), card: null },
    { installed: ' 12 ', data: record({ version: 13 }), card: 'update' },
  ])('installed $installed, server version $data.version: $card', async ({ installed, data, card }) => {
    serveVersion(data)
    const w = mountChecker(installed)
    // Nothing may show before the check, otherwise the later assertion could pass without the
    // check having done anything.
    expect(shownCard(w)).toBeNull()
    await check(w)
    expect(shownCard(w)).toBe(card)
    expect(toastTexts()).toEqual([])
  })

  // Each record lacks something an update needs: a whole-number version or a package path that
  // stays below the file base. Version 13.5 is refused although it is above 12.
  it.each([
    { case: 'no record', data: null },
    { case: 'a record that is no object', data: 'V2.1' },
    { case: 'no version code', data: record({ version: undefined }) },
    { case: 'a version code that is no number', data: record({ version: 'V13' }) },
    { case: 'a fractional version code', data: record({ version: 13.5 }) },
    { case: 'an empty file list', data: record({ fileInformations: [] }) },
    { case: 'no file list', data: record({ fileInformations: undefined }) },
    { case: 'a file without a path', data: record({ fileInformations: [{}] }) },
    { case: 'a path out of the file base', data: record({ fileInformations: [{ relativePath: '/../../admin/evil.apk' }] }) },
  ])('$case: no card, no message, no crash', async ({ data }) => {
    serveVersion(data)
    const w = mountChecker('12')
    await check(w)
    expect(shownCard(w)).toBeNull()
    expect(toastTexts()).toEqual([])
  })

  it('an installed code that cannot be read shows no card', async () => {
    serveVersion(record())
    // An empty code must not count as 0, since version 13 would then be above it and the card
    // would show.
    const w = mountChecker('')
    await check(w)
    expect(shownCard(w)).toBeNull()
  })

  it('takes the record whatever its resCode, and ends quietly when the request fails', async () => {
    serveVersion(record(), '5000')
    const w = mountChecker('12')
    await check(w)
    expect(shownCard(w)).toBe('update')

    // This handler overrides the one above, so the second check meets a network failure while the
    // card from the first is still open.
    server.use(http.get(`*${URL_SERVICE_APP_VERSION}`, () => HttpResponse.error()))
    await check(w)
    // The pop-up stays as it was.
    expect(shownCard(w)).toBe('update')
  })

  it('shows the version name and the notes through the sanitiser', async () => {
    serveVersion(record({ content: '<p><strong>新功能</strong></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' }))
    const w = mountChecker('12')
    await check(w)
    expect(w.find('[data-testid="update-version-name"]').text()).toBe('V2.1')
    const notes = w.find('[data-testid="update-notes"]')
    expect(notes.find('strong').text()).toBe('新功能')
    expect(notes.html()).not.toContain('onerror')
    expect(notes.html()).not.toContain('<script')
    // The markup carries two ways to run script, the image's error handler and the script element.
    // Either one would have set this flag.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('still offers the package, without notes, when the view of the notes cannot be fetched', async () => {
    // `doMock` is not hoisted and affects only imports made after it. UpdateApp is already loaded
    // at this point, so the mock reaches the notes view only because that view is imported on
    // demand.
    vi.doMock('./ServerHtml.vue', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    try {
      serveVersion(record())
      const w = mountChecker('12')
      await check(w)
      expect(shownCard(w)).toBe('update')
      expect(w.find('[data-testid="update-notes"]').html()).not.toContain('修复了若干问题')
    } finally {
      // Done in `finally` so that a failed assertion does not leave the notes view broken for the
      // tests below.
      vi.doUnmock('./ServerHtml.vue')
    }
  })
})

describe('UpdateApp: permissions', () => {
  // A refusal and a rejected request end alike: one toast, and the card still shows.
  it.each([
    { case: 'refused', request: () => Promise.resolve(false) },
    { case: 'failing', request: () => Promise.reject(new Error('no plug-in')) },
  ])('a $case permission request shows "获取权限失败" and the check goes on', async ({ request }) => {
    vi.spyOn(shell, 'hasPermissions').mockResolvedValue(false)
    const requestSpy = vi.spyOn(shell, 'requestPermissions').mockImplementation(request)
    serveVersion(record())
    const w = mountChecker('12')
    await check(w)
    expect(requestSpy).toHaveBeenCalledWith(['INTERNET', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'ACCESS_NETWORK_STATE'])
    expect(toastTexts()).toEqual(['获取权限失败'])
    expect(shownCard(w)).toBe('update')
  })

  it('does not hold the version check up while the permission answer is out', async () => {
    vi.spyOn(shell, 'hasPermissions').mockResolvedValue(false)
    // This promise never settles, so a check that awaited the permission answer would hang here
    // and the test would time out.
    vi.spyOn(shell, 'requestPermissions').mockReturnValue(new Promise(() => {}))
    serveVersion(record())
    const w = mountChecker('12')
    await check(w)
    expect(shownCard(w)).toBe('update')
  })

  it('asks for nothing when the permissions are held', async () => {
    vi.spyOn(shell, 'hasPermissions').mockResolvedValue(true)
    const requestSpy = vi.spyOn(shell, 'requestPermissions')
    serveVersion(record())
    await check(mountChecker('12'))
    expect(requestSpy).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual([])
  })
})

describe('UpdateApp: download and installation', () => {
  // Brings the component to the download card and returns the recorded start, through which the
  // test plays the native side. The count is checked first, so `starts[0]` surely belongs to this
  // tap.
  async function startedDownload(data: VersionData = record()) {
    serveVersion(data)
    const w = mountChecker('12')
    await check(w)
    await tap(w, 'update-start')
    expect(plugins.starts).toHaveLength(1)
    return { w, download: plugins.starts[0] }
  }

  function progressText(w: VueWrapper): string {
    return w.find('.van-progress__pivot').text()
  }

  it('downloads the package under its file name from the file base, with the notification texts', async () => {
    const { w, download } = await startedDownload()
    expect(shownCard(w)).toBe('download')
    // The file name is joined from 'Tessaly', the record's name 'V2.1' and 'app-release.apk'; the
    // address is the file base followed by the record's relative path.
    expect(download.request).toEqual({
      fileName: 'TessalyV2.1app-release.apk',
      notiTitle: 'Tessaly',
      notiDes: '下载更新中...',
      fileUrl: getFileUrl() + PACKAGE_PATH,
    })
  })

  it('keeps a server version name from changing the stored file path', async () => {
    const { download } = await startedDownload(record({ name: '../../data/V2.1 测试/x' }))
    // Slashes, the space and the Chinese characters drop out of the name, while dots, letters and
    // digits stay. '../../data/V2.1 测试/x' becomes '....dataV2.1x', which without separators is a
    // single file name and no path.
    expect(download.request.fileName).toBe('Tessaly....dataV2.1xapp-release.apk')
  })

  it('moves the bar with each report and hands the finished file to the installer', async () => {
    const { w, download } = await startedDownload()
    expect(progressText(w)).toBe('0%')
    // The plug-in reports as JSON text, not as an object.
    download.report(JSON.stringify({ status: 'downloading', progress: 37, path: '' }))
    await settle()
    expect(progressText(w)).toBe('37%')
    // Reports with another status, or no readable report at all, change nothing.
    download.report(JSON.stringify({ status: 'paused', progress: 90, path: '' }))
    download.report('not json')
    download.report(null)
    await settle()
    expect(progressText(w)).toBe('37%')
    expect(shownCard(w)).toBe('download')

    download.report(JSON.stringify({ status: 'finishDownload', progress: 100, path: '/storage/Download/TessalyV2.1app-release.apk' }))
    await settle()
    // The pop-up closes when the download finishes, and the installer gets the path from the
    // report, not the name sent with the request.
    expect(shownCard(w)).toBeNull()
    expect(plugins.installs).toEqual([{ apkPath: '/storage/Download/TessalyV2.1app-release.apk' }])
    // Later reports of a finished download do nothing more.
    download.report(JSON.stringify({ status: 'finishDownload', progress: 100, path: '/other.apk' }))
    await settle()
    expect(plugins.installs).toHaveLength(1)
  })

  it('a download that fails midway closes the pop-up and alerts the error as JSON text', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {})
    const { w, download } = await startedDownload()
    download.report(JSON.stringify({ status: 'downloading', progress: 40, path: '' }))
    await settle()
    download.fail({ code: 3, message: 'connection reset' })
    await settle()
    expect(shownCard(w)).toBeNull()
    expect(alert).toHaveBeenCalledWith('{"code":3,"message":"connection reset"}')
    expect(plugins.installs).toEqual([])

    // The next check starts again from the update card, with the bar back at 0.
    await check(w)
    // The failed attempt had reached 40%, so the 0% below shows that a new start resets the bar.
    expect(shownCard(w)).toBe('update')
    await tap(w, 'update-start')
    expect(progressText(w)).toBe('0%')
  })

  it('alerts an Error value by its name and message rather than "{}"', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {})
    const { download } = await startedDownload()
    download.fail(new TypeError('Failed to fetch'))
    await settle()
    // An Error's message is not enumerable and its name sits on the prototype, so a plain
    // `JSON.stringify` would give "{}". Both have to be copied out by hand.
    expect(alert).toHaveBeenCalledWith('{"name":"TypeError","message":"Failed to fetch"}')
  })
})

describe('UpdateApp: closing the cards', () => {
  it('above the lowest allowed code: "更新已取消", the pop-up hides and donotUp is sent', async () => {
    // Installed 12 equals the lowest allowed code 12, so the boundary itself still counts as
    // allowed.
    serveVersion(record({ valid: 12 }))
    const w = mountChecker('12')
    await check(w)
    await tap(w, 'update-close')
    // The native cancel is called although no download was started, so closing the update card
    // takes the same route as closing the download card.
    expect(plugins.cancels).toBe(1)
    expect(toastTexts()).toEqual(['更新已取消'])
    expect(shownCard(w)).toBeNull()
    expect(w.emitted('donotUp')).toHaveLength(1)
  })

  it('below the lowest allowed code: the expired card, "确定" back to the update card, "取消" quits', async () => {
    const exitApp = vi.spyOn(shell, 'exitApp').mockImplementation(() => {})
    // Installed 12 is below 13, so the user may not go on without updating. The returned counter
    // is used further down to show that no second request is made.
    const requests = serveVersion(record({ valid: 13 }))
    const w = mountChecker('12')
    await check(w)
    await tap(w, 'update-close')
    expect(toastTexts()).toEqual(['更新已取消'])
    expect(shownCard(w)).toBe('expired')
    expect(w.find('[data-testid="expired-card"]').text()).toContain('当前版本已失效，请下载最新版本！')
    // `donotUp` tells the parent that the user goes on without the update, which must not happen
    // with an expired version.
    expect(w.emitted('donotUp')).toBeUndefined()

    await tap(w, 'expired-sure')
    expect(shownCard(w)).toBe('update')
    expect(requests.requests).toBe(1)
    // From there the download starts with the record already held.
    await tap(w, 'update-start')
    expect(plugins.starts[0].request.fileUrl).toBe(getFileUrl() + PACKAGE_PATH)

    // This time the close comes from the download card, and it leads to the expired card just as
    // it did from the update card.
    await tap(w, 'update-close')
    expect(shownCard(w)).toBe('expired')
    // Reaching the expired card does not quit the app by itself; only the tap on its cancel button
    // does.
    expect(exitApp).not.toHaveBeenCalled()
    await tap(w, 'expired-cancel')
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(shownCard(w)).toBeNull()
  })

  it('closing the download card cancels it, and a late report of it installs nothing', async () => {
    serveVersion(record())
    const w = mountChecker('12')
    await check(w)
    await tap(w, 'update-start')
    const download = plugins.starts[0]
    await tap(w, 'update-close')
    expect(plugins.cancels).toBe(1)
    expect(toastTexts()).toEqual(['更新已取消'])
    expect(shownCard(w)).toBeNull()
    // The native side may finish before the cancel takes hold, so a cancelled download's reports
    // must be ignored even when they carry a finished file.
    download.report(JSON.stringify({ status: 'finishDownload', progress: 100, path: '/late.apk' }))
    await settle()
    expect(plugins.installs).toEqual([])
    expect(shownCard(w)).toBeNull()
  })

  // Without a readable lowest code there is nothing to be below, so the close takes the allowed
  // route and not the expired one.
  it.each([
    { case: 'no lowest code', valid: undefined },
    { case: 'a lowest code that is no number', valid: 'abc' },
  ])('$case counts as allowed: donotUp', async ({ valid }) => {
    serveVersion(record({ valid }))
    const w = mountChecker('12')
    await check(w)
    await tap(w, 'update-close')
    expect(shownCard(w)).toBeNull()
    expect(w.emitted('donotUp')).toHaveLength(1)
  })
})
