/**
 * An id as exactly one path segment of a request address, so that an id taken from the page's
 * address cannot reach another path of the server. "." and ".." are dot segments even when
 * percent-encoded (the URL parser folds "%2e" into "."), so their dots are sent escaped twice:
 * the server sees an id that matches nothing instead of the parent path.
 */
export function pathSegment(id: number | string): string {
  const text = String(id)
  const encoded = encodeURIComponent(text)
  return text === '.' || text === '..' ? encoded.replace(/\./g, '%252E') : encoded
}
