/**
 * Parts of a demand form that no first screen shows (the pop-ups, the photo row's uploader and
 * sheet, the default address): they are fetched once the form has come in and the page is idle,
 * so that opening a form waits only for its rows.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { afterFirstScreen } from '@/utils/afterFirstScreen'

const loads = new Set<Promise<unknown>>()

/** Settles once the form has come in and the page is idle. */
export function formShown(): Promise<void> {
  const shown = new Promise<void>((resolve) => afterFirstScreen(Promise.resolve(), resolve))
  loads.add(shown)
  return shown
}

/** A component whose code comes after the form is shown; `loading` stands in for it until then. */
export function deferredComponent(loader: () => Promise<Component | { default: Component }>, loading?: Component) {
  return defineAsyncComponent({
    loader: () => {
      const load = formShown().then(loader)
      loads.add(load)
      return load
    },
    loadingComponent: loading,
    delay: 0,
  })
}

/** Settles once every deferred part asked for so far has come (or failed). */
export async function deferredPartsSettled(): Promise<void> {
  await Promise.allSettled([...loads])
}
