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
  /** After the delay the demo server gives its own answer: a slow reply rather than a canned one. */
  demoAnswer?: boolean
  /** Answer only this many times, then fall back to the demo server. */
  times?: number
}

export function overrideHandler(override: ReplyOverride): RequestHandler {
  const pattern = override.path.startsWith('*') || /^https?:/.test(override.path) ? override.path : `*${override.path}`
  const method = override.method.toLowerCase() as 'get' | 'post' | 'put' | 'delete'
  let left = override.times ?? Infinity
  return http[method](
    pattern,
    async () => {
      // Past its count the override answers nothing, and the demo server's own handler replies.
      if (left <= 0) return undefined
      left--
      if (override.delayMs === 'never') await delay('infinite')
      else if (override.delayMs) await delay(override.delayMs)
      if (override.demoAnswer) return undefined
      const init = { status: override.status ?? 200 }
      if (override.text !== undefined) return new HttpResponse(override.text, { ...init, headers: { 'Content-Type': 'text/html' } })
      if (override.body === undefined) return new HttpResponse(null, init)
      return HttpResponse.json(override.body as Record<string, unknown>, init)
    },
  )
}
