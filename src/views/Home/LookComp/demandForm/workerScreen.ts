/** A worker form as a screen of its own name; the day-work one the re-publish screen also embeds. */
import type { WorkerType } from '@/types'
import WorkerForm from './WorkerForm.vue'
import { demandScreen } from './demandScreen'
import type { DemandFormDefinition } from './types'

export function workerScreen(name: string, definition: DemandFormDefinition, workerTypes: readonly WorkerType[]) {
  return demandScreen(name, WorkerForm, { definition, workerTypes })
}
