/** Requests of the shared components. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_SERVICE_APP_VERSION } from '@/config'
import type { AppVersionInfo } from '@/types'

/** The server's record of the newest package. */
export function fetchServiceAppVersionInfo() {
  return ApiClient.get<AppVersionInfo | null>(getBaseUrl() + URL_SERVICE_APP_VERSION)
}
