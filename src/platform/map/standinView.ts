import type { LngLat, LocateResult, MapView, MapViewEvent } from './types'
import { LOCATE_BUTTON_OFFSET } from './options'

/** Scale of the offline map: degrees per screen pixel (about 11 m). */
export const STANDIN_DEGREES_PER_PX = 0.0001

/**
 * Asked once by each `locate` call and once by each click on the button; a result without a
 * position leaves the map where it is.
 */
export type StandinLocate = () => Promise<LocateResult>

/**
 * The test id is more than a label for tests: `onPointerDown` reads it back to tell the locate
 * button from the map.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testid: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  element.dataset.testid = testid
  Object.assign(element.style, style)
  return element
}

function formatPoint(point: LngLat): string {
  return `${point.lng.toFixed(6)},${point.lat.toFixed(6)}`
}

/**
 * The offline map view: a plain area with a grid, a centre cross and the marker. Dragging it with
 * a pointer moves the centre: touchstart at the press, mapmove on every step, moveend at the release.
 */
export function createStandinMapView(container: HTMLElement, initialCenter: LngLat, locateFix: StandinLocate): MapView {
  let center = { ...initialCenter }
  // Null until the first `setMarker`; until then `draw` leaves the pin hidden.
  let marker: LngLat | null = null
  const listeners: Record<MapViewEvent, (() => void)[]> = { mapmove: [], touchstart: [], moveend: [] }

  const root = styled('div', 'standin-map', {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    touchAction: 'none',
    cursor: 'grab',
    backgroundColor: '#e8eef3',
    backgroundImage:
      'linear-gradient(#d3dde6 1px, transparent 1px), linear-gradient(90deg, #d3dde6 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  })
  const cross = styled('div', 'standin-map-cross', {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '10px',
    height: '10px',
    marginLeft: '-5px',
    marginTop: '-5px',
    border: '1px solid #8a9aa8',
    borderRadius: '50%',
    pointerEvents: 'none',
  })
  const pin = styled('div', 'standin-map-marker', {
    position: 'absolute',
    width: '16px',
    height: '16px',
    marginLeft: '-8px',
    marginTop: '-16px',
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
    background: '#1989fa',
    display: 'none',
    pointerEvents: 'none',
  })
  const label = styled('div', 'standin-map-center', {
    position: 'absolute',
    left: '4px',
    top: '4px',
    fontSize: '10px',
    color: '#5b6b78',
    pointerEvents: 'none',
  })
  root.append(cross, pin, label)
  container.appendChild(root)

  // Runs through a copy of the list, so a listener added during the round is first called at the
  // next event.
  function emit(event: MapViewEvent): void {
    for (const listener of [...listeners[event]]) listener()
  }

  function draw(): void {
    label.textContent = formatPoint(center)
    if (!marker) return
    pin.style.display = 'block'
    // A marker 0.01 degrees east of the centre stands 0.01 / 0.0001 = 100 px right of the middle.
    // The vertical offset is subtracted because latitude grows upwards and `top` grows downwards.
    pin.style.left = `calc(50% + ${(marker.lng - center.lng) / STANDIN_DEGREES_PER_PX}px)`
    pin.style.top = `calc(50% - ${(marker.lat - center.lat) / STANDIN_DEGREES_PER_PX}px)`
    pin.dataset.position = formatPoint(marker)
  }

  // The centre and the drawing change before the event goes out, so a listener that calls
  // `getCenter` reads the new point.
  function moveTo(point: LngLat): void {
    center = { lng: point.lng, lat: point.lat }
    draw()
    emit('mapmove')
  }

  // `from` is the centre at the press. Each step is reckoned from it and not from the step before,
  // so rounding errors do not add up.
  let drag: { x: number; y: number; from: LngLat; moved: boolean } | null = null

  function onPointerMove(event: PointerEvent): void {
    if (!drag) return
    const dx = event.clientX - drag.x
    const dy = event.clientY - drag.y
    if (dx === 0 && dy === 0) return
    drag.moved = true
    // The ground follows the pointer: 50 px to the right lowers the longitude by 0.005, and 30 px
    // down raises the latitude by 0.003.
    moveTo({ lng: drag.from.lng - dx * STANDIN_DEGREES_PER_PX, lat: drag.from.lat + dy * STANDIN_DEGREES_PER_PX })
  }

  // The drag is cleared before moveend goes out, so a listener that calls `destroy` comes back
  // here, finds no drag and returns at once. A press that never moved ends without moveend.
  function onPointerUp(): void {
    if (!drag) return
    const moved = drag.moved
    drag = null
    root.style.cursor = 'grab'
    window.removeEventListener('pointermove', onPointerMove)
    window.removeEventListener('pointerup', onPointerUp)
    window.removeEventListener('pointercancel', onPointerUp)
    if (moved) emit('moveend')
  }

  function onPointerDown(event: PointerEvent): void {
    if (event.target instanceof HTMLElement && event.target.dataset.testid === 'standin-map-locate') return
    drag = { x: event.clientX, y: event.clientY, from: { ...center }, moved: false }
    root.style.cursor = 'grabbing'
    // Listening on the window keeps the drag going when the pointer leaves the map's element.
    window.addEventListener('pointermove', onPointerMove)
    window.addEventListener('pointerup', onPointerUp)
    window.addEventListener('pointercancel', onPointerUp)
    emit('touchstart')
  }

  root.addEventListener('pointerdown', onPointerDown)
  draw()

  let locateButton: HTMLButtonElement | null = null

  const view: MapView = {
    getCenter: () => ({ ...center }),
    setCenter(point) {
      // Setting the same centre again is silent, so a moveend listener that sets the centre it has
      // just read does not loop.
      if (point.lng === center.lng && point.lat === center.lat) return
      moveTo(point)
      emit('moveend')
    },
    on(event, listener) {
      listeners[event].push(listener)
    },
    async locate() {
      if (!locateButton) {
        const [right, bottom] = LOCATE_BUTTON_OFFSET
        locateButton = styled('button', 'standin-map-locate', {
          position: 'absolute',
          right: `${right}px`,
          bottom: `${bottom}px`,
          width: '28px',
          height: '28px',
          border: '1px solid #c8d0d8',
          borderRadius: '4px',
          background: '#fff',
          // Its own size: the page's root size grows with the pixel ratio.
          padding: '0',
          fontSize: '16px',
          lineHeight: '26px',
          color: '#323233',
        })
        // Without this type, a button inside a form would submit the form when clicked.
        locateButton.type = 'button'
        locateButton.setAttribute('aria-label', '定位')
        locateButton.textContent = '◎'
        locateButton.addEventListener('click', () => {
          void locateFix().then((result) => {
            if (result.status === 'complete' && result.position) view.setCenter(result.position)
          })
        })
        root.appendChild(locateButton)
      }
      // The button is made only once, but the position is asked for on every call. The pan and its
      // events come before the caller receives the result.
      const result = await locateFix()
      // Like the real control, a fix pans the map to it.
      if (result.status === 'complete' && result.position) view.setCenter(result.position)
      return result
    },
    setMarker(point) {
      marker = { lng: point.lng, lat: point.lat }
      draw()
    },
    destroy() {
      // Must come first: it takes a running drag's listeners off the window, where they would
      // outlive the element, and a drag that had moved still gets its moveend because the
      // listeners are dropped last.
      onPointerUp()
      root.removeEventListener('pointerdown', onPointerDown)
      root.remove()
      for (const event of Object.keys(listeners) as MapViewEvent[]) listeners[event] = []
    },
  }
  return view
}
