import type { AddressComponent, GeocodeResult, LngLat, LocateResult, MapService, PlaceSearchResult, RegeocodeResult } from './types'
import { haversineMetres, isPoint } from './geo'
import { PLACE_PAGE_SIZE } from './options'
import {
  districtText,
  STANDIN_CITIES,
  STANDIN_DISTRICTS,
  STANDIN_PLACES,
  type GazetteerCity,
  type GazetteerDistrict,
  type StandinPlace,
} from './standinData'
import { createStandinMapView } from './standinView'
import { answerWithKnobs, standinKnobs, withStandinKnobs } from './standinKnobs'
import { shell } from '../shell'

export type { StandinMapKnobs } from './standinKnobs'

function compact(text: string): string {
  return text.replace(/\s+/g, '')
}

function mentionsCity(text: string, entry: GazetteerCity): boolean {
  return text.includes(entry.city) || text.includes(entry.city.replace(/市$/, ''))
}

/**
 * The most specific entry that an address names: one of the built-in places (a pick hands on its
 * street address followed by its name, with no city), else a district of a named city, else the city.
 */
function placeAddress(text: string): { location: LngLat; formattedAddress: string } | null {
  const place =
    STANDIN_PLACES.find((entry) => text.includes(`${entry.address}${entry.name}`)) ??
    STANDIN_PLACES.find((entry) => text.includes(entry.name))
  if (place) {
    return { location: { ...place.location }, formattedAddress: `${districtText(place.area)}${place.address}${place.name}` }
  }
  const area = STANDIN_DISTRICTS.find((entry) => mentionsCity(text, entry) && text.includes(entry.district))
  if (area) return { location: { ...area.location }, formattedAddress: districtText(area) }
  const city = STANDIN_CITIES.find((entry) => mentionsCity(text, entry))
  if (city) return { location: { ...city.location }, formattedAddress: `${city.province}${city.city}` }
  return null
}

function nearestDistrict(point: LngLat): GazetteerDistrict {
  let best = STANDIN_DISTRICTS[0]
  let bestDistance = Infinity
  for (const entry of STANDIN_DISTRICTS) {
    const distance = haversineMetres(point, entry.location)
    if (distance < bestDistance) {
      best = entry
      bestDistance = distance
    }
  }
  return best
}

function addressComponentOf(area: GazetteerDistrict): AddressComponent {
  // The gazetteer leaves a municipality's province empty; the service names it as its city.
  return { province: area.province || area.city, city: area.city, district: area.district }
}

function streetAddress(area: GazetteerDistrict): string {
  return `${districtText(area)}${area.street}88号`
}

/** A place matches a keyword found in its full address or name, or a keyword that is an address in its district. */
function matches(place: StandinPlace, keyword: string): boolean {
  const area = place.area
  return (
    `${districtText(area)}${place.address}${place.name}`.includes(keyword) ||
    keyword.includes(`${area.city}${area.district}`)
  )
}

/** The device's position, as the phone gives it to the home tab too, so both name one place. */
async function deviceFix(): Promise<LocateResult> {
  try {
    const fix = await shell.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 3600000 })
    const position = { lng: fix.longitude, lat: fix.latitude }
    if (!isPoint(position)) return { status: 'error' }
    return { status: 'complete', position, formattedAddress: streetAddress(nearestDistrict(position)) }
  } catch {
    return { status: 'error' }
  }
}

async function locateFix(): Promise<LocateResult> {
  if (standinKnobs().locateFails) return { status: 'error' }
  return answerWithKnobs<LocateResult>('locate', { text: '' }, deviceFix, () => ({ status: 'error' }))
}

/**
 * The offline map service: the same interface as the AMap one, answered from a small built-in
 * gazetteer and place list, so that the app works without a key and tests are deterministic.
 */
export function createStandinMapService(): MapService {
  return withStandinKnobs({
    kind: 'standin',
    async geocode(address): Promise<GeocodeResult> {
      const text = compact(address ?? '')
      if (!text) return { status: 'error', geocodes: [] }
      const placed = placeAddress(text)
      return placed ? { status: 'complete', geocodes: [placed] } : { status: 'no_data', geocodes: [] }
    },
    async regeocode(point): Promise<RegeocodeResult> {
      if (!isPoint(point)) return { status: 'error' }
      const area = nearestDistrict(point)
      return {
        status: 'complete',
        regeocode: { formattedAddress: streetAddress(area), addressComponent: addressComponentOf(area) },
      }
    },
    async searchPlaces(keyword, pageIndex): Promise<PlaceSearchResult> {
      const text = compact(keyword ?? '')
      if (!text) return { status: 'error' }
      const found = STANDIN_PLACES.filter((place) => matches(place, text))
      if (found.length === 0) return { status: 'no_data' }
      const page = Math.max(1, Math.floor(pageIndex) || 1)
      const pois = found
        .slice((page - 1) * PLACE_PAGE_SIZE, page * PLACE_PAGE_SIZE)
        .map(({ name, address, location }) => ({ name, address, location: { ...location } }))
      return { status: 'complete', poiList: { pois, count: found.length } }
    },
    createMapView(container, center) {
      return createStandinMapView(container, center ?? STANDIN_CITIES[0].location, locateFix)
    },
    distance: haversineMetres,
  })
}
