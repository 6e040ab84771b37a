import { ApiFailure, failureResMessage, listFailureText } from './apiFailure'
import { toast } from './toast'

/** Shows a text of the server's reply as a toast; an empty or missing text shows nothing. */
export function toastReplyText(message: unknown): boolean {
  if (typeof message !== 'string' || !message) return false
  toast(message)
  return true
}

/**
 * After a failed call: the failing reply body's `resMessage` takes the place of the server
 * client's toast; a body without one leaves the client's toast standing.
 */
export function toastFailureResMessage(error: unknown): void {
  toastReplyText(failureResMessage(error))
}

/**
 * The banner of a detail whose request failed: the failing body's `resMessage`; without one, a
 * sentence of our own unless the server client's toast already tells the user (401/403/404, or
 * a body with `message`). Never an empty banner.
 */
export function detailFailureText(error: unknown): string {
  const resMessage = failureResMessage(error)
  if (resMessage) return resMessage
  if (error instanceof ApiFailure && error.kind === 'status') {
    const toasted = error.status === 401 || error.status === 403 || error.status === 404 || !!error.bodyText('message')
    if (toasted) return ''
  }
  return listFailureText(error)
}
