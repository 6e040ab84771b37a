/**
 * The map service as a form test's mocked loader gives it, each answer replaceable by a test
 * and put back after it (`resetMapAnswers`). A test file takes it with
 * `vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))`.
 */
const PLACED = { status: 'complete', geocodes: [{ location: { lng: 112.56, lat: 37.73 } }] }

function defaults() {
  return {
    regeocode: async (_point: unknown): Promise<unknown> => ({ status: 'complete', regeocode: { formattedAddress: '山西省太原市小店区长治路88号' } }),
    geocode: async (_address: string): Promise<unknown> => PLACED,
  }
}

export const mapAnswers = defaults()

export function resetMapAnswers(): void {
  Object.assign(mapAnswers, defaults())
}

export async function mapReady() {
  return { regeocode: (point: unknown) => mapAnswers.regeocode(point), geocode: (address: string) => mapAnswers.geocode(address) }
}
