/**
 * The device position that the home tab stores, and the default address the forms look up from
 * it: one reading of the stored coordinates for every screen that starts from the position.
 */
import type { LngLat, MapService } from '@/platform/map/types'
import { useUserStore } from '@/store'
import { readStoredNumber } from './userInfo'

/** What a screen says when its default place cannot be found from the stored position. */
export const REGEO_FAILED = '根据经纬度查询地址失败'

/** A point from two stored coordinates, or null when either is missing or no number. */
export function storedPoint(lng: unknown, lat: unknown): LngLat | null {
  const x = readStoredNumber(lng)
  const y = readStoredNumber(lat)
  return x === null || y === null ? null : { lng: x, lat: y }
}

/** The last device position in the session store, or null before the home tab has stored one. */
export function storedPosition(): LngLat | null {
  const store = useUserStore()
  return storedPoint(store.longitude, store.latitude)
}

/**
 * The address at the stored position as the map service words it; '' without a position, without
 * the service (asked for only when there is a position) or without an answer.
 */
export async function addressAtStoredPosition(map: () => Promise<MapService | null | undefined>): Promise<string> {
  const point = storedPosition()
  if (!point) return ''
  const service = await map().catch(() => null)
  if (!service) return ''
  const result = await service.regeocode(point).catch(() => undefined)
  return result?.status === 'complete' ? (result.regeocode?.formattedAddress ?? '') : ''
}
