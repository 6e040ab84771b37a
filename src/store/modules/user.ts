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

/** A stored number is a number in the run that set it and decimal text after a restart. */
export type StoredNumber = number | string

function read(key: string): string {
  try {
    return localStorage.getItem(key) || ''
  } catch {
    return ''
  }
}

function write(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, String(value))
  } catch {
    // Storage full or unavailable: the value still holds for this run.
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
 * The session store: token, signed-in user's record, last position, open-order count and the
 * consent flag, each mirrored in local storage under its key. Each operation changes one field
 * and its key together.
 */
export const useUserStore = defineStore('User', {
  state: () => ({
    access_token: read(KEY_TOKEN),
    userInfo: read(KEY_USER_INFO),
    latitude: read(KEY_USER_LAT) as StoredNumber,
    longitude: read(KEY_USER_LNG) as StoredNumber,
    noApplyCount: read(KEY_NO_APPLY_COUNT) as StoredNumber,
    showPrivacyDialog: read(KEY_SHOW_DIALOG),
  }),
  actions: {
    [KEY_SET_TOKEN](token: string) {
      this.access_token = token
      write(KEY_TOKEN, token)
    },
    [KEY_REMOVE_TOKEN]() {
      this.access_token = ''
      remove(KEY_TOKEN)
    },
    [KEY_SET_USER_INFO](userInfo: string) {
      this.userInfo = userInfo
      write(KEY_USER_INFO, userInfo)
    },
    [KEY_REMOVE_USER_INFO]() {
      this.userInfo = ''
      remove(KEY_USER_INFO)
    },
    [KEY_SET_USER_LAT](latitude: StoredNumber) {
      this.latitude = latitude
      write(KEY_USER_LAT, latitude)
    },
    [KEY_REMOVE_USER_LAT]() {
      this.latitude = ''
      remove(KEY_USER_LAT)
    },
    [KEY_SET_USER_LNG](longitude: StoredNumber) {
      this.longitude = longitude
      write(KEY_USER_LNG, longitude)
    },
    [KEY_REMOVE_USER_LNG]() {
      this.longitude = ''
      remove(KEY_USER_LNG)
    },
    [KEY_SET_NO_APPLY_COUNT](count: StoredNumber) {
      this.noApplyCount = count
      write(KEY_NO_APPLY_COUNT, count)
    },
    [KEY_REMOVE_NO_APPLY_COUNT]() {
      this.noApplyCount = ''
      remove(KEY_NO_APPLY_COUNT)
    },
    [KEY_SET_SHOW_DIALOG](flag: string) {
      this.showPrivacyDialog = flag
      write(KEY_SHOW_DIALOG, flag)
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
