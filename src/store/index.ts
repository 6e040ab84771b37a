import { createPinia } from 'pinia'

export { useUserStore } from './modules/user'
export type { UserStore, StoredNumber } from './modules/user'

/** The app's one store instance, built at start-up. */
export const store = createPinia()
