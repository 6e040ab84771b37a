/**
 * What server markup may keep of an inline `style`: formatting that stays inside its own box
 * (colours, fonts and sizes, alignment, spacing, borders). Placement is dropped (positioning,
 * offsets, stacking order, transforms) and so is any negative length, by which a block could
 * climb over what stands above it.
 */

const KEPT = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'vertical-align',
  'display',
  'float',
  'clear',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'list-style-type',
  'list-style-position',
])

/** Only colour functions may stand in a value; `url()`, `calc()`, `var()` and the like may not. */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\)/gi
const NEGATIVE_NUMBER = /(?:^|[\s,(])-\s*\.?\d/
// Escapes and comments could hide a name from the checks above.
const HIDING = /[\\<>{}]|\/\*/

function keptValue(value: string): boolean {
  if (value === '' || HIDING.test(value) || NEGATIVE_NUMBER.test(value)) return false
  return !value.replace(COLOUR_FUNCTION, '').includes('(')
}

/** The declarations of `style` text that may stay, as style text again; "" when none may. */
export function cleanInlineStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (KEPT.has(property) && keptValue(value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}
