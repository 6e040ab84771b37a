/**
 * The map service as a form test's mocked loader gives it, each answer replaceable by a test
 * and put back after it (`resetMapAnswers`). A test file takes it with
 * `vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))`.
 */
/** The address that the position is looked up as. */
export const MAP_ADDRESS = '山西省太原市小店区长治路88号'
/** The answer for any address looked up. */
export const MAP_PLACED = { status: 'complete', geocodes: [{ location: { lng: 112.56, lat: 37.73 } }] }

function defaults() {
  return {
    /** Set, the service fails to load. */
    loadFails: false,
    regeocode: async (_point: unknown): Promise<unknown> => ({ status: 'complete', regeocode: { formattedAddress: MAP_ADDRESS } }),
    geocode: async (_address: string): Promise<unknown> => MAP_PLACED,
  }
}

export const mapAnswers = defaults()

export function resetMapAnswers(): void {
  Object.assign(mapAnswers, defaults())
}

export async function mapReady() {
  if (mapAnswers.loadFails) throw new Error('map service not loaded')
  return { regeocode: (point: unknown) => mapAnswers.regeocode(point), geocode: (address: string) => mapAnswers.geocode(address) }
}
