/**
 * The one cleaner of HTML markup that comes from the server (update notes, news articles,
 * message texts). Every `v-html` of server markup goes through it, inside `ServerHtml`.
 */
import DOMPurify from 'dompurify'
import { cleanInlineStyle } from './inlineStyle'

const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = cleanInlineStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

/**
 * Keeps formatting markup only: no scripts, no event-handler attributes, no `javascript:`
 * addresses, no forms, frames, style sheets, SVG/MathML or embedded objects, no placement in
 * inline styles, and no class names, which would pick up the app's own styles (its overlays
 * cover the whole screen). Anything but text gives "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'dialog'],
    FORBID_ATTR: ['class', 'popover'],
  })
}
