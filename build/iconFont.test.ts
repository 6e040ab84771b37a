/*
 * Runs both helpers on the icon stylesheet of the installed vant package, so a kit whose inline
 * font they cannot handle fails here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { extractIconFont, withoutFontFace } from './iconFont'

const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('icon font build step', () => {
  it("takes the woff2 out of the kit's icon stylesheet and keeps every glyph rule", () => {
    const font = extractIconFont(kitCss)
    // WOFF2 data opens with these four bytes, so the result is decoded binary, not base64 text.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    const css = withoutFontFace(kitCss)
    expect(css).not.toMatch(/@font-face|data:font|alicdn/)
    // Compared with the source's own count, so the kit may gain or lose icons.
    expect(css.match(/:before\{content:/g)?.length).toBe(kitCss.match(/:before\{content:/g)?.length)
    expect(css).toContain('.van-icon-arrow-left:before')
  })

  it('fails the build when the stylesheet no longer has the inline font', () => {
    const changed = kitCss.replace(/url\(data:font\/woff2[^)]*\)/, 'url(vant-icon.woff2)')
    expect(() => extractIconFont(changed)).toThrow(/no inline woff2/)
    expect(() => withoutFontFace('.van-icon{font-family:vant-icon}')).toThrow(/no icon @font-face/)
  })
})
