/** A point on the map, in degrees. */
export interface LngLat {
  lng: number
  lat: number
}

export interface GeocodeResult {
  status: 'complete' | 'error' | 'no_data'
  /** Present with "complete": the first entry's location is the placed address. */
  geocodes: { location: LngLat; formattedAddress?: string }[]
}

/** The parts of a reverse-geocoded address; each is empty text when the service gives none. */
export interface AddressComponent {
  province: string
  /** A municipality's city is its province ("北京市"), so a city is never empty when a province is known. */
  city: string
  district: string
}

export interface RegeocodeResult {
  status: 'complete' | 'error' | 'no_data'
  regeocode?: { formattedAddress: string; addressComponent: AddressComponent }
}

export interface PlacePoi {
  name: string
  address: string
  location: LngLat
}

export interface PlaceSearchResult {
  status: 'complete' | 'error' | 'no_data'
  poiList?: { pois: PlacePoi[]; count: number }
}

export interface LocateResult {
  status: 'complete' | 'error'
  position?: LngLat
  formattedAddress?: string
}

export type MapViewEvent = 'mapmove' | 'touchstart' | 'moveend'

/** A map drawn into an element, following its size. */
export interface MapView {
  getCenter(): LngLat
  setCenter(point: LngLat): void
  on(event: MapViewEvent, listener: () => void): void
  /** Adds the locate control (right-bottom, high accuracy, 10 s) and asks it once for the position. */
  locate(): Promise<LocateResult>
  /** Shows a marker (with automatic rotation) at the point. */
  setMarker(point: LngLat): void
  destroy(): void
}

/** The map service, available once the loader is ready. Screens never touch the vendor API directly. */
export interface MapService {
  readonly kind: 'amap' | 'standin'
  /** Address text to point (city scope "全国"). */
  geocode(address: string): Promise<GeocodeResult>
  /** Point to address text (city scope "全国"). */
  regeocode(point: LngLat): Promise<RegeocodeResult>
  /** Keyword search in "全国", 20 per page; `pageIndex` from 1. */
  searchPlaces(keyword: string, pageIndex: number): Promise<PlaceSearchResult>
  createMapView(container: HTMLElement, center?: LngLat): MapView
  /** Distance between two points in metres. */
  distance(a: LngLat, b: LngLat): number
}
