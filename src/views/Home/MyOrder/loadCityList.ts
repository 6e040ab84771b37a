import type { CityTable } from '@/types/city'
import { chunkLoader } from '@/utils/chunkLoader'

/** The city picker's table, fetched as its own chunk the first time the picker opens. */
export const loadCityList: () => Promise<CityTable> = chunkLoader(() => import('@/data/city').then((module) => module.city))
