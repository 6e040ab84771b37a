/** What a demand form is: a definition on the one demand-form mechanism. */
import type { NavBarSettings, ProjectClass, ProjectOrderForm } from '@/types'
import type { DemandCheck } from './rules'

/** Set only by the re-publish screen that embeds a form: a non-zero `projectType` is edit mode. */
export interface DemandFormProps {
  projectType?: number
  projectId?: number
}

export interface DemandFormEmits {
  handleHeaderShow: [show: boolean, settings: NavBarSettings]
}

export interface DemandFormDefinition<F extends ProjectOrderForm = ProjectOrderForm> {
  title: string
  /** The class of every new demand of the form, whatever the query `id` says; a loaded order keeps its own. */
  proClassId: ProjectClass
  /** The start record: every field the form holds, and no other (the contact phone is filled in). */
  start(): F
  /** The rows' rules in screen order; only the first failure is shown. */
  checks: readonly DemandCheck<F>[]
  /** Whether the re-publish screen may embed the form in edit mode. */
  editable: boolean
  /** The class whose tree the category picker shows; the form's `proClassId` unless this gives one. */
  categoryClassId?(form: F, query: Record<string, unknown>): number | string | undefined
  /** Puts right every record the form takes in: its start, a handed-back or a loaded one. */
  normalize?(form: F): void
  /** At mount, once the record stands (not when edit mode could not read its order). */
  ready?(form: F): void
  /** After an order has been loaded in edit mode (not after a failed load). */
  afterLoad?(form: F): void
  /** On the form itself, before `status` is set and the body is built. */
  beforeSave?(form: F): void
}
