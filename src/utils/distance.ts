/** Distances between stored points, measured by the map service. */
import type { LngLat, MapService } from '@/platform/map/types'
import { storedPoint } from './position'

/** Metres to the nearest whole metre, as km: at most three decimals. */
export function metresToKm(metres: number): number | '' {
  return Number.isFinite(metres) ? Math.round(metres) / 1000 : ''
}

/** A row with its distance from a point, in km; empty when it cannot be measured. */
export type WithDistance<Row> = Row & { distance: number | '' }

/** Every row's distance from `from`; rows without coordinates, or without a position or map, get none. */
export function withDistances<Row extends { lng?: unknown; lat?: unknown }>(
  rows: Row[],
  map: MapService | undefined,
  from: LngLat | null,
): WithDistance<Row>[] {
  return rows.map((row) => {
    const to = storedPoint(row.lng, row.lat)
    const distance = map && from && to ? metresToKm(map.distance(from, to)) : ''
    // A row measured before keeps its object, so a long list is not drawn again row by row.
    if ((row as { distance?: unknown }).distance === distance) return row as WithDistance<Row>
    return { ...row, distance }
  })
}
