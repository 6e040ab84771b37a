/**
 * The one cleaner of HTML markup that comes from the server (update notes, news articles,
 * message texts). Every `v-html` of server markup goes through it.
 */
import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

/**
 * Keeps formatting markup only: no scripts, no event-handler attributes, no `javascript:`
 * addresses, no forms, frames, style sheets, SVG/MathML or embedded objects. Anything but text
 * gives "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
}
