/** A site-work form as a screen of its own name, which the re-publish screen can also embed. */
import type { FormPhoto, ProjectClass } from '@/types'
import SiteWorkForm from './SiteWorkForm.vue'
import { siteWorkForm } from './siteWork'
import { demandScreen } from './demandScreen'

export interface SiteWorkScreenHooks {
  /** Told of every removed picture, after it has left the list. */
  handlePicDelete?(photo: FormPhoto | undefined, detail: { name: string | number; index: number }): void
}

export function siteWorkScreen(name: string, title: string, proClassId: ProjectClass, hooks: SiteWorkScreenHooks = {}) {
  return demandScreen(name, SiteWorkForm, { definition: siteWorkForm(title, proClassId), onPhotoDelete: hooks.handlePicDelete })
}
