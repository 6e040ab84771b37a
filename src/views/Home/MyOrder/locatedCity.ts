import type { LngLat, MapService } from '@/platform/map/types'

/**
 * The city of a position as the map service names it ("杭州市"), or null when the service finds
 * no address there.
 */
export async function cityAt(map: MapService, position: LngLat): Promise<string | null> {
  const result = await map.regeocode(position)
  if (result.status !== 'complete' || !result.regeocode) return null
  return result.regeocode.addressComponent.city || null
}
