/**
 * The look rules that every screen keeps, checked inside the page on what the browser drew. Runs
 * in the page through `page.evaluate`, so it reaches nothing outside its own body.
 */
export function findLookFaults(): string[] {
  const faults: string[] = []
  const MAX_FONT_PX = 20
  const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]'
  // Drawn large by the kit's own design: the number keyboard's keys, the calendar's month mark.
  const LARGE_BY_DESIGN = '.van-key, .van-calendar__month-mark'

  const describe = (el: Element): string => {
    const text = (el.textContent ?? (el as HTMLInputElement).placeholder ?? '').replace(/\s+/g, ' ').trim()
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''
    return `<${el.tagName.toLowerCase()}${cls}> "${text.slice(0, 40)}"`
  }
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false
    }
    return true
  }
  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim()
  const hides = (value: string) => value === 'hidden' || value === 'clip'
  /** Boxes of the element's own text, line by line, leaving out the boxes of the elements around it. */
  const textRects = (el: Element): DOMRect[] => {
    const rects: DOMRect[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0))
    }
    return rects
  }
  /** Lines that the element's text takes, by the distinct tops of its text boxes. */
  const lineCount = (el: Element): number => {
    const tops: number[] = []
    for (const rect of textRects(el)) if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top)
    return tops.length
  }
  const textWidth = (text: string, input: HTMLInputElement): number => {
    const canvas = document.createElement('canvas').getContext('2d')!
    const style = getComputedStyle(input)
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    return canvas.measureText(text).width
  }

  const all = [...document.querySelectorAll('body *')].filter((el) => !(el instanceof SVGElement) && !['SCRIPT', 'STYLE', 'svg'].includes(el.tagName))
  const visible = all.filter(shown)

  for (const el of visible) {
    const text = ownText(el)
    const style = getComputedStyle(el)
    const fontPx = parseFloat(style.fontSize)

    // Text whose size does not come from the design takes the root's, which grows with the ratio.
    if (text && fontPx > MAX_FONT_PX && !el.closest(HEADINGS) && !el.closest(LARGE_BY_DESIGN)) faults.push(`font ${fontPx}px above ${MAX_FONT_PX}px: ${describe(el)}`)

    // Text cut by its box; an ellipsis cut counts as meant, except for a phone number.
    if (text && (hides(style.overflowX) || hides(style.overflowY))) {
      const cutWide = hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1
      const cutHigh = hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
      if ((cutWide || cutHigh) && (!ellipsis || /1\d{10}/.test(el.textContent ?? ''))) faults.push(`text clipped by its box: ${describe(el)}`)
    }

    if (el instanceof HTMLInputElement && ['text', 'tel', 'password', 'number', 'search', ''].includes(el.type)) {
      const shownText = el.value || el.placeholder
      const box = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      if (shownText && el.type !== 'password' && textWidth(shownText, el) > box + 1) faults.push(`input text clipped (${Math.round(textWidth(shownText, el))}px in ${Math.round(box)}px): ${describe(el)}`)
    }
  }

  // Labels and button texts keep to one line.
  for (const el of document.querySelectorAll('.van-field__label, .van-cell__title > span, .van-button__text, button')) {
    if (!shown(el) || !el.textContent?.trim()) continue
    if (lineCount(el) > 1) faults.push(`wraps to a second line: ${describe(el)}`)
  }

  // A one-line field's label sits level with its input.
  for (const field of document.querySelectorAll('.van-field')) {
    const label = field.querySelector('.van-field__label')
    const input = field.querySelector('input.van-field__control')
    if (!label || !input || !shown(label) || !shown(input)) continue
    const lines = textRects(label)
    if (lines.length === 0) continue
    const labelBox = lines[0]!
    const inputBox = input.getBoundingClientRect()
    const gap = Math.abs(labelBox.top + labelBox.height / 2 - (inputBox.top + inputBox.height / 2))
    if (gap > 3) faults.push(`label ${Math.round(gap)}px off its input: ${describe(label)}`)
  }

  // Marks and glyphs stay inside their control and are not cut by a box around them.
  for (const el of visible.filter((e) => e.matches('.van-badge, .van-icon, button *, .van-button *, button'))) {
    const box = el.getBoundingClientRect()
    const control = el.parentElement?.closest('button, .van-button')
    if (control) {
      const outer = control.getBoundingClientRect()
      if (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1) faults.push(`spills out of its button: ${describe(el)} in ${describe(control)}`)
    }
    if (el.matches('button')) {
      for (const inner of textRects(el))
        if (inner.left < box.left - 1 || inner.right > box.right + 1 || inner.top < box.top - 1 || inner.bottom > box.bottom + 1) faults.push(`text spills out of its button: ${describe(el)}`)
    }
    if (el.matches('.van-badge')) {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at)
        if (!hides(style.overflowX) && !hides(style.overflowY)) continue
        const outer = at.getBoundingClientRect()
        if (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1) faults.push(`cut by its box: ${describe(el)} in ${describe(at)}`)
        break
      }
    }
  }

  // A picture frame always holds a picture.
  for (const frame of visible.filter((e) => e.matches('.van-image, [class*="thumb"]'))) {
    const pictures = [...frame.querySelectorAll('img')].filter((img) => img.naturalWidth > 0 && shown(img))
    if (pictures.length === 0 && getComputedStyle(frame).backgroundImage === 'none') faults.push(`picture frame without a picture: ${describe(frame)}`)
  }

  // An ended list without rows says so.
  for (const list of visible.filter((e) => e.matches('.van-list'))) {
    const finished = list.querySelector('.van-list__finished-text')
    if (!finished || !shown(finished)) continue
    const rows = [...list.children].filter((c) => !c.matches('.van-list__finished-text, .van-list__placeholder, .van-list__loading, .van-list__error-text, .van-empty'))
    if (rows.length === 0 && !list.closest('.paged-list')?.querySelector('.van-empty')) faults.push(`an empty list shows no empty state: ${describe(list)}`)
  }

  // What is pinned to the screen stays inside it: nothing of it can be scrolled into reach. Inside
  // a box that scrolls or clips, the box is what must fit.
  const scrolls = (el: Element) => {
    const style = getComputedStyle(el)
    return style.overflowX !== 'visible' || style.overflowY !== 'visible'
  }
  const offScreen = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1
  }
  const shownSet = new Set(visible)
  const pinned = new Set(visible.filter((el) => getComputedStyle(el).position === 'fixed'))
  for (const layer of pinned) {
    if (offScreen(layer)) faults.push(`pinned to the screen but reaches out of it: ${describe(layer)}`)
    if (scrolls(layer)) continue
    for (const part of layer.querySelectorAll('*')) {
      if (!shownSet.has(part) || pinned.has(part)) continue
      let clipped = false
      for (let at = part.parentElement; at && at !== layer && !clipped; at = at.parentElement) clipped = scrolls(at)
      if (!clipped && offScreen(part)) {
        faults.push(`out of the screen in a pinned layer: ${describe(part)} in ${describe(layer)}`)
        break
      }
    }
  }

  // Pop-ups, sheets and keyboards cover the screen for a while; bars and buttons pinned to it stay.
  const LAYERS = '.van-overlay, .van-popup, .van-toast, .van-number-keyboard, .van-dialog, .van-action-sheet'

  // Nothing pinned hides the text of something else pinned: neither scrolls away from the other.
  for (const layer of pinned) {
    if (layer.closest(LAYERS)) continue
    for (const part of [layer, ...layer.querySelectorAll('*')]) {
      if (!shownSet.has(part) || !ownText(part)) continue
      const box = part.getBoundingClientRect()
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      if (!top || layer.contains(top) || top.closest(LAYERS)) continue
      faults.push(`pinned to the screen under ${describe(top)}: ${describe(part)}`)
      break
    }
  }

  // The bars pinned to the top and the bottom of a screen leave a third of its height to what
  // scrolls between them.
  const bars = visible.filter((el) => {
    const position = getComputedStyle(el).position
    return (position === 'fixed' || position === 'sticky') && !el.closest(LAYERS) && el.getBoundingClientRect().width >= innerWidth * 0.9
  })
  if (bars.length > 0) {
    let top = 0
    let bottom = innerHeight
    for (const bar of bars) {
      const box = bar.getBoundingClientRect()
      if (box.top + box.height / 2 < innerHeight / 2) top = Math.max(top, box.bottom)
      else bottom = Math.min(bottom, box.top)
    }
    if (bottom - top < innerHeight / 3) faults.push(`the pinned bars leave ${Math.round(Math.max(0, bottom - top))}px of ${innerHeight}px to the screen's content`)
  }

  // The routed screen is one element, so the page slide can move it.
  const screens = document.querySelectorAll('.app > .app__screen')
  if (screens.length !== 1) faults.push(`${screens.length} elements take the routed screen's attributes instead of one root element`)

  return [...new Set(faults)]
}
