/** The home tab's one-shot device position, the one writer of the stored position. */
import { KEY_SET_USER_LAT, KEY_SET_USER_LNG } from '@/constants'
import { shell, type DevicePosition, type PositionOptions } from '@/platform/shell'
import { mapReady } from '@/platform/map/loader'
import type { LngLat } from '@/platform/map/types'
import { useUserStore } from '@/store'
import { toast } from '@/utils/toast'

/** High accuracy, a fix up to an hour old accepted, no time limit. */
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 3600000 }
export const POSITION_FAILED_TEXT = '获取定位失败'

function isFix(position: DevicePosition | null | undefined): position is DevicePosition {
  return !!position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
}

/**
 * Asks the phone once and stores the fix, latitude first. The fix is stored even when the tab
 * has been replaced in the meantime; a failure keeps an earlier stored position as it was.
 */
export async function getPosition(): Promise<LngLat | null> {
  let position: DevicePosition | null
  try {
    position = await shell.getCurrentPosition(POSITION_OPTIONS)
  } catch {
    position = null
  }
  if (!isFix(position)) {
    toast(POSITION_FAILED_TEXT)
    return null
  }
  const store = useUserStore()
  store[KEY_SET_USER_LAT](position.latitude)
  store[KEY_SET_USER_LNG](position.longitude)
  return { lng: position.longitude, lat: position.latitude }
}

/** The district the point lies in, once the map service is ready; null when it names none. */
export async function districtAt(point: LngLat): Promise<string | null> {
  try {
    const map = await mapReady()
    const result = await map.regeocode(point)
    if (result.status !== 'complete' || !result.regeocode) return null
    return result.regeocode.addressComponent.district || null
  } catch {
    return null
  }
}
