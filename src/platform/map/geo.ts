import type { LngLat } from './types'

/** Mean radius of the earth in metres. */
const EARTH_RADIUS_M = 6371008.8

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180
}

/** Great-circle (haversine) distance between two points, in metres; NaN when a point is not a number. */
export function haversineMetres(a: LngLat, b: LngLat): number {
  const dLat = radians(b.lat - a.lat)
  const dLng = radians(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function isPoint(point: LngLat | null | undefined): point is LngLat {
  return !!point && Number.isFinite(point.lng) && Number.isFinite(point.lat)
}
