/** Store mutation names and local-storage keys. Each value is its own name. */
export const KEY_TOKEN = 'KEY_TOKEN'
export const KEY_SET_TOKEN = 'KEY_SET_TOKEN'
export const KEY_REMOVE_TOKEN = 'KEY_REMOVE_TOKEN'
export const KEY_USER_INFO = 'KEY_USER_INFO'
export const KEY_SET_USER_INFO = 'KEY_SET_USER_INFO'
export const KEY_REMOVE_USER_INFO = 'KEY_REMOVE_USER_INFO'
export const KEY_USER_LAT = 'KEY_USER_LAT'
export const KEY_SET_USER_LAT = 'KEY_SET_USER_LAT'
export const KEY_REMOVE_USER_LAT = 'KEY_REMOVE_USER_LAT'
export const KEY_USER_LNG = 'KEY_USER_LNG'
export const KEY_SET_USER_LNG = 'KEY_SET_USER_LNG'
export const KEY_REMOVE_USER_LNG = 'KEY_REMOVE_USER_LNG'
export const KEY_NO_APPLY_COUNT = 'KEY_NO_APPLY_COUNT'
export const KEY_SET_NO_APPLY_COUNT = 'KEY_SET_NO_APPLY_COUNT'
export const KEY_REMOVE_NO_APPLY_COUNT = 'KEY_REMOVE_NO_APPLY_COUNT'
export const KEY_SHOW_DIALOG = 'KEY_SHOW_DIALOG'
export const KEY_SET_SHOW_DIALOG = 'KEY_SET_SHOW_DIALOG'

/** The one success value of `resCode`. */
export const RES_CODE_SUCCESS = '0000'

/** Session-storage key of the chosen tab of "/home". */
export const ACTIVE_INDEX_KEY = 'activeIndex'
