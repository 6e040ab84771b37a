/** The grab of one open order: the already-applied check, the profile gate, then the save. */
import type { Router } from 'vue-router'
import { applyOrderSaveObj, isApplyOrderObj } from './api'
import { RES_CODE_SUCCESS } from '@/constants'
import { dangerNotify, toast } from '@/utils/toast'
import { GATE_REAL_NAME, GATE_SPECIALITY, GATE_USER_INFO, ProfileGate, type ProfileGateTarget } from '@/views/Mine/profileGate'

export const ALREADY_APPLIED_TEXT = '抱歉，您已抢过该订单'
/** Shown by the grab tab after a saved grab, as its list reloads. */
export const GRAB_DONE_TEXT = '申请抢单成功'

/** What the grab tab says before each page of the profile gate. */
export const GATE_TEXTS: Readonly<Record<ProfileGateTarget, string>> = {
  [GATE_SPECIALITY]: '请先完善您的业务强项',
  [GATE_USER_INFO]: '请先完善您的个人信息',
  [GATE_REAL_NAME]: '请先进行实名认证',
}

function saysApplied(data: unknown): boolean {
  return data === true || data === 1 || data === 'true' || data === '1'
}

/**
 * Runs the grab; true once the application is saved (the caller says so as it reloads its
 * list). A refused already-applied check shows its message; every other refusal or failure ends
 * the grab silently (the server client has shown what a failing status needs). Once `isShown`
 * no longer holds (the user went elsewhere), the grab ends there, with no word and no page change.
 */
export async function grabOrder(orderId: number, router: Router, isShown: () => boolean): Promise<boolean> {
  try {
    const check = await isApplyOrderObj(orderId)
    if (!isShown()) return false
    if (check.resCode !== RES_CODE_SUCCESS) {
      dangerNotify(check.resMessage || '操作失败，请稍后重试')
      return false
    }
    if (saysApplied(check.data)) {
      toast(ALREADY_APPLIED_TEXT)
      return false
    }
  } catch {
    return false
  }
  const gate = await ProfileGate()
  if (gate === null || !isShown()) return false
  if (gate !== 'complete') {
    toast(GATE_TEXTS[gate])
    await router.push(gate).catch(() => undefined)
    return false
  }
  try {
    const saved = await applyOrderSaveObj(orderId)
    return saved.resCode === RES_CODE_SUCCESS
  } catch {
    return false
  }
}
