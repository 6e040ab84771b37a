/** A machinery form as a screen of its own name; the lease one the re-publish screen also embeds. */
import DeviceForm from './DeviceForm.vue'
import { demandScreen } from './demandScreen'
import type { DeviceTexts } from './device'
import type { DemandFormDefinition } from './types'

export function deviceScreen(name: string, definition: DemandFormDefinition, texts: DeviceTexts) {
  return demandScreen(name, DeviceForm, { definition, texts })
}
