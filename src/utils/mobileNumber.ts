import type { FieldRule } from 'vant'

/** Mainland mobile numbers: 11 digits with one of the allowed three-digit prefixes. */
export const MOBILE_NUMBER_PATTERN = /^(?:13\d|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export const PHONE_REQUIRED_MESSAGE = '请输入您的手机号'
export const PHONE_FORMAT_MESSAGE = '手机号码格式不正确'

export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_NUMBER_PATTERN.test(value)
}

/**
 * Rules of the editable phone fields of sign-in, registration and recovery, in this order; the
 * value is tested as typed, nothing trimmed.
 */
export const phoneFieldRules: FieldRule[] = [
  { required: true, message: PHONE_REQUIRED_MESSAGE },
  { validator: (value: string) => isMobileNumber(value), message: PHONE_FORMAT_MESSAGE },
]
