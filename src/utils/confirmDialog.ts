import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

export const CONFIRM_TITLE = '温馨提示'

/** Asks before a step that cannot be taken back; true once the user tapped "确定". */
export async function confirmStep(message: string): Promise<boolean> {
  try {
    await showConfirmDialog({ title: CONFIRM_TITLE, message, confirmButtonText: '确定', cancelButtonText: '取消' })
    return true
  } catch {
    return false
  }
}
