/*
 * Runs the offline map service through its public interface and pins the answers that screens and
 * other tests can rely on. Geocoding, place search and distance are checked against the built-in
 * gazetteer, and the map view is driven with synthetic pointer events on a real DOM container. The
 * service is created once and shared, while its knobs and the phone's position are read from
 * `window` or session storage at the time of a call. Tests therefore set those first, and the
 * `afterEach` hooks clear them so that nothing leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandinMapService } from './standin'
import { STANDIN_DEGREES_PER_PX } from './standinView'
import { STANDIN_PLACES } from './standinData'
import { STANDIN_KNOBS_KEY } from './standinKnobs'

const map = createStandinMapService()

const BEIJING = { lng: 116.4074, lat: 39.9042 }
const SHANGHAI = { lng: 121.4737, lat: 31.2304 }

describe('offline geocoder', () => {
  // The rows end at different steps of the address lookup. The first names a city and its
  // district, so the district's point answers; the second does so without 市, which the lookup
  // treats as optional. '上海市' names a city alone and gets the city's point. In '杭州 西湖边' the space
  // is removed before matching.
  it.each([
    ['北京市朝阳区建国路88号', 116.4436, 39.9215],
    ['广州天河区体育西路1号', 113.3612, 23.1247],
    ['山西省太原市小店区长治路', 112.5654, 37.7361],
    ['上海市', 121.4737, 31.2304],
    ['杭州 西湖边', 120.1551, 30.2741],
  ])('places "%s"', async (address, lng, lat) => {
    const result = await map.geocode(address)
    expect(result.status).toBe('complete')
    expect(result.geocodes[0].location).toEqual({ lng, lat })
  })

  // Two kinds of failure are kept apart: blank text is an 'error', while text that names nothing
  // known is 'no_data'. '朝阳区' belongs to the second kind because a district counts only together
  // with its city.
  it.each([['', 'error'], ['   ', 'error'], ['火星基地一号', 'no_data'], ['朝阳区', 'no_data']])(
    'cannot place "%s"',
    async (address, status) => {
      const result = await map.geocode(address)
      expect(result.status).toBe(status)
      expect(result.geocodes).toEqual([])
    },
  )

  it('gives the nearest district street address for any point, and geocodes it back', async () => {
    // The point lies about 0.009° east and 0.005° north of the district's own point (113.3612,
    // 23.1247), so that district is the nearest.
    const result = await map.regeocode({ lng: 113.37, lat: 23.13 })
    expect(result).toEqual({
      status: 'complete',
      regeocode: {
        formattedAddress: '广东省广州市天河区天河路88号',
        addressComponent: { province: '广东省', city: '广州市', district: '天河区' },
      },
    })
    // The nearest district has no distance limit, so even a point far outside the gazetteer gets a
    // complete answer.
    const far = await map.regeocode({ lng: 0, lat: 0 })
    expect(far.status).toBe('complete')
    const back = await map.geocode(result.regeocode!.formattedAddress)
    // The way back leads to the district's point, not to the point first asked about: 113.37
    // returns as 113.3612.
    expect(back.geocodes[0].location).toEqual({ lng: 113.3612, lat: 23.1247 })
  })

  it('names a municipality as its own province and city', async () => {
    // The gazetteer holds no province for a municipality; the service fills in the city's name.
    const result = await map.regeocode({ lng: 116.44, lat: 39.92 })
    expect(result.regeocode?.addressComponent).toEqual({ province: '北京市', city: '北京市', district: '朝阳区' })
  })

  it('fails the reverse geocode of a point that is not a number (no stored position)', async () => {
    // One coordinate that is not finite is enough to refuse the point.
    await expect(map.regeocode({ lng: Number(''), lat: NaN })).resolves.toEqual({ status: 'error' })
  })
})

describe('offline place search', () => {
  it('pages 20 at a time and counts every match: 45 places give 20, 20 and 5', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => map.searchPlaces('北京', page)))
    expect(pages.map((page) => page.status)).toEqual(['complete', 'complete', 'complete', 'complete'])
    // Page 3 takes matches 40 to 59 of 45, which leaves 5. Page 4 is empty yet 'complete', because
    // 'no_data' depends on all matches and not on the page asked for.
    expect(pages.map((page) => page.poiList?.pois.length)).toEqual([20, 20, 5, 0])
    expect(pages.every((page) => page.poiList?.count === 45)).toBe(true)
    const names = pages.flatMap((page) => page.poiList!.pois.map((poi) => poi.name))
    // 45 distinct names show that the pages neither overlap nor skip a place.
    expect(new Set(names).size).toBe(45)
  })

  it('matches a name keyword once per district: 20 in all on one page', async () => {
    const result = await map.searchPlaces('物流园', 1)
    expect(result.poiList?.count).toBe(20)
    expect(result.poiList?.pois).toHaveLength(20)
    expect(result.poiList?.pois.every((poi) => poi.name.endsWith('物流园'))).toBe(true)
  })

  it('finds the places of the district that a full address names', async () => {
    // This keyword is longer than the text it should find, so it matches the other way round: it
    // contains the city and district of the place.
    const result = await map.searchPlaces('北京市朝阳区建国路88号', 1)
    expect(result.poiList?.count).toBe(15)
    const first = result.poiList!.pois[0]
    expect(first.name.startsWith('朝阳')).toBe(true)
    expect(first.address).toMatch(/^建国路\d+号$/)
    // The second point is the one the geocoder gives for this same address, so the places found
    // lie within 2 km of it.
    expect(map.distance(first.location, { lng: 116.4436, lat: 39.9215 })).toBeLessThan(2000)
  })

  it.each([
    ['', 'error'],
    ['海底两万里', 'no_data'],
  ])('answers a failure for "%s"', async (keyword, status) => {
    const result = await map.searchPlaces(keyword, 1)
    expect(result.status).toBe(status)
    // A failure carries no `poiList` at all, not an empty one, so callers have to look at the
    // status first.
    expect(result.poiList).toBeUndefined()
  })
})

describe('offline distance', () => {
  it('measures Beijing to Shanghai as about 1 067 km', () => {
    const metres = map.distance(BEIJING, SHANGHAI)
    // The tolerance is relative: 1 % of 1 067 km, or about 10.7 km either way.
    expect(Math.abs(metres - 1067000) / 1067000).toBeLessThan(0.01)
    expect(map.distance(SHANGHAI, BEIJING)).toBeCloseTo(metres, 6)
    // Exactly 0 can be expected, as both coordinate differences are 0 and so is every later step.
    expect(map.distance(BEIJING, BEIJING)).toBe(0)
  })

  it('is not a number when a point is missing', () => {
    // The haversine has no check of its own; NaN passes through the sines, `Math.min` and the
    // arcsine to the result.
    expect(map.distance({ lng: NaN, lat: NaN }, BEIJING)).toBeNaN()
  })
})

describe('offline map view', () => {
  // Only the position is removed from the shell object, since other tests still need the object
  // itself.
  afterEach(() => {
    document.body.innerHTML = ''
    delete window.__tessalyMapStandin
    if (window.__tessalyShell) delete window.__tessalyShell.geolocation
  })

  function mount(center = BEIJING) {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const view = map.createMapView(container, center)
    const events: string[] = []
    // The listeners are added after creation and share one array, so it records the order across
    // event names and starts empty for the test's own actions.
    for (const name of ['touchstart', 'mapmove', 'moveend'] as const) view.on(name, () => events.push(name))
    const area = container.querySelector<HTMLElement>('[data-testid="standin-map"]')!
    return { container, view, events, area }
  }

  // A `MouseEvent` under a pointer event's name carries the coordinates the view needs. The tests
  // press on the map area but move and release on `window`, so a drag has to be followed beyond
  // the area.
  function pointer(target: EventTarget, type: string, x: number, y: number): void {
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }))
  }

  it('moves the centre against a drag and reports touchstart, mapmove and moveend', () => {
    const { view, events, area } = mount()
    pointer(area, 'pointerdown', 100, 100)
    pointer(window, 'pointermove', 90, 110)
    pointer(window, 'pointermove', 80, 120)
    pointer(window, 'pointerup', 80, 120)
    expect(events).toEqual(['touchstart', 'mapmove', 'mapmove', 'moveend'])
    // Dragging 20 px left and 20 px down shows what lies east and north.
    const center = view.getCenter()
    // From (100, 100) to (80, 120) is -20 px across and +20 px down. Longitude grows against the
    // drag; latitude grows with it, because screen y runs downwards. The comparison allows for
    // rounding over the two steps.
    expect(center.lng).toBeCloseTo(BEIJING.lng + 20 * STANDIN_DEGREES_PER_PX, 9)
    expect(center.lat).toBeCloseTo(BEIJING.lat + 20 * STANDIN_DEGREES_PER_PX, 9)
    // After the release further moves of the pointer do nothing.
    pointer(window, 'pointermove', 0, 0)
    expect(events).toHaveLength(4)
  })

  it('reports no move end for a tap without a move', () => {
    const { events, area } = mount()
    pointer(area, 'pointerdown', 10, 10)
    pointer(window, 'pointerup', 10, 10)
    // A move end needs at least one move between press and release.
    expect(events).toEqual(['touchstart'])
  })

  it('reports a set centre as a move, and shows the marker where it is set', () => {
    const { view, events, container } = mount()
    view.setCenter(SHANGHAI)
    expect(events).toEqual(['mapmove', 'moveend'])
    expect(view.getCenter()).toEqual(SHANGHAI)
    view.setCenter(SHANGHAI)
    // Setting the centre to where it already is reports nothing, so the count stays at 2.
    expect(events).toHaveLength(2)
    const marker = container.querySelector<HTMLElement>('[data-testid="standin-map-marker"]')!
    // The marker element exists from the start and is merely hidden until a position is set.
    expect(marker.style.display).toBe('none')
    view.setMarker(SHANGHAI)
    expect(marker.style.display).toBe('block')
    // Longitude comes first, both with six decimals.
    expect(marker.dataset.position).toBe('121.473700,31.230400')
  })

  it('locates where the phone says the device is, adds its button at the right bottom once and pans there', async () => {
    window.__tessalyShell!.geolocation = { latitude: 37.7361, longitude: 112.5654 }
    const { view, events, container } = mount()
    const first = await view.locate()
    expect(first).toMatchObject({ status: 'complete', position: { lng: 112.5654, lat: 37.7361 } })
    // The text is the street address of the nearest district, so only its beginning is compared.
    expect(first.formattedAddress).toMatch(/^山西省太原市小店区/)
    expect(view.getCenter()).toEqual(first.position)
    expect(events).toEqual(['mapmove', 'moveend'])
    await view.locate()
    const buttons = container.querySelectorAll<HTMLElement>('[data-testid="standin-map-locate"]')
    expect(buttons).toHaveLength(1)
    // The pair comes from `LOCATE_BUTTON_OFFSET`, [10, 20]: x counts from the right edge, y from
    // the bottom.
    expect([buttons[0].style.right, buttons[0].style.bottom]).toEqual(['10px', '20px'])
  })

  it('fails the fix when the phone refuses its position, leaving the view where it was', async () => {
    window.__tessalyShell!.geolocation = 'denied'
    const { view } = mount()
    await expect(view.locate()).resolves.toEqual({ status: 'error' })
    expect(view.getCenter()).toEqual(BEIJING)
  })

  it('fails the fix when a test asks for it, leaving the view where it was', async () => {
    // This knob is checked before the phone is asked, so no device position has to be set here.
    window.__tessalyMapStandin = { locateFails: true }
    const { view } = mount()
    await expect(view.locate()).resolves.toEqual({ status: 'error' })
    expect(view.getCenter()).toEqual(BEIJING)
  })

  it('removes its drawing and stops reporting once destroyed', () => {
    const { view, area, container } = mount()
    const listener = vi.fn()
    view.on('touchstart', listener)
    view.destroy()
    expect(container.children).toHaveLength(0)
    // `area` was looked up before `destroy`, so the press can still be sent to the detached
    // element.
    pointer(area, 'pointerdown', 1, 1)
    expect(listener).not.toHaveBeenCalled()
  })
})

describe('offline geocoder and its own answers', () => {
  it('places every pick of its place search (address then name) at that place', async () => {
    for (const place of STANDIN_PLACES) {
      // Address and name together are tried before the name alone, so a place whose name also
      // occurs inside another's text does not win by its position in the list. The second argument
      // of `expect` names the failing place.
      const result = await map.geocode(`${place.address}${place.name}`)
      expect(result.status, `${place.address}${place.name}`).toBe('complete')
      expect(result.geocodes[0].location).toEqual(place.location)
    }
  })

  it('places every address its reverse geocoder gives', async () => {
    for (const place of STANDIN_PLACES) {
      const answer = await map.regeocode(place.location)
      const back = await map.geocode(answer.regeocode!.formattedAddress)
      // Only the status is compared: the address given is that of the nearest district, so it need
      // not lead back to the place itself.
      expect(back.status, answer.regeocode!.formattedAddress).toBe('complete')
    }
  })
})

describe('offline map knobs', () => {
  afterEach(() => {
    // Fake timers left on would stall any later test that waits for a real one.
    vi.useRealTimers()
    delete window.__tessalyMapStandin
    sessionStorage.clear()
  })

  it('fails only the page and keyword a rule names, as many times as it says', async () => {
    window.__tessalyMapStandin = { searchPlaces: [{ match: '北京', page: 2, fail: 'error', times: 1 }] }
    const statuses = []
    // Each call is awaited before the next, so the rule is spent in a known order. The first call
    // has another page, the second fails and uses up the single failure, the third has another
    // keyword, and the fourth succeeds.
    for (const [keyword, page] of [['北京', 1], ['北京', 2], ['上海', 2], ['北京', 2]] as const) {
      statuses.push((await map.searchPlaces(keyword, page)).status)
    }
    expect(statuses).toEqual(['complete', 'error', 'complete', 'complete'])
  })

  it('delays an answer, or never gives it', async () => {
    // Has to come before the calls, so that their delays are set on the fake clock. The promises
    // are not awaited, since one of them never settles.
    vi.useFakeTimers()
    window.__tessalyMapStandin = { geocode: [{ match: '上海', delayMs: 500 }], regeocode: [{ delayMs: 'never' }] }
    let geocoded = ''
    void map.geocode('上海市').then((result) => (geocoded = result.status))
    let reversed = false
    void map.regeocode(SHANGHAI).then(() => (reversed = true))
    // 499 ms is one short of the delay; the next single millisecond completes it. The async
    // variant also lets promise callbacks run, so `geocoded` is up to date when checked.
    await vi.advanceTimersByTimeAsync(499)
    expect(geocoded).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(geocoded).toBe('complete')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reversed).toBe(false)
  })

  it('takes knobs left in session storage before the start, and ignores damaged ones', async () => {
    // JSON cut off in the middle must not break the service, which answers as if there were no
    // knobs.
    sessionStorage.setItem(STANDIN_KNOBS_KEY, '{"geocode":')
    expect((await map.geocode('上海市')).status).toBe('complete')
    // A rule without `match` applies to every address. The same service picks it up, so stored
    // knobs are not fixed when it is created.
    sessionStorage.setItem(STANDIN_KNOBS_KEY, JSON.stringify({ geocode: [{ fail: 'no_data' }] }))
    expect(await map.geocode('上海市')).toEqual({ status: 'no_data', geocodes: [] })
  })
})
