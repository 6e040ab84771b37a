/**
 * Build step: the control kit ships its icon font base64-encoded inside its icon stylesheet,
 * which put about 26 KB (gzip) into the first stylesheet of every page. Here the font becomes a
 * file of its own: the kit's `@font-face` rule is dropped and `virtual:icon-font` gives the file's
 * address, which the app declares and fetches when it chooses (src/utils/iconFont.ts).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const VIRTUAL_ID = 'virtual:icon-font'
const RESOLVED_ID = '\0' + VIRTUAL_ID

/** The kit's one `@font-face` rule: its icon family, the woff2 data inline, a CDN fallback. */
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/

/** The woff2 bytes inside the kit's `@font-face` rule. */
export function extractIconFont(css: string): Buffer {
  const rule = FONT_FACE.exec(css)?.[0]
  const data = rule && /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(rule)
  if (!data) throw new Error('the icon stylesheet has no inline woff2 font: check build/iconFont.ts against this version of the kit')
  return Buffer.from(data[1], 'base64')
}

/** The icon stylesheet without its `@font-face` rule (the class rules that pick each glyph stay). */
export function withoutFontFace(css: string): string {
  if (!FONT_FACE.test(css)) throw new Error('the icon stylesheet has no icon @font-face rule: check build/iconFont.ts against this version of the kit')
  return css.replace(FONT_FACE, '')
}

const ICON_CSS = /\/vant\/(es|lib)\/icon\/index\.css$/

export function iconFont(): Plugin {
  let fontFile = ''
  return {
    name: 'tessaly-icon-font',
    enforce: 'pre',
    configResolved(config) {
      const css = readFileSync(createRequire(join(config.root, 'package.json')).resolve('vant/es/icon/index.css'), 'utf8')
      const font = extractIconFont(css)
      // A real file, so that the dev server and the build treat it as any other asset (hashed name).
      fontFile = join(config.root, 'node_modules/.cache/tessaly-icon-font/vant-icon.woff2')
      if (!existsSync(fontFile) || !readFileSync(fontFile).equals(font)) {
        mkdirSync(dirname(fontFile), { recursive: true })
        writeFileSync(fontFile, font)
      }
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      return `import url from ${JSON.stringify(`${fontFile}?url`)}\nexport default url\n`
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.replace(/\?.*$/, ''))) return undefined
      return { code: withoutFontFace(code), map: null }
    },
  }
}
