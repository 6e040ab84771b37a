import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { cancelDownload, installApk, parseDownloadReport, startDownload, type DownloadReport } from './packageUpdate'
import { STANDIN_INSTALL_MESSAGE } from './packageUpdateStandin'
import { shell } from './index'
import { getFileUrl } from '@/config'

describe('parseDownloadReport', () => {
  // The rows cover JSON text as well as a ready record. Progress "100" is converted to a number,
  // 250 is cut to 100, -3 is raised to 0 and "abc" gives 0. A status outside the two known ones,
  // such as "paused", still passes, and a missing or null path becomes an empty text.
  it.each([
    { value: '{"status":"downloading","progress":37,"path":""}', report: { status: 'downloading', progress: 37, path: '' } },
    { value: '{"status":"finishDownload","progress":"100","path":"/d/a.apk"}', report: { status: 'finishDownload', progress: 100, path: '/d/a.apk' } },
    { value: { status: 'downloading', progress: 250 }, report: { status: 'downloading', progress: 100, path: '' } },
    { value: '{"status":"downloading","progress":-3}', report: { status: 'downloading', progress: 0, path: '' } },
    { value: '{"status":"downloading","progress":"abc"}', report: { status: 'downloading', progress: 0, path: '' } },
    { value: '{"status":"paused","progress":5,"path":null}', report: { status: 'paused', progress: 5, path: '' } },
  ])('reads $value', ({ value, report }) => {
    expect(parseDownloadReport(value)).toEqual(report)
  })

  // '42' and 'null' are valid JSON but not records, and '{"progress":5}' is a record without a
  // status, so parsing alone is not enough to accept a value.
  it.each(['not json', '42', 'null', '{"progress":5}', null, undefined, 7])('gives null for %j', (value) => {
    expect(parseDownloadReport(value)).toBeNull()
  })
})

interface Outcome {
  reports: DownloadReport[]
  failure?: unknown
}

/** Runs one download through the browser stand-in until it finishes or fails. */
function download(fileUrl: string, whileRunning?: (outcome: Outcome) => void): Promise<Outcome> {
  // Settles only on "finishDownload" or a failure. A cancelled download brings neither, so the
  // cancel case below calls `startDownload` directly.
  return new Promise((resolve) => {
    const outcome: Outcome = { reports: [] }
    startDownload(
      { fileName: 'TessalyV2.1app-release.apk', notiTitle: 'Tessaly', notiDes: '下载更新中...', fileUrl },
      (report) => {
        outcome.reports.push(report)
        whileRunning?.(outcome)
        if (report.status === 'finishDownload') resolve(outcome)
      },
      (error) => {
        outcome.failure = error
        resolve(outcome)
      },
    )
  })
}

describe('download manager stand-in', () => {
  it('fetches the demo package from the file base with rising progress, then reports the stored file', async () => {
    const { reports, failure } = await download(`${getFileUrl()}/packages/tessaly-1.0.0.apk`)
    expect(failure).toBeUndefined()
    const progress = reports.filter((r) => r.status === 'downloading').map((r) => r.progress)
    expect(progress.length).toBeGreaterThan(5)
    expect(progress).toEqual([...progress].sort((a, b) => a - b))
    expect(progress.some((p) => p > 0 && p < 100)).toBe(true)
    const last = reports[reports.length - 1]
    expect(last).toMatchObject({ status: 'finishDownload', progress: 100 })
    expect(last.path).toMatch(/^blob:/)
  })

  it('fails with the status when the file is not there', async () => {
    const { failure } = await download(`${getFileUrl()}/packages/missing file.apk`)
    expect(failure).toMatchObject({ status: 404 })
  })

  it('fails once when the connection breaks midway, after some progress', async () => {
    server.use(
      http.get('*/files/packages/broken.apk', () => {
        let sent = 0
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            if (sent === 2) {
              controller.error(new Error('connection reset'))
              return
            }
            // Erroring a stream drops chunks still queued in it, so this wait gives the reader
            // time to take one chunk before the next pull.
            await delay(5)
            controller.enqueue(new Uint8Array(1000))
            sent++
          },
        })
        // The announced length sets the percentages: 1000 of 10000 bytes is 10, 2000 is 20, and
        // the third pull breaks the stream.
        return new HttpResponse(body, { headers: { 'Content-Length': '10000' } })
      }),
    )
    const { reports, failure } = await download(`${getFileUrl()}/packages/broken.apk`)
    expect(reports.map((r) => r.progress)).toEqual([0, 10, 20])
    expect(failure).toBeDefined()
    expect(JSON.stringify(failure)).not.toBe('{}')
  })

  it('stops reporting once cancelled', async () => {
    let finished = false
    const reports: DownloadReport[] = []
    startDownload(
      { fileName: 'a.apk', notiTitle: 'Tessaly', notiDes: '下载更新中...', fileUrl: `${getFileUrl()}/packages/tessaly-1.0.0.apk` },
      (report) => {
        reports.push(report)
        if (report.status === 'finishDownload') finished = true
        // Cancels from within a report, while the stream is still being read; chunks that follow
        // must not be reported.
        if (report.progress > 0) cancelDownload()
      },
      () => {
        throw new Error('a cancelled download reports no failure')
      },
    )
    // A cancelled download gives no closing signal to await, so the case waits a fixed time in
    // which further reports could show up.
    await delay(700)
    expect(finished).toBe(false)
    // Reports of 0 come before the cancel and are left out of the count.
    expect(reports.filter((r) => r.progress > 0)).toHaveLength(1)
  })
})

describe('installer stand-in', () => {
  it('tells the user that installing needs the phone, and lets the downloaded package go', async () => {
    const toast = vi.spyOn(shell, 'nativeToast').mockImplementation(() => {})
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const { reports } = await download(`${getFileUrl()}/packages/tessaly-1.0.0.apk`)
    const path = reports[reports.length - 1].path
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    installApk(path)
    await delay(0)
    expect(toast).toHaveBeenCalledWith(STANDIN_INSTALL_MESSAGE)
    expect(info).toHaveBeenCalledWith('[installApk failed]', expect.any(String))
    // Revoking the object URL lets the browser free the package's memory.
    expect(revoke).toHaveBeenCalledExactlyOnceWith(path)
  })
})
