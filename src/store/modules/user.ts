import { defineStore } from 'pinia'
import {
  KEY_NO_APPLY_COUNT,
  KEY_REMOVE_NO_APPLY_COUNT,
  KEY_REMOVE_TOKEN,
  KEY_REMOVE_USER_INFO,
  KEY_REMOVE_USER_LAT,
  KEY_REMOVE_USER_LNG,
  KEY_SET_NO_APPLY_COUNT,
  KEY_SET_SHOW_DIALOG,
  KEY_SET_TOKEN,
  KEY_SET_USER_INFO,
  KEY_SET_USER_LAT,
  KEY_SET_USER_LNG,
  KEY_SHOW_DIALOG,
  KEY_TOKEN,
  KEY_USER_INFO,
  KEY_USER_LAT,
  KEY_USER_LNG,
} from '@/constants'
import { parseRecord } from '@/utils/isRecord'

/** A stored number is a number in the run that set it and decimal text after a restart. */
export type StoredNumber = number | string

function read(key: string): string {
  try {
    return localStorage.getItem(key) || ''
  } catch {
    return ''
  }
}

/** Whether the value is kept for the next run; when storage refuses it, it holds for this run only. */
function write(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, String(value))
    return true
  } catch {
    return false
  }
}

function remove(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // Nothing stored to clear.
  }
}

/**
 * The stored token, when it makes a session: a token kept without a readable user record (the
 * record's write refused, or damaged since) is no session, and it goes.
 */
function readToken(): string {
  const token = read(KEY_TOKEN)
  if (!token || parseRecord(read(KEY_USER_INFO))) return token
  remove(KEY_TOKEN)
  return ''
}

/**
 * The session store: token, signed-in user's record, last position, open-order count and the
 * consent flag, each mirrored in local storage under its key. Each operation changes one field
 * and its key together; a `KEY_SET_` operation answers whether its value is kept for the next run.
 */
export const useUserStore = defineStore('User', {
  state: () => ({
    access_token: readToken(),
    userInfo: read(KEY_USER_INFO),
    latitude: read(KEY_USER_LAT) as StoredNumber,
    longitude: read(KEY_USER_LNG) as StoredNumber,
    noApplyCount: read(KEY_NO_APPLY_COUNT) as StoredNumber,
    showPrivacyDialog: read(KEY_SHOW_DIALOG),
  }),
  actions: {
    [KEY_SET_TOKEN](token: string): boolean {
      this.access_token = token
      return write(KEY_TOKEN, token)
    },
    [KEY_REMOVE_TOKEN]() {
      this.access_token = ''
      remove(KEY_TOKEN)
    },
    [KEY_SET_USER_INFO](userInfo: string): boolean {
      this.userInfo = userInfo
      return write(KEY_USER_INFO, userInfo)
    },
    [KEY_REMOVE_USER_INFO]() {
      this.userInfo = ''
      remove(KEY_USER_INFO)
    },
    [KEY_SET_USER_LAT](latitude: StoredNumber): boolean {
      this.latitude = latitude
      return write(KEY_USER_LAT, latitude)
    },
    [KEY_REMOVE_USER_LAT]() {
      this.latitude = ''
      remove(KEY_USER_LAT)
    },
    [KEY_SET_USER_LNG](longitude: StoredNumber): boolean {
      this.longitude = longitude
      return write(KEY_USER_LNG, longitude)
    },
    [KEY_REMOVE_USER_LNG]() {
      this.longitude = ''
      remove(KEY_USER_LNG)
    },
    [KEY_SET_NO_APPLY_COUNT](count: StoredNumber): boolean {
      this.noApplyCount = count
      return write(KEY_NO_APPLY_COUNT, count)
    },
    [KEY_REMOVE_NO_APPLY_COUNT]() {
      this.noApplyCount = ''
      remove(KEY_NO_APPLY_COUNT)
    },
    [KEY_SET_SHOW_DIALOG](flag: string): boolean {
      this.showPrivacyDialog = flag
      return write(KEY_SHOW_DIALOG, flag)
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
