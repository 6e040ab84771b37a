/**
 * Where the app goes when the server says the session is over. The client knows when; the router
 * knows how, and hands its way in at start-up, so that the client never imports the screens.
 */
type ExpiryRedirect = () => void

let redirect: ExpiryRedirect | undefined

export function setSessionExpiryRedirect(go: ExpiryRedirect): void {
  redirect = go
}

export function redirectForSessionExpiry(): void {
  redirect?.()
}
