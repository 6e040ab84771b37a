/**
 * Verification codes and passwords of the demo server. Every code request succeeds and the one
 * accepted code is DEMO_AUTH_CODE, for any phone number. Passwords set through registration or
 * recovery are kept only as a salted digest, since the demo data set is saved in local storage;
 * the seed accounts keep their documented demo password.
 */
import type { DemoUser } from './records'

export const DEMO_AUTH_CODE = '123456'

const DIGEST_PREFIX = 'sha256:'

export async function passwordDigest(phone: string, password: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${phone}\n${password}`))
  return DIGEST_PREFIX + Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')
}

export async function passwordMatches(user: DemoUser, given: unknown): Promise<boolean> {
  if (typeof given !== 'string' || !given) return false
  if (!user.password.startsWith(DIGEST_PREFIX)) return user.password === given
  return user.password === (await passwordDigest(user.phone, given))
}

export function isAcceptedCode(code: unknown): boolean {
  return code === DEMO_AUTH_CODE
}
