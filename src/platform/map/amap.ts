/**
 * The AMap web map service behind `MapService`. This is the one module that talks to the vendor
 * API; screens get the service from `mapReady()`.
 */
import { load } from '@amap/amap-jsapi-loader'
import type {
  AddressComponent,
  GeocodeResult,
  LngLat,
  LocateResult,
  MapService,
  MapView,
  PlacePoi,
  PlaceSearchResult,
  RegeocodeResult,
} from './types'
import { isPoint } from './geo'
import {
  LOCATE_BUTTON_OFFSET,
  LOCATE_BUTTON_POSITION,
  LOCATE_TIMEOUT_MS,
  MAP_CITY_SCOPE,
  PLACE_PAGE_SIZE,
} from './options'

/** The JS API generation whose plug-in names the app asks for. */
export const AMAP_API_VERSION = '1.4.15'

/**
 * Declared optional because the property is absent until `loadAmapService` assigns it, and because
 * strict TypeScript allows `delete` only on an optional property.
 */
declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string }
  }
}

/**
 * Longitude comes first, latitude second: `{ lng: 116.4, lat: 39.9 }` becomes `[116.4, 39.9]`.
 * Both are plain numbers, so the compiler does not notice a swap; build the tuple with `pair`.
 */
type Pair = [number, number]
type VendorCallback = (status: string, result: unknown) => void

// The few parts of the vendor namespace that the adapter uses.
interface AmapMap {
  getCenter(): unknown
  setCenter(center: Pair): void
  on(event: string, handler: () => void): void
  addControl(control: unknown): void
  destroy(): void
}
interface AmapMarker {
  setPosition(position: Pair): void
  setMap(map: AmapMap | null): void
}
/**
 * Written by hand and applied with a cast in `loadAmapService`, so nothing checks at run time that
 * a member exists. A missing class shows up only when the adapter first constructs it.
 */
export interface AmapNamespace {
  Geocoder: new (options: { city: string }) => {
    getLocation(address: string, callback: VendorCallback): void
    getAddress(location: Pair, callback: VendorCallback): void
  }
  PlaceSearch: new (options: { city: string; pageSize: number; pageIndex: number }) => {
    search(keyword: string, callback: VendorCallback): void
  }
  Map: new (container: HTMLElement, options: { resizeEnable: boolean; center?: Pair }) => AmapMap
  Marker: new (options: { autoRotation: boolean; position: Pair }) => AmapMarker
  Geolocation: new (options: {
    enableHighAccuracy: boolean
    timeout: number
    buttonPosition: string
    buttonOffset: unknown
    zoomToAccuracy: boolean
  }) => { getCurrentPosition(callback: VendorCallback): void }
  Pixel: new (x: number, y: number) => unknown
  GeometryUtil: { distance(a: Pair, b: Pair): number }
}

type Status = 'complete' | 'error' | 'no_data'

/**
 * Any word other than the two known ones, and any value that is no string, becomes 'error', so the
 * readers below have just three cases to handle.
 */
function statusOf(status: unknown): Status {
  return status === 'complete' || status === 'no_data' ? status : 'error'
}

/**
 * Turns null, undefined and primitives into an empty object, so a chain such as
 * `record(record(result).regeocode).formattedAddress` yields undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}

/** The vendor's points are objects with lng/lat (and getters); occasionally a [lng, lat] pair. */
export function toLngLat(value: unknown): LngLat | null {
  // Arrays must be handled before `record`, which would let them through as objects without lng
  // and lat. A short array such as `[116.4]` gives NaN for the latitude and so null.
  if (Array.isArray(value)) {
    const point = { lng: Number(value[0]), lat: Number(value[1]) }
    return isPoint(point) ? point : null
  }
  const raw = record(value)
  // A getter wins over the plain field. It is called directly on `raw`, which keeps `this` bound;
  // taking the method out into a variable first would lose it.
  const read = (key: 'lng' | 'lat', getter: 'getLng' | 'getLat') =>
    typeof raw[getter] === 'function' ? Number((raw[getter] as () => unknown)()) : Number(raw[key])
  const point = { lng: read('lng', 'getLng'), lat: read('lat', 'getLat') }
  return isPoint(point) ? point : null
}

function pair(point: LngLat): Pair {
  return [point.lng, point.lat]
}

/** The vendor gives an empty list instead of an empty text for a missing address. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Runs one vendor call with a callback; a vendor exception counts as a failed answer. */
function ask<T>(start: (callback: VendorCallback) => void, read: (status: Status, result: unknown) => T, failed: T): Promise<T> {
  // Failures are resolved, not rejected, so callers look at the status. The `catch` covers
  // whatever `start` throws before it returns, vendor constructors included. Only the first
  // `resolve` counts, so a repeated callback changes nothing.
  return new Promise<T>((resolve) => {
    try {
      start((status, result) => resolve(read(statusOf(status), result)))
    } catch {
      resolve(failed)
    }
  })
}

function readGeocode(status: Status, result: unknown): GeocodeResult {
  const entries = Array.isArray(record(result).geocodes) ? (record(result).geocodes as unknown[]) : []
  // Entries without a usable location are dropped while the status is passed on as it is, so
  // 'complete' can come with an empty list.
  const geocodes = entries.flatMap((entry) => {
    const location = toLngLat(record(entry).location)
    return location ? [{ location, formattedAddress: text(record(entry).formattedAddress) }] : []
  })
  return { status, geocodes }
}

function readAddressComponent(value: unknown): AddressComponent {
  const parts = record(value)
  const province = text(parts.province)
  // The vendor leaves a municipality's city empty; its province is the city.
  return { province, city: text(parts.city) || province, district: text(parts.district) }
}

function readRegeocode(status: Status, result: unknown): RegeocodeResult {
  const regeocode = record(result).regeocode
  // A 'complete' answer without its payload is reported as 'no_data'; 'error' and 'no_data' pass
  // through. Past this line the payload is there.
  if (status !== 'complete' || !regeocode) return { status: status === 'complete' ? 'no_data' : status }
  return {
    status,
    regeocode: {
      formattedAddress: text(record(regeocode).formattedAddress),
      addressComponent: readAddressComponent(record(regeocode).addressComponent),
    },
  }
}

function readPlaces(status: Status, result: unknown): PlaceSearchResult {
  const poiList = record(result).poiList
  if (status !== 'complete' || !poiList) return { status: status === 'complete' ? 'no_data' : status }
  const list = record(poiList)
  // Dropping places without a location can make a page shorter than the page size, while `count`
  // below stays the vendor's own figure.
  const pois: PlacePoi[] = (Array.isArray(list.pois) ? list.pois : []).flatMap((poi: unknown) => {
    const location = toLngLat(record(poi).location)
    return location ? [{ name: text(record(poi).name), address: text(record(poi).address), location }] : []
  })
  // A missing or unreadable count becomes NaN and then 0.
  return { status, poiList: { pois, count: Number(list.count) || 0 } }
}

/**
 * There is no 'no_data' here: anything but a 'complete' answer with a finite position is an
 * 'error'.
 */
function readLocate(status: Status, result: unknown): LocateResult {
  const position = toLngLat(record(result).position)
  if (status !== 'complete' || !position) return { status: 'error' }
  return { status: 'complete', position, formattedAddress: text(record(result).formattedAddress) }
}

function createMapView(AMap: AmapNamespace, container: HTMLElement, center?: LngLat): MapView {
  // Without a centre the option is left out altogether, and the vendor picks the starting view.
  const map = new AMap.Map(container, center ? { resizeEnable: true, center: pair(center) } : { resizeEnable: true })
  let geolocation: InstanceType<AmapNamespace['Geolocation']> | null = null
  let marker: AmapMarker | null = null
  return {
    // The result cannot be null, so an unreadable centre becomes a NaN point. `isPoint` refuses
    // it, which makes `regeocode` answer 'error' and `distance` give NaN.
    getCenter: () => toLngLat(map.getCenter()) ?? { lng: NaN, lat: NaN },
    setCenter: (point) => map.setCenter(pair(point)),
    // The wrapper drops the vendor's event argument, so no vendor object reaches a screen.
    on: (event, listener) => map.on(event, () => listener()),
    locate() {
      // The control is created and added on the first call and then reused; adding one per call
      // would stack up locate buttons on the map.
      if (!geolocation) {
        const [x, y] = LOCATE_BUTTON_OFFSET
        geolocation = new AMap.Geolocation({
          enableHighAccuracy: true,
          timeout: LOCATE_TIMEOUT_MS,
          buttonPosition: LOCATE_BUTTON_POSITION,
          buttonOffset: new AMap.Pixel(x, y),
          zoomToAccuracy: true,
        })
        map.addControl(geolocation)
      }
      // TypeScript forgets inside a closure that a `let` was checked for null; the constant keeps
      // the checked type for the callback.
      const control = geolocation
      return ask((callback) => control.getCurrentPosition(callback), readLocate, { status: 'error' })
    },
    setMarker(point) {
      // A view has at most one marker: the first call creates it, later ones move it.
      if (marker) {
        marker.setPosition(pair(point))
        return
      }
      marker = new AMap.Marker({ autoRotation: true, position: pair(point) })
      marker.setMap(map)
    },
    destroy: () => map.destroy(),
  }
}

/** The map service over a loaded vendor namespace. */
export function createAmapService(AMap: AmapNamespace): MapService {
  let geocoder: InstanceType<AmapNamespace['Geocoder']> | null = null
  // Created on first use and shared by both directions of geocoding. Both callers run it inside
  // `ask`, so a throwing constructor becomes a failed answer, and `geocoder` stays null for the
  // next call to try again.
  const theGeocoder = () => (geocoder ??= new AMap.Geocoder({ city: MAP_CITY_SCOPE }))

  return {
    kind: 'amap',
    geocode: (address) =>
      ask((callback) => theGeocoder().getLocation(address, callback), readGeocode, { status: 'error', geocodes: [] }),
    regeocode(point) {
      // Stops NaN coordinates, such as those of an unreadable map centre, before they reach the
      // vendor.
      if (!isPoint(point)) return Promise.resolve({ status: 'error' })
      return ask((callback) => theGeocoder().getAddress(pair(point), callback), readRegeocode, { status: 'error' })
    },
    searchPlaces(keyword, pageIndex) {
      // The page index is a constructor option, so each search builds its own object, and searches
      // for different pages share no state.
      return ask(
        (callback) =>
          new AMap.PlaceSearch({ city: MAP_CITY_SCOPE, pageSize: PLACE_PAGE_SIZE, pageIndex }).search(keyword, callback),
        readPlaces,
        { status: 'error' },
      )
    },
    createMapView: (container, center) => createMapView(AMap, container, center),
    distance(a, b) {
      if (!isPoint(a) || !isPoint(b)) return NaN
      return AMap.GeometryUtil.distance(pair(a), pair(b))
    },
  }
}

export interface AmapLoadOptions {
  key: string
  securityJsCode: string
  /**
   * Must name the plug-ins behind the classes constructed above that are not part of the base
   * script: Geocoder, PlaceSearch and Geolocation.
   */
  plugins: readonly string[]
}

/** Loads the vendor script with the key and plug-ins and wraps it. */
export async function loadAmapService(options: AmapLoadOptions): Promise<MapService> {
  // The security code must be in place before the vendor script asks for it.
  window._AMapSecurityConfig = { securityJsCode: options.securityJsCode }
  // The list is copied because the loader gets a mutable array while the option is read-only; the
  // order is kept. A rejected load passes through to the caller.
  const AMap = (await load({ key: options.key, version: AMAP_API_VERSION, plugins: [...options.plugins] })) as AmapNamespace
  return createAmapService(AMap)
}
