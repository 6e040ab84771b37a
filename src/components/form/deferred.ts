/**
 * Parts of a demand form that no first screen shows (the pop-ups, the photo row's uploader and
 * sheet, the default address): they are fetched once the form has come in and the page is idle,
 * so that opening a form waits only for its rows.
 */
import { defineAsyncComponent, h, type Component, type FunctionalComponent } from 'vue'
import { afterFirstScreen } from '@/utils/afterFirstScreen'

const loads = new Set<Promise<unknown>>()

/** Settles once the form has come in and the page is idle. */
export function formShown(): Promise<void> {
  const shown = new Promise<void>((resolve) => afterFirstScreen(Promise.resolve(), resolve))
  loads.add(shown)
  return shown
}

type Loaded = Component | { default: Component }

function componentOf(loaded: Loaded): Component {
  const module = loaded as { default?: Component; __esModule?: boolean; [Symbol.toStringTag]?: string }
  return (module.__esModule || module[Symbol.toStringTag] === 'Module') && module.default ? module.default : (loaded as Component)
}

/**
 * A component whose code comes after the form is shown; `loading` stands in for it until then.
 * A tap on the stand-in is not lost: the code is fetched at once, and the tap goes to whatever
 * the component draws at that point once it is in.
 */
export function deferredComponent(loader: () => Promise<Loaded>, loading?: Component) {
  if (!loading) {
    return defineAsyncComponent({
      loader: () => {
        const load = formShown().then(loader)
        loads.add(load)
        return load
      },
      delay: 0,
    })
  }

  let tapped: { x: number; y: number } | undefined
  let wanted = () => {}
  const tappedOnce = new Promise<void>((resolve) => (wanted = resolve))

  const standIn: FunctionalComponent = () =>
    h(loading, {
      onClickCapture: (event: MouseEvent) => {
        // Where on the page: the page may scroll before the component is in.
        tapped = { x: event.pageX, y: event.pageY }
        wanted()
      },
    })

  const takeTheTap = () => {
    const point = tapped
    tapped = undefined
    if (point) (document.elementFromPoint(point.x - window.scrollX, point.y - window.scrollY) as HTMLElement | null)?.click()
  }
  const takingTheTap = (inner: Component) => {
    const shown: FunctionalComponent = (_, { attrs, slots }) => h(inner, { ...attrs, onVnodeMounted: takeTheTap }, slots)
    shown.inheritAttrs = false
    return shown
  }

  return defineAsyncComponent({
    loader: () => {
      const load = Promise.race([formShown(), tappedOnce])
        .then(loader)
        .then((loaded) => takingTheTap(componentOf(loaded)))
      loads.add(load)
      return load
    },
    loadingComponent: standIn,
    delay: 0,
  })
}

/** Settles once every deferred part asked for so far has come (or failed). */
export async function deferredPartsSettled(): Promise<void> {
  await Promise.allSettled([...loads])
}
