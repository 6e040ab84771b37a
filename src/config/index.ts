/**
 * Settings of the installation. Every address, key and path the app uses comes from here,
 * each from a Vite env variable (see README) with a default.
 */
const env = import.meta.env

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

/** True when no server address is configured: the built-in demo server answers every request. */
export const isDemoServer = !env.VITE_BASE_URL

/** Base address of the demo server, on the page's own origin. */
export const DEMO_BASE_PATH = '/demo-api'

/** The server's base address, without a trailing slash. */
export function getBaseUrl(): string {
  if (env.VITE_BASE_URL) return trimSlash(env.VITE_BASE_URL)
  return `${window.location.origin}${DEMO_BASE_PATH}`
}

/**
 * Base address of downloadable package files, used as written: the update checker appends a
 * package's relative path to it directly, so a base may also end in a query such as "?filePath=".
 */
export function getFileUrl(): string {
  return env.VITE_FILE_URL || `${getBaseUrl()}/files`
}

/** Address under which the server shows a stored file: append its relative path. */
export function getFileViewUrl(): string {
  return `${getBaseUrl()}/v1/file/review?filePath=`
}

/** AMap web service key; empty means the offline map stand-in is used. */
export const MAP_KEY: string = env.VITE_AMAP_KEY ?? ''
/** AMap security code that the web service asks for together with the key. */
export const MAP_SECURITY_CODE: string = env.VITE_AMAP_SECURITY_CODE ?? ''

/** What the browser stand-in of the phone shell reports as the installed package. */
export const STANDIN_VERSION_NAME: string = env.VITE_APP_VERSION_NAME ?? '1.0.0'
export const STANDIN_VERSION_CODE: string = env.VITE_APP_VERSION_CODE ?? '12'

/** The operator's registered address and service telephone; empty until the installation sets them. */
export const OPERATOR_ADDRESS: string = env.VITE_OPERATOR_ADDRESS ?? ''
export const OPERATOR_PHONE: string = env.VITE_OPERATOR_PHONE ?? ''

function path(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[`VITE_${name}`]
  return value || fallback
}

// Server paths, appended to getBaseUrl(). Reading or deleting one record appends "/" + id.
export const URL_LOGIN_PHONE_ADD = path('URL_LOGIN_PHONE_ADD', '/v1/auth/login')
export const URL_REGISTER_PHONE_ADD = path('URL_REGISTER_PHONE_ADD', '/v1/auth/register')
export const URL_GET_AUTH_CODE = path('URL_GET_AUTH_CODE', '/v1/auth/code')
export const URL_PHONE_IS_REGISTER = path('URL_PHONE_IS_REGISTER', '/v1/auth/phone-registered')
export const URL_RESET_PWD = path('URL_RESET_PWD', '/v1/auth/reset-password')
export const URL_USER_INFO = path('URL_USER_INFO', '/v1/user/current')
export const URL_USER_IS_PERFECT = path('URL_USER_IS_PERFECT', '/v1/user/profile-complete')
export const URL_USER_INFO_SAVE = path('URL_USER_INFO_SAVE', '/v1/users')
export const URL_MY_SPECIALITY = path('URL_MY_SPECIALITY', '/v1/specialities')
export const URL_NEWS_LIST = path('URL_NEWS_LIST', '/v1/news')
export const URL_PROJECT_CLASS_LIST = path('URL_PROJECT_CLASS_LIST', '/v1/project-classes')
export const URL_MY_MSG_COUNT = path('URL_MY_MSG_COUNT', '/v1/messages-unread-count')
export const URL_MY_MSG = path('URL_MY_MSG', '/v1/messages')
export const URL_NO_APPLY_ORDER_COUNT = path('URL_NO_APPLY_ORDER_COUNT', '/v1/orders-open-count')
export const URL_PROJECT_ORDER_LIST = path('URL_PROJECT_ORDER_LIST', '/v1/orders')
export const URL_MY_PROJECT_ORDER_LIST = path('URL_MY_PROJECT_ORDER_LIST', '/v1/applications')
export const URL_MY_PROJECT_ORDER_DETAIL = path('URL_MY_PROJECT_ORDER_DETAIL', '/v1/applications')
export const URL_IS_APPLY_ORDER = path('URL_IS_APPLY_ORDER', '/v1/order-applied')
export const URL_ORDER_APPLY_SAVE = path('URL_ORDER_APPLY_SAVE', '/v1/applications')
export const URL_APPLY_ORDER_USERS_LIST = path('URL_APPLY_ORDER_USERS_LIST', '/v1/order-applicants')
export const URL_APPLY_ORDER_USERS_ADD = path('URL_APPLY_ORDER_USERS_ADD', '/v1/order-applicants/approve')
export const URL_SERVICE_APP_VERSION = path('URL_SERVICE_APP_VERSION', '/v1/app/version')
export const URL_WORK_SERVICE_LIST = path('URL_WORK_SERVICE_LIST', '/v1/work-services')
export const URL_WORK_TYPE_LIST = path('URL_WORK_TYPE_LIST', '/v1/work-types')
export const URL_CLASS_DETAIL_LIST = path('URL_CLASS_DETAIL_LIST', '/v1/class-details')
