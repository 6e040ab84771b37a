/** Requests of password recovery. */
import { ApiClient } from '@/utils/request'
import { getBaseUrl, URL_GET_AUTH_CODE, URL_PHONE_IS_REGISTER, URL_RESET_PWD } from '@/config'
import type { ApiResponse } from '@/types'

export interface PhoneQuery {
  phone: string
}

/** A code for a password reset: `type` is always 3. */
export interface ResetAuthCodeBody {
  phone: string
  type: 3
}

export interface ResetPwdBody {
  phone: string
  authCode: string
  password: string
  passwordNew: string
}

/** Asks whether a number has an account; see `hasAccount` for how the reply reads. */
export function isPhoneRegister(query: PhoneQuery) {
  return ApiClient.get(getBaseUrl() + URL_PHONE_IS_REGISTER, query)
}

export function getAuthCodeObj(body: ResetAuthCodeBody) {
  return ApiClient.post(getBaseUrl() + URL_GET_AUTH_CODE, body)
}

export function resetPwdObj(body: ResetPwdBody) {
  return ApiClient.post(getBaseUrl() + URL_RESET_PWD, body)
}

/**
 * The server marks a number that has an account by a non-empty `resCode`, whatever its value;
 * an empty or missing `resCode` means there is no account.
 */
export function hasAccount(reply: Pick<ApiResponse, 'resCode'>): boolean {
  const code: unknown = reply.resCode
  return code !== undefined && code !== null && String(code) !== ''
}
