/** The design form's types: the top level of the design class's category tree, as delivered. */
import { ref } from 'vue'
import type { ActionSheetAction } from 'vant'
import { RES_CODE_SUCCESS } from '@/constants'
import { PROJECT_CLASS_DESIGN, type ProjectOrderForm } from '@/types'
import { fetchClassDetailList } from '../LookComp/api'

export type DesignTypeAction = ActionSheetAction & { id: string | number }

/** The sheet's actions and their load, which the form runs as its `ready` hook. */
export function useDesignTypes() {
  const actions = ref<DesignTypeAction[]>([])
  let loading = false

  async function load(form: ProjectOrderForm): Promise<void> {
    // One request at a time; a later mount asks again.
    if (loading) return
    loading = true
    try {
      const reply = await fetchClassDetailList({ classId: form.proClassId ?? PROJECT_CLASS_DESIGN, parentId: 0 })
      if (reply.resCode === RES_CODE_SUCCESS && Array.isArray(reply.data)) actions.value = reply.data.map((node) => ({ name: node.name, id: node.id }))
    } catch {
      // The server client has shown what there is to show; the sheet offers "取消" alone.
    } finally {
      loading = false
    }
  }

  return { actions, load }
}
