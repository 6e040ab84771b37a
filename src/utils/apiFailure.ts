/** Why a server call failed, as the caller sees it. */
export type ApiFailureKind =
  /** The server answered with a status other than 200. */
  | 'status'
  /** No reply at all: no connection, the time-out, or a request that could not be sent. */
  | 'transport'
  /** Status 200, but the body is no JSON record. */
  | 'body'

/** A reply body's text field `name`, or empty text. */
export function replyBodyText(body: unknown, name: 'message' | 'resMessage'): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
  return typeof value === 'string' ? value : ''
}

export class ApiFailure extends Error {
  readonly kind: ApiFailureKind
  readonly status?: number
  /** The reply body of a failing status, when there was one. */
  readonly body?: unknown
  /** The server client has shown a toast for this failure (the session expiry, the body's `message`). */
  readonly toastShown: boolean

  constructor(kind: ApiFailureKind, message: string, status?: number, body?: unknown, toastShown = false) {
    super(message)
    this.name = 'ApiFailure'
    this.kind = kind
    this.status = status
    this.body = body
    this.toastShown = toastShown
  }

  /** The body's text field `name`, or empty text. */
  bodyText(name: 'message' | 'resMessage'): string {
    return replyBodyText(this.body, name)
  }
}

/** Whether the server client has shown a toast of its own for a failed call. */
export function failureToastShown(error: unknown): boolean {
  return error instanceof ApiFailure && error.toastShown
}

/** The `resMessage` a failed call carries, or empty text (a transport failure carries none). */
export function failureResMessage(error: unknown): string {
  return error instanceof ApiFailure ? error.bodyText('resMessage') : ''
}

/** What a load that failed or was refused says when the server gives no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

/** Banner text of a load the server refused: its `resMessage`, or the plain sentence. */
export function refusalText(resMessage: string | undefined): string {
  return resMessage || LOAD_FAILED_TEXT
}

/** Banner text of a request that failed: the reply's own text, or a plain message. */
export function listFailureText(error: unknown): string {
  if (error instanceof ApiFailure) {
    if (error.kind === 'transport') return '网络连接失败，请稍后重试'
    return error.bodyText('resMessage') || error.bodyText('message') || LOAD_FAILED_TEXT
  }
  return LOAD_FAILED_TEXT
}
