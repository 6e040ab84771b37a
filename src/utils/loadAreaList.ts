import type { AreaTable } from '@/types/area'

let pending: Promise<AreaTable> | null = null

/**
 * The division-code table, fetched as its own chunk the first time an area picker opens
 * and shared from then on. A failed load is forgotten, so the next opening tries again.
 */
export function loadAreaList(): Promise<AreaTable> {
  if (!pending) {
    const loading = import('./areaList').then((module) => module.areaList)
    pending = loading
    loading.catch(() => {
      if (pending === loading) pending = null
    })
  }
  return pending
}
