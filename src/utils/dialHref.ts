/** The `tel:` link of a phone as it was typed; blanks between digit groups are left out, since some dialers stop at the first one. */
export function dialHref(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`
}
