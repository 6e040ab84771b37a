/**
 * One demand form on screen per test: the demo user signed in before each test; after it the
 * form unmounted, the demo server's listeners removed and the map's answers put back.
 */
import { afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { mountDemandForm, shownDialog, signInForForms, type DemandMountOptions } from './demandForm'
import { settle } from './dom'
import { buttonOf } from './form'
import { resetMapAnswers } from './mapAnswers'

export interface FormScreen {
  /** The form opened last; throws while none is open. */
  readonly wrapper: VueWrapper
  /** Opens `path` as `mountDemandForm` does, in place of a form opened before in the test. */
  open(path: string, options?: DemandMountOptions): ReturnType<typeof mountDemandForm>
  /** Taps the submit button. */
  submit(): Promise<void>
  /** Confirms the dialog that the submit shows. */
  confirm(): Promise<void>
}

export function useFormScreen(): FormScreen {
  let mounted: VueWrapper | undefined

  function unmount() {
    mounted?.unmount()
    mounted = undefined
  }

  beforeEach(() => signInForForms())
  afterEach(() => {
    unmount()
    server.events.removeAllListeners()
    resetMapAnswers()
  })

  const screen: FormScreen = {
    get wrapper() {
      if (!mounted) throw new Error('no form is open')
      return mounted
    },
    async open(path, options = {}) {
      unmount()
      const result = await mountDemandForm(path, options)
      mounted = result.wrapper
      await settle()
      return result
    },
    async submit() {
      await buttonOf(screen.wrapper, '发单发活').trigger('click')
      await settle()
    },
    async confirm() {
      const dialog = shownDialog()
      if (!dialog) throw new Error('no dialog is shown')
      dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
    },
  }
  return screen
}
