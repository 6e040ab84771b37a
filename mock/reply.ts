import { HttpResponse } from 'msw'

/** The demo server's replies, in the shape of the real server's `ApiResponse`. */
export const SUCCESS = '0000'

export function ok(data: unknown = null, extra: Record<string, unknown> = {}, resMessage = '操作成功') {
  return HttpResponse.json({ resCode: SUCCESS, resMessage, data, ...extra })
}

/** A refusal the screen shows: status 200 with a code other than "0000". */
export function refuse(resMessage: string, resCode = '1001', extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ resCode, resMessage, data: null, ...extra })
}

export function unauthorized() {
  return HttpResponse.json({ message: '未登录或登录已过期' }, { status: 401 })
}

export function notFound() {
  return HttpResponse.json({ message: '记录不存在' }, { status: 404 })
}

/** One page of `rows`, with `pageNo` from 1. */
export function page<T>(rows: T[], pageNo: unknown, pageSize: unknown) {
  const no = Math.max(1, Number(pageNo) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { total: rows.length, list: rows.slice((no - 1) * size, no * size) }
}

/** Path pattern of a server path under any base address. */
export function api(path: string): string {
  return `*${path}`
}

/** A request's JSON body as a record; anything else reads as an empty record. */
export async function readJsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}
