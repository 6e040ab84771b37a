import { onBeforeRouteLeave, useRoute } from 'vue-router'
import { handFormBack, readForm } from '@/router/handoff'

/** A caller's whole form as a picker receives it; the picker changes only its own fields. */
export type HandedForm = Record<string, unknown>

/**
 * A picker screen's side of the form hand-off: reads the caller's form and, on every way out
 * (its own button, the header's back arrow, the back key), hands back what `returned` makes of
 * it. Without a readable form nothing is handed back, so the caller keeps the form it has.
 */
export function useFormHandback(returned: (form: HandedForm) => HandedForm): HandedForm | undefined {
  const form = readForm<HandedForm>(useRoute().query, (record) => record)
  onBeforeRouteLeave((to) => {
    if (form) handFormBack(to, returned(form))
  })
  return form
}
