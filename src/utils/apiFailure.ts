/** Why a server call failed, as the caller sees it. */
export type ApiFailureKind =
  /** The server answered with a status other than 200. */
  | 'status'
  /** No reply at all: no connection, the time-out, or a request that could not be sent. */
  | 'transport'
  /** Status 200, but the body is no JSON record. */
  | 'body'

export class ApiFailure extends Error {
  readonly kind: ApiFailureKind
  readonly status?: number
  /** The reply body of a failing status, when there was one. */
  readonly body?: unknown

  constructor(kind: ApiFailureKind, message: string, status?: number, body?: unknown) {
    super(message)
    this.name = 'ApiFailure'
    this.kind = kind
    this.status = status
    this.body = body
  }

  /** The body's text field `name`, or empty text. */
  bodyText(name: 'message' | 'resMessage'): string {
    const body = this.body
    if (body && typeof body === 'object') {
      const value = (body as Record<string, unknown>)[name]
      if (typeof value === 'string') return value
    }
    return ''
  }
}

/** The `resMessage` a failed call carries, or empty text (a transport failure carries none). */
export function failureResMessage(error: unknown): string {
  return error instanceof ApiFailure ? error.bodyText('resMessage') : ''
}
