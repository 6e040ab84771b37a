import iconFontUrl from 'virtual:icon-font'

/** The family that the kit's icon styles draw with. */
export const ICON_FONT_FAMILY = 'vant-icon'

let face: FontFace | undefined

/**
 * Declares the kit's icon font (a file of its own, see build/iconFont.ts). Declared, it is fetched
 * when the first icon is drawn; `loadIconFont` fetches it ahead of that.
 */
export function declareIconFont(): void {
  if (face || typeof FontFace === 'undefined') return
  face = new FontFace(ICON_FONT_FAMILY, `url("${iconFontUrl}") format("woff2")`)
  document.fonts.add(face)
}

/** Fetches the icon font now (once), so that the first icon a later screen draws finds it loaded. */
export function loadIconFont(): void {
  // A failed fetch leaves the icons blank, as an unreachable font file would; nothing else to do.
  face?.load().catch(() => undefined)
}
