/**
 * A data chunk fetched the first time it is asked for and shared from then on. A failed load is
 * forgotten, so the next call tries again.
 */
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (!pending) {
      const loading = load()
      pending = loading
      loading.catch(() => {
        if (pending === loading) pending = null
      })
    }
    return pending
  }
}
