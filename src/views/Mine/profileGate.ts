/**
 * The check in front of real-name verification and of every grab: is the signed-in user's
 * profile complete, and if not, which screen completes it next. Callers add their own messages
 * and do the push, so the mine tab and the grab tab word each target their own way.
 */
import { isUserPerfectObj } from '@/views/Home/RealNameAuthentication/api'
import { RES_CODE_SUCCESS } from '@/constants'
import { readUserInfo } from '@/utils/userInfo'
import type { LoginUserInfo } from '@/types'

export const GATE_SPECIALITY = '/Mine/speciality'
export const GATE_USER_INFO = '/Mine/userInfo'
export const GATE_REAL_NAME = '/RealNameAuthentication'
export type ProfileGateTarget = typeof GATE_SPECIALITY | typeof GATE_USER_INFO | typeof GATE_REAL_NAME

/**
 * "complete", a target to push (without a query, so that going back returns to the caller), or
 * null when the check was refused or failed: the caller then stays where it is, silent.
 */
export type ProfileGateResult = 'complete' | ProfileGateTarget | null

/** Whether a stored `busStrengths` names a speciality: absent, empty and 0 do not. */
export function hasSpeciality(busStrengths: unknown): boolean {
  if (busStrengths === null || busStrengths === undefined) return false
  const text = String(busStrengths).trim()
  return text !== '' && Number(text) !== 0
}

/** The first missing piece, judged on the stored record rather than on the server's answer. */
function missingPiece(user: LoginUserInfo): ProfileGateTarget {
  if (!hasSpeciality(user.busStrengths)) return GATE_SPECIALITY
  if (!user.userName) return GATE_USER_INFO
  return GATE_REAL_NAME
}

export async function ProfileGate(user: LoginUserInfo = readUserInfo()): Promise<ProfileGateResult> {
  let flag: unknown
  try {
    const reply = await isUserPerfectObj({ id: user.userId })
    if (reply.resCode !== RES_CODE_SUCCESS) return null
    flag = reply.flag
  } catch {
    return null
  }
  return flag === true ? 'complete' : missingPiece(user)
}
