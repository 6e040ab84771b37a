import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCordovaShell, VERSION_READ_TIMEOUT_MS } from './cordova'
import type { CordovaBridge } from './globals'

interface Call {
  service: string
  action: string
  args: unknown[]
  success: (value: unknown) => void
  failure: (error: unknown) => void
}

/** A bridge that records every exec call and answers through a per-test responder. */
function fakeBridge(respond: (call: Call) => void = () => {}): { bridge: CordovaBridge; calls: Call[] } {
  const calls: Call[] = []
  const bridge: CordovaBridge = {
    exec(success, failure, service, action, args) {
      const call = { service, action, args, success, failure }
      calls.push(call)
      respond(call)
    },
  }
  return { bridge, calls }
}

function versionResponder(call: Call): void {
  if (call.action === 'getVersionNumber') call.success('V2.1')
  else if (call.action === 'getVersionCode') call.success(21)
}

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

function deviceReady(): void {
  document.dispatchEvent(new Event('deviceready'))
}

afterEach(() => {
  delete window.cordova
  delete (navigator as { app?: unknown }).app
})

describe('Cordova shell: ready and version', () => {
  it('becomes ready after deviceready once the version is read, and caches it', async () => {
    const { bridge, calls } = fakeBridge(versionResponder)
    window.cordova = bridge
    const shell = createCordovaShell()
    const early = vi.fn()
    shell.onReady(early)
    await flush()
    expect(early).not.toHaveBeenCalled()

    deviceReady()
    await flush()
    expect(early).toHaveBeenCalledTimes(1)
    expect(shell.getVersionName()).toBe('V2.1')
    expect(shell.getVersionCode()).toBe('21')
    expect(calls.map((call) => `${call.service}.${call.action}`)).toEqual([
      'AppVersion.getVersionNumber',
      'AppVersion.getVersionCode',
    ])

    const late = vi.fn()
    shell.onReady(late)
    await flush()
    expect(late).toHaveBeenCalledTimes(1)
    // Reading the getters later asks the native side nothing more.
    shell.getVersionCode()
    expect(calls).toHaveLength(2)
  })

  it('still becomes ready when the version plug-in fails', async () => {
    window.cordova = fakeBridge((call) => call.failure('Class not found')).bridge
    const shell = createCordovaShell()
    const listener = vi.fn()
    shell.onReady(listener)
    deviceReady()
    await flush()
    expect(listener).toHaveBeenCalledTimes(1)
    expect(shell.getVersionCode()).toBe('')
  })

  it('does not wait for ever when the version plug-in never answers', async () => {
    vi.useFakeTimers()
    try {
      window.cordova = fakeBridge().bridge
      const shell = createCordovaShell()
      const listener = vi.fn()
      shell.onReady(listener)
      deviceReady()
      await vi.advanceTimersByTimeAsync(VERSION_READ_TIMEOUT_MS - 1)
      expect(listener).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(listener).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('Cordova shell: native calls', () => {
  let calls: Call[]
  let respond: (call: Call) => void
  beforeEach(() => {
    respond = () => {}
    const fake = fakeBridge((call) => respond(call))
    calls = fake.calls
    window.cordova = fake.bridge
  })

  it('passes service, action and args through exec and maps both callbacks', () => {
    const shell = createCordovaShell()
    const success = vi.fn()
    const failure = vi.fn()
    shell.exec(success, failure, 'SelectPhotoPlugin', 'Photograph', [])
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ service: 'SelectPhotoPlugin', action: 'Photograph', args: [] })
    calls[0].success('{"status":"downloading","progress":10}')
    calls[0].success('{"status":"downloading","progress":20}')
    calls[0].failure({ code: 5 })
    expect(success.mock.calls).toEqual([['{"status":"downloading","progress":10}'], ['{"status":"downloading","progress":20}']])
    expect(failure).toHaveBeenCalledWith({ code: 5 })
  })

  it('fails an exec call when the bridge has gone', () => {
    const shell = createCordovaShell()
    delete window.cordova
    const failure = vi.fn()
    shell.exec(vi.fn(), failure, 'X', 'y', [])
    expect(failure).toHaveBeenCalledWith(expect.any(Error))
  })

  it('shows the short native toast in the centre', () => {
    createCordovaShell().nativeToast('再点击一次退出!')
    expect(calls[0]).toMatchObject({
      service: 'Toast',
      action: 'show',
      args: [{ message: '再点击一次退出!', duration: 'short', position: 'center' }],
    })
  })

  it('hands an address to the system browser through the browser plug-in', () => {
    createCordovaShell().openInSystemBrowser('https://news.example.com/a')
    expect(calls[0]).toMatchObject({ service: 'InAppBrowser', action: 'open', args: ['https://news.example.com/a', '_system', ''] })
  })

  it('quits through navigator.app', () => {
    const exitApp = vi.fn()
    ;(navigator as { app?: unknown }).app = { exitApp }
    createCordovaShell().exitApp()
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('checks each permission under its Android name and needs all of them', async () => {
    const held = new Set(['android.permission.INTERNET'])
    respond = (call) => call.success({ hasPermission: held.has(call.args[0] as string) })
    const shell = createCordovaShell()
    await expect(shell.hasPermissions(['INTERNET'])).resolves.toBe(true)
    await expect(shell.hasPermissions(['INTERNET', 'WRITE_EXTERNAL_STORAGE'])).resolves.toBe(false)
    expect(calls.map((call) => [call.service, call.action, call.args])).toEqual([
      ['Permissions', 'checkPermission', ['android.permission.INTERNET']],
      ['Permissions', 'checkPermission', ['android.permission.INTERNET']],
      ['Permissions', 'checkPermission', ['android.permission.WRITE_EXTERNAL_STORAGE']],
    ])
  })

  it('counts a failing permission check as not held', async () => {
    respond = (call) => call.failure('no plug-in')
    await expect(createCordovaShell().hasPermissions(['INTERNET'])).resolves.toBe(false)
  })

  it.each([
    ['granted', (call: Call) => call.success({ hasPermission: true }), true],
    ['refused', (call: Call) => call.success({ hasPermission: false }), false],
    ['answered with nothing useful', (call: Call) => call.success('OK'), false],
  ])('requests the permissions in one call: %s', async (_case, answer, expected) => {
    respond = answer
    await expect(createCordovaShell().requestPermissions(['INTERNET', 'READ_EXTERNAL_STORAGE'])).resolves.toBe(expected)
    expect(calls[0]).toMatchObject({
      service: 'Permissions',
      action: 'requestPermissions',
      args: [['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE']],
    })
  })

  it('rejects when the permission request fails', async () => {
    respond = (call) => call.failure('request failed')
    await expect(createCordovaShell().requestPermissions(['INTERNET'])).rejects.toBe('request failed')
  })
})
