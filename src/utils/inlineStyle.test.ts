/*
 * Runs style text through `cleanInlineStyle` and compares what is left, declaration by
 * declaration. Kept ones come back with a lower-case property name and uniform spacing.
 */
import { describe, expect, it } from 'vitest'
import { cleanInlineStyle } from './inlineStyle'

describe('cleanInlineStyle', () => {
  it.each([
    // [style, what stays]
    ['color: red; text-align: right', 'color: red; text-align: right'],
    ['FONT-WEIGHT:700;Font-Size:20px', 'font-weight: 700; font-size: 20px'],
    ['margin: 0 auto 12px; padding: 4px 8px', 'margin: 0 auto 12px; padding: 4px 8px'],
    ['border: 1px solid rgba(0, 0, 0, .2)', 'border: 1px solid rgba(0, 0, 0, .2)'],
    ['position: fixed; inset: 0', ''],
    ['position: relative; top: -300px', ''],
    ['z-index: 2147483647; color: blue', 'color: blue'],
    ['margin: 10px -20px', ''],
    ['margin-left:-.5em;text-indent:-9999px', ''],
    ['transform: scale(40); translate: 0 -100vh; inset-block-start: 0', ''],
    ['width: calc(100vw + 200px)', ''],
    ['width: var(--x)', ''],
    ['background-color: url(https://tracker.example/p.png)', ''],
    ['color: r\\65 d', ''],
    ['color: red /* ; position: fixed */', ''],
    ['no colon here; ; color:', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(cleanInlineStyle(style)).toBe(kept)
  })
})
