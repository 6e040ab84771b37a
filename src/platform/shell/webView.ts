/** Services that both shells take from the web view itself. */
import type { DevicePosition, PositionOptions } from './types'

/** One-shot position through the web view's geolocation, which the Android shell also serves. */
export function webViewPosition(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) {
      reject(new Error('geolocation is not available'))
      return
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new Error(error.message || `geolocation failed (code ${error.code})`)),
      { enableHighAccuracy: options.enableHighAccuracy, maximumAge: options.maximumAge, timeout: options.timeout },
    )
  })
}

/** The shell raises its back key as the document event "backbutton"; listening to it replaces the default. */
export function listenBackButton(listener: (event: Event) => void): void {
  document.addEventListener('backbutton', listener, false)
}
