import { failureResMessage } from './apiFailure'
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
