/**
 * Keeps 1 rem at a tenth of the screen's shorter side: the layout is drawn in rem at 37.5 px to
 * the rem on a 375 px wide phone. Upright that is a tenth of the width; a turned phone keeps the
 * upright size, so that what is pinned to the screen (keyboards, cards, sheets, the tab bar) still
 * fits its lower height. The viewport's own height is left out, since the soft keyboard shrinks it.
 */
export function startRemUnit(win: Window = window): void {
  const root = win.document.documentElement
  const update = () => {
    // The page's width as well, should the web view be narrower than the screen.
    const sides = [root.clientWidth, win.screen.width, win.screen.height].filter((side) => side > 0)
    if (sides.length > 0) root.style.fontSize = `${Math.min(...sides) / 10}px`
  }
  update()
  win.addEventListener('resize', update)
  win.addEventListener('orientationchange', update)
  // A page restored from the back-forward cache may come back on a turned screen.
  win.addEventListener('pageshow', (event) => {
    if (event.persisted) update()
  })
}
