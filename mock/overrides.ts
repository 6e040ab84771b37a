import { delay, http, HttpResponse, type RequestHandler } from 'msw'

/**
 * A canned answer that replaces the demo server's own for one request, so that tests can drive
 * every failure path of the client: a chosen status and body, an empty reply, a body that is no
 * JSON, or a reply that never comes.
 */
export interface ReplyOverride {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** A server path such as "/v1/news" (matched under any base address) or a full pattern. */
  path: string
  status?: number
  /** A JSON body; omit for an empty body. */
  body?: unknown
  /** Raw body text, sent as is (e.g. to answer with something that is not JSON). */
  text?: string
  /** Milliseconds before the reply, or "never". */
  delayMs?: number | 'never'
  /** Answer only this many times, then fall back to the demo server. */
  times?: number
}

export function overrideHandler(spec: ReplyOverride): RequestHandler {
  const pattern = spec.path.startsWith('*') || /^https?:/.test(spec.path) ? spec.path : `*${spec.path}`
  const method = spec.method.toLowerCase() as 'get' | 'post' | 'put' | 'delete'
  let left = spec.times ?? Infinity
  return http[method](
    pattern,
    async () => {
      // Past its count the override answers nothing, and the demo server's own handler replies.
      if (left <= 0) return undefined
      left--
      if (spec.delayMs === 'never') await delay('infinite')
      else if (spec.delayMs) await delay(spec.delayMs)
      const init = { status: spec.status ?? 200 }
      if (spec.text !== undefined) return new HttpResponse(spec.text, { ...init, headers: { 'Content-Type': 'text/html' } })
      if (spec.body === undefined) return new HttpResponse(null, init)
      return HttpResponse.json(spec.body as Record<string, unknown>, init)
    },
  )
}
