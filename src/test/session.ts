import { KEY_SET_TOKEN, KEY_SET_USER_INFO } from '@/constants'
import { useUserStore } from '@/store'

/**
 * Signs a demo account in as the sign-in screen leaves it: its token and the stored record
 * (an object as JSON text, or any text as is, to store a broken record).
 */
export function signInAs(userId: number, record: object | string = { userId }): void {
  const store = useUserStore()
  store[KEY_SET_TOKEN](`demo-token-${userId}`)
  store[KEY_SET_USER_INFO](typeof record === 'string' ? record : JSON.stringify(record))
}
