/** What a tap on a link in server markup does; the web view itself never leaves the app. */

export type LinkTap =
  /** Another site: the phone's system browser opens it. */
  | { kind: 'system'; url: string }
  /** The dialler, a mail or a text message: the web view hands these to the phone as they are. */
  | { kind: 'phone' }
  /** Nothing happens: an address inside the app, or one of an unknown kind. */
  | { kind: 'inert' }

const PHONE_SCHEMES = new Set(['tel:', 'mailto:', 'sms:'])

/** The tap on a link whose `href` is `href`, on a page at `pageUrl`. */
export function linkTap(href: string | null, pageUrl: string): LinkTap {
  if (!href) return { kind: 'inert' }
  let url: URL
  try {
    url = new URL(href, pageUrl)
  } catch {
    return { kind: 'inert' }
  }
  if (PHONE_SCHEMES.has(url.protocol)) return { kind: 'phone' }
  const web = url.protocol === 'https:' || url.protocol === 'http:'
  if (web && url.origin !== new URL(pageUrl).origin) return { kind: 'system', url: url.href }
  return { kind: 'inert' }
}
