/** A site-work form as a screen of its own name, which the re-publish screen can also embed. */
import { defineComponent, h } from 'vue'
import type { FormPhoto, NavBarSettings, ProjectClass } from '@/types'
import SiteWorkForm from './SiteWorkForm.vue'
import { siteWorkForm } from './siteWork'

export interface SiteWorkScreenHooks {
  /** Told of every removed picture, after it has left the list. */
  handlePicDelete?(photo: FormPhoto | undefined, detail: { name: string | number; index: number }): void
}

export function siteWorkScreen(name: string, title: string, proClassId: ProjectClass, hooks: SiteWorkScreenHooks = {}) {
  const definition = siteWorkForm(title, proClassId)
  return defineComponent({
    name,
    props: { projectType: Number, projectId: Number },
    emits: { handleHeaderShow: (_show: boolean, _settings: NavBarSettings) => true },
    setup(props, { emit }) {
      return () =>
        h(SiteWorkForm, {
          projectType: props.projectType,
          projectId: props.projectId,
          definition,
          onHandleHeaderShow: (show: boolean, settings: NavBarSettings) => emit('handleHeaderShow', show, settings),
          onPhotoDelete: hooks.handlePicDelete,
        })
    },
  })
}
