/*
 * Checks that the choice of shell follows whether `window.cordova` carries an `exec` function, and
 * that the Cordova one passes a toast on to that function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseShell, shell } from './index'

// The bridge is a page-wide global; left in place, it would turn later choices into Cordova ones.
afterEach(() => {
  delete window.cordova
})

describe('shell selection', () => {
  it('uses the stand-in in a page without the bridge', () => {
    expect(shell.kind).toBe('browser')
    expect(chooseShell(window).kind).toBe('browser')
  })

  it('uses the Cordova shell, calling the bridge, when window.cordova is there', () => {
    const exec = vi.fn()
    window.cordova = { exec }
    const chosen = chooseShell(window)
    expect(chosen.kind).toBe('cordova')
    chosen.nativeToast('hi')
    expect(exec).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'Toast', 'show', [
      { message: 'hi', duration: 'short', position: 'center' },
    ])
  })
})
