import type { AreaTable } from '@/types/area'
import { chunkLoader } from './chunkLoader'

/** The division-code table, fetched as its own chunk the first time an area picker opens. */
export const loadAreaList: () => Promise<AreaTable> = chunkLoader(() => import('../data/areaList').then((module) => module.areaList))
