import { closeDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { openLayer } from './closableLayers'

export const CONFIRM_TITLE = '温馨提示'

/** Asks before a step that cannot be taken back; true once the user tapped "确定". */
export async function confirmStep(message: string): Promise<boolean> {
  // The back key answers as "取消" does; the kit's own promise then never settles and is dropped.
  let forget = () => {}
  const backKey = new Promise<false>((resolve) => {
    forget = openLayer(() => {
      closeDialog()
      resolve(false)
    })
  })
  const tapped = showConfirmDialog({ title: CONFIRM_TITLE, message, confirmButtonText: '确定', cancelButtonText: '取消' }).then(
    () => true,
    () => false,
  )
  try {
    return await Promise.race([tapped, backKey])
  } finally {
    forget()
  }
}
