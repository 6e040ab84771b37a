import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'

export interface LoggedRequest {
  method: string
  path: string
  /** The query string, '' when none was sent. */
  search: string
  /** The parsed JSON body, or null when none was sent. */
  body: unknown
}

/** Records every request the demo server sees in this test and answers each with "0000". */
export function logRequests(): LoggedRequest[] {
  const log: LoggedRequest[] = []
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.text()
      log.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : null })
      return HttpResponse.json({ resCode: '0000', resMessage: '', data: null })
    }),
  )
  return log
}

/**
 * The query parameters of every request to `path` that the demo server receives from now on,
 * answered as usual; call `server.events.removeAllListeners()` after the test.
 */
export function paramsSentTo(path: string): Record<string, string>[] {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

/**
 * Resolves once the demo server has answered the next request to `path` (asked from now on):
 * a test that checks what a reply leads to waits for the reply, not for a time.
 */
export function nextReplyTo(path: string): Promise<void> {
  return new Promise((resolve) => {
    const answered = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(path)) return
      server.events.removeListener('response:mocked', answered)
      resolve()
    }
    server.events.on('response:mocked', answered)
  })
}
