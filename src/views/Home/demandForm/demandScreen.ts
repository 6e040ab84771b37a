/**
 * A demand form as a screen of its own name: the inputs that the re-publish screen sets and the
 * header event, around the shared rows component of its kind with the form's own definition.
 */
import { defineComponent, h, type Component } from 'vue'
import type { NavBarSettings } from '@/types'

export function demandScreen(name: string, rows: Component, fixed: Record<string, unknown>) {
  return defineComponent({
    name,
    props: { projectType: Number, projectId: Number },
    emits: { handleHeaderShow: (_show: boolean, _settings: NavBarSettings) => true },
    setup(props, { emit }) {
      return () =>
        h(rows, {
          ...fixed,
          projectType: props.projectType,
          projectId: props.projectId,
          onHandleHeaderShow: (show: boolean, settings: NavBarSettings) => emit('handleHeaderShow', show, settings),
        })
    },
  })
}
