/*
 * Tests the map adapter against a scripted vendor namespace, so no real map code or network is
 * needed. Each test tells the fake what to answer, builds a service on it, and then checks two
 * sides: the plain result the caller gets, and the options and arguments the vendor received. The
 * fake keeps a log of constructed objects and hands out one shared map and one shared marker,
 * which is how the tests can tell reuse from a second construction. The first group covers lookups
 * and distance, the second the map view with its events, locating and marker.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAmapService, type AmapNamespace } from './amap'

// Vitest hoists this above the imports, so the adapter's module gets the stub in place of the real
// loader package.
vi.mock('@amap/amap-jsapi-loader', () => ({ load: vi.fn() }))

type Callback = (status: string, result: unknown) => void

/** A vendor point as the JS API hands it out: getters beside the fields. */
function vendorPoint(lng: number, lat: number) {
  // The extra getters matter to the comparisons: toEqual against a bare lng and lat fails if the
  // adapter passes a vendor point through unconverted.
  return { lng, lat, getLng: () => lng, getLat: () => lat }
}

/**
 * Scripts for the vendor's callbacks. Where a script is left out, the call returns without ever
 * invoking its callback, so a test must supply each one it awaits.
 */
interface VendorAnswers {
  geocoder?: (call: string, arg: unknown, callback: Callback) => void
  search?: (keyword: string, callback: Callback) => void
  locate?: (callback: Callback) => void
}

/** A scripted vendor namespace that records how the adapter builds and calls its objects. */
function fakeAmap(answers: VendorAnswers = {}) {
  // Constructions in the order they happen, with their options. Tests filter it by kind to count
  // objects as well as to check settings.
  const made: { kind: string; options: unknown }[] = []
  const mapHandlers: Record<string, (() => void)[]> = {}
  const map = {
    getCenter: vi.fn(() => vendorPoint(116.4, 39.9)),
    setCenter: vi.fn(),
    on: vi.fn((event: string, handler: () => void) => (mapHandlers[event] ??= []).push(handler)),
    addControl: vi.fn(),
    destroy: vi.fn(),
  }
  const marker = { setPosition: vi.fn(), setMap: vi.fn() }
  // The constructors are plain functions because arrow functions cannot be called with new, and
  // the object such a function returns becomes the result of new.
  const AMap = {
    Geocoder: vi.fn(function (options: unknown) {
      made.push({ kind: 'Geocoder', options })
      return {
        getLocation: (address: string, callback: Callback) => answers.geocoder?.('getLocation', address, callback),
        getAddress: (point: unknown, callback: Callback) => answers.geocoder?.('getAddress', point, callback),
      }
    }),
    PlaceSearch: vi.fn(function (options: unknown) {
      made.push({ kind: 'PlaceSearch', options })
      return { search: (keyword: string, callback: Callback) => answers.search?.(keyword, callback) }
    }),
    Map: vi.fn(function (container: unknown, options: unknown) {
      // Container and options are merged into one record, so a single comparison covers both
      // constructor arguments.
      made.push({ kind: 'Map', options: { container, ...(options as object) } })
      return map
    }),
    Marker: vi.fn(function (options: unknown) {
      made.push({ kind: 'Marker', options })
      return marker
    }),
    Geolocation: vi.fn(function (options: unknown) {
      made.push({ kind: 'Geolocation', options })
      return { getCurrentPosition: (callback: Callback) => answers.locate?.(callback) }
    }),
    Pixel: vi.fn(function (x: number, y: number) {
      // Keeps the two numbers visible, so an offset built from 10 and 20 can be compared as {
      // pixel: [10, 20] }.
      return { pixel: [x, y] }
    }),
    GeometryUtil: { distance: vi.fn(() => 1234.5) },
  }
  // The same object goes out twice: cast to the adapter's type for the service, and with its mock
  // types for assertions on calls.
  return { AMap: AMap as unknown as AmapNamespace, made, map, marker, mapHandlers, vendor: AMap }
}

describe('AMap adapter: geocoder and place search', () => {
  it('geocodes nationwide and reads the first location through the vendor point', async () => {
    const fake = fakeAmap({
      geocoder: (call, address, callback) => {
        expect(call).toBe('getLocation')
        // Any other address gets an answer with no geocodes field, which the adapter has to turn
        // into an empty list.
        if (address === '北京市朝阳区') {
          callback('complete', { geocodes: [{ location: vendorPoint(116.44, 39.92), formattedAddress: '北京市朝阳区' }] })
        } else callback('no_data', { info: 'NO_DATA' })
      },
    })
    const service = createAmapService(fake.AMap)
    await expect(service.geocode('北京市朝阳区')).resolves.toEqual({
      status: 'complete',
      geocodes: [{ location: { lng: 116.44, lat: 39.92 }, formattedAddress: '北京市朝阳区' }],
    })
    await expect(service.geocode('nowhere')).resolves.toEqual({ status: 'no_data', geocodes: [] })
    // One geocoder, scoped to the whole country, serves every call.
    expect(fake.made.filter((entry) => entry.kind === 'Geocoder')).toEqual([{ kind: 'Geocoder', options: { city: '全国' } }])
  })

  it('reverse-geocodes a [lng, lat] pair and fails without a usable answer', async () => {
    const asked: unknown[] = []
    const fake = fakeAmap({
      geocoder: (_call, point, callback) => {
        asked.push(point)
        // The second answer reports success but carries no address, so the status alone must not
        // be passed on as complete.
        if (asked.length === 1) callback('complete', { regeocode: { formattedAddress: '北京市朝阳区建国路' } })
        else callback('complete', {})
      },
    })
    const service = createAmapService(fake.AMap)
    await expect(service.regeocode({ lng: 116.44, lat: 39.92 })).resolves.toEqual({
      status: 'complete',
      regeocode: { formattedAddress: '北京市朝阳区建国路', addressComponent: { province: '', city: '', district: '' } },
    })
    expect(asked[0]).toEqual([116.44, 39.92])
    expect((await service.regeocode({ lng: 1, lat: 1 })).status).not.toBe('complete')
    await expect(service.regeocode({ lng: NaN, lat: NaN })).resolves.toEqual({ status: 'error' })
    // Three calls were made but only two reached the vendor: the NaN point is answered with an
    // error before the geocoder is asked.
    expect(asked).toHaveLength(2)
  })

  // Each row pairs the vendor's components with the expected ones. For a municipality the province
  // name fills the empty city, and absent components become empty strings, so callers can always
  // read three texts.
  it.each([
    ['a city', { province: '浙江省', city: '杭州市', district: '西湖区' }, { province: '浙江省', city: '杭州市', district: '西湖区' }],
    // The vendor gives a municipality's city as an empty list.
    ['a municipality', { province: '北京市', city: [], district: '朝阳区' }, { province: '北京市', city: '北京市', district: '朝阳区' }],
    ['no components', undefined, { province: '', city: '', district: '' }],
  ])('reads the address components of %s', async (_, addressComponent, expected) => {
    const fake = fakeAmap({
      geocoder: (_call, _point, callback) => callback('complete', { regeocode: { formattedAddress: 'x', addressComponent } }),
    })
    const result = await createAmapService(fake.AMap).regeocode({ lng: 116.44, lat: 39.92 })
    expect(result.regeocode?.addressComponent).toEqual(expected)
  })

  it('turns a vendor exception into a failed answer', async () => {
    const fake = fakeAmap({
      // Thrown directly from the vendor call, before any callback. The caller still gets a
      // resolved answer with an error status and an empty list, not a rejection.
      geocoder: () => {
        throw new Error('plug-in missing')
      },
    })
    await expect(createAmapService(fake.AMap).geocode('x')).resolves.toEqual({ status: 'error', geocodes: [] })
  })

  it('searches nationwide, 20 per page at the asked page, and tidies the places', async () => {
    const fake = fakeAmap({
      search: (keyword, callback) =>
        callback('complete', {
          poiList: {
            count: 45,
            pois: [
              { name: `${keyword}一`, address: '建国路1号', location: vendorPoint(116.1, 39.1) },
              { name: `${keyword}二`, address: [], location: vendorPoint(116.2, 39.2) },
            ],
          },
        }),
    })
    // The asked page goes through unchanged as pageIndex 3. The count of 45 is kept although the
    // page holds two places, and the second place's empty-list address becomes an empty text.
    const result = await createAmapService(fake.AMap).searchPlaces('建材', 3)
    expect(fake.made).toContainEqual({ kind: 'PlaceSearch', options: { city: '全国', pageSize: 20, pageIndex: 3 } })
    expect(result).toEqual({
      status: 'complete',
      poiList: {
        count: 45,
        pois: [
          { name: '建材一', address: '建国路1号', location: { lng: 116.1, lat: 39.1 } },
          { name: '建材二', address: '', location: { lng: 116.2, lat: 39.2 } },
        ],
      },
    })
  })

  it('measures the distance through the vendor geometry with [lng, lat] pairs', () => {
    const fake = fakeAmap()
    const service = createAmapService(fake.AMap)
    expect(service.distance({ lng: 1, lat: 2 }, { lng: 3, lat: 4 })).toBe(1234.5)
    expect(fake.vendor.GeometryUtil.distance).toHaveBeenCalledWith([1, 2], [3, 4])
    // The fake answers 1234.5 for any pair of points, so NaN here shows that its answer is not
    // used when a coordinate is not a number.
    expect(service.distance({ lng: NaN, lat: 2 }, { lng: 3, lat: 4 })).toBeNaN()
  })
})

describe('AMap adapter: map view', () => {
  it('makes a resizing map, with a centre only when one is given, and forwards its events', () => {
    const fake = fakeAmap()
    const service = createAmapService(fake.AMap)
    const container = document.createElement('div')
    const view = service.createMapView(container)
    service.createMapView(container, { lng: 121.47, lat: 31.23 })
    expect(fake.made.filter((entry) => entry.kind === 'Map').map((entry) => entry.options)).toEqual([
      { container, resizeEnable: true },
      { container, resizeEnable: true, center: [121.47, 31.23] },
    ])
    const moved = vi.fn()
    view.on('mapmove', moved)
    // Fires the handlers the way the vendor would; the list exists only if the view registered its
    // listener on the vendor map under the same event name.
    fake.mapHandlers.mapmove.forEach((handler) => handler())
    expect(moved).toHaveBeenCalledTimes(1)
    expect(view.getCenter()).toEqual({ lng: 116.4, lat: 39.9 })
    view.setCenter({ lng: 1, lat: 2 })
    expect(fake.map.setCenter).toHaveBeenCalledWith([1, 2])
  })

  it('adds the locate control once with its options and reads the fix', async () => {
    // A queue with one answer for each locate call below, taken from the front: first a fix, then
    // a failure.
    const answers: [string, unknown][] = [
      ['complete', { position: vendorPoint(116.44, 39.92), formattedAddress: '北京市朝阳区建国路88号' }],
      ['error', { info: 'TIMEOUT' }],
    ]
    const fake = fakeAmap({ locate: (callback) => callback(...answers.shift()!) })
    const view = createAmapService(fake.AMap).createMapView(document.createElement('div'))
    await expect(view.locate()).resolves.toEqual({
      status: 'complete',
      position: { lng: 116.44, lat: 39.92 },
      formattedAddress: '北京市朝阳区建国路88号',
    })
    // A failed fix gives the status alone; the vendor's info text is not handed on.
    await expect(view.locate()).resolves.toEqual({ status: 'error' })
    const controls = fake.made.filter((entry) => entry.kind === 'Geolocation')
    // Two locate calls, yet a single entry: the control is built once and reused, otherwise the
    // map would collect another button with each call.
    expect(controls).toEqual([
      {
        kind: 'Geolocation',
        options: {
          enableHighAccuracy: true,
          timeout: 10000,
          buttonPosition: 'RB',
          buttonOffset: { pixel: [10, 20] },
          zoomToAccuracy: true,
        },
      },
    ])
    expect(fake.map.addControl).toHaveBeenCalledTimes(1)
  })

  it('shows one rotating marker and moves it afterwards', () => {
    const fake = fakeAmap()
    const view = createAmapService(fake.AMap).createMapView(document.createElement('div'))
    view.setMarker({ lng: 1, lat: 2 })
    // The second call must move the existing marker through setPosition, so only the first
    // position appears among the constructor options.
    view.setMarker({ lng: 3, lat: 4 })
    expect(fake.made.filter((entry) => entry.kind === 'Marker')).toEqual([
      { kind: 'Marker', options: { autoRotation: true, position: [1, 2] } },
    ])
    // The map is not among the marker's options, so this call is what puts the marker on it.
    expect(fake.marker.setMap).toHaveBeenCalledWith(fake.map)
    expect(fake.marker.setPosition).toHaveBeenCalledWith([3, 4])
    view.destroy()
    expect(fake.map.destroy).toHaveBeenCalledTimes(1)
  })
})
