import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, EXITED_TEXT, hasExited, registerStandinPlugin, STANDIN_TOAST_MS } from './browser'
import { STANDIN_VERSION_CODE, STANDIN_VERSION_NAME } from '@/config'

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  delete window.__tessalyShell
  document.body.innerHTML = ''
})

describe('browser shell: ready and back key', () => {
  it('reports ready asynchronously, also to a listener added after it became ready', async () => {
    const shell = createBrowserShell()
    const early = vi.fn()
    shell.onReady(early)
    expect(early).not.toHaveBeenCalled()
    await flush()
    expect(early).toHaveBeenCalledTimes(1)

    const late = vi.fn()
    shell.onReady(late)
    expect(late).not.toHaveBeenCalled()
    await flush()
    expect(late).toHaveBeenCalledTimes(1)
    expect(early).toHaveBeenCalledTimes(1)
  })

  it('hands the cancelable backbutton event of the document to the listener', () => {
    const shell = createBrowserShell()
    const listener = vi.fn((event: Event) => event.preventDefault())
    shell.onBackButton(listener)
    const event = new Event('backbutton', { cancelable: true })
    document.dispatchEvent(event)
    expect(listener).toHaveBeenCalledWith(event)
    expect(event.defaultPrevented).toBe(true)
  })
})

describe('browser shell: quitting, toast, version, permissions', () => {
  it('records the quit and covers the page with the exited overlay, once', () => {
    const shell = createBrowserShell()
    expect(hasExited()).toBe(false)
    expect(document.querySelector('[data-testid="app-exited"]')).toBeNull()
    shell.exitApp()
    shell.exitApp()
    expect(hasExited()).toBe(true)
    expect(window.__tessalyShell?.exited).toBe(true)
    const overlays = document.querySelectorAll<HTMLElement>('[data-testid="app-exited"]')
    expect(overlays).toHaveLength(1)
    expect(overlays[0].textContent).toBe(EXITED_TEXT)
    expect(overlays[0].style.position).toBe('fixed')
  })

  it('shows one centred native toast at a time and removes it after its time', () => {
    vi.useFakeTimers()
    try {
      const shell = createBrowserShell()
      shell.nativeToast('第一条')
      vi.advanceTimersByTime(STANDIN_TOAST_MS - 500)
      shell.nativeToast('再点击一次退出!')
      const toasts = document.querySelectorAll('[data-testid="native-toast"]')
      expect(toasts).toHaveLength(1)
      expect(toasts[0].textContent).toBe('再点击一次退出!')
      // The first toast's timer must not cut the second one short.
      vi.advanceTimersByTime(STANDIN_TOAST_MS - 1)
      expect(document.querySelector('[data-testid="native-toast"]')).not.toBeNull()
      vi.advanceTimersByTime(1)
      expect(document.querySelector('[data-testid="native-toast"]')).toBeNull()
      expect(window.__tessalyShell?.toasts).toEqual(['第一条', '再点击一次退出!'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('reports the configured version and answers permissions as the test state says', async () => {
    const shell = createBrowserShell()
    expect(shell.getVersionName()).toBe(STANDIN_VERSION_NAME)
    expect(shell.getVersionCode()).toBe(STANDIN_VERSION_CODE)
    await expect(shell.hasPermissions(['INTERNET'])).resolves.toBe(true)
    window.__tessalyShell!.permissionsGranted = false
    await expect(shell.hasPermissions(['INTERNET'])).resolves.toBe(false)
    await expect(shell.requestPermissions(['INTERNET'])).resolves.toBe(false)
  })

  it('opens an address for the system browser in a window of its own, without a handle on this page, and notes it', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    try {
      createBrowserShell().openInSystemBrowser('https://news.example.com/a?b=1')
      expect(open).toHaveBeenCalledWith('https://news.example.com/a?b=1', '_blank', 'noopener,noreferrer')
      expect(window.__tessalyShell?.systemBrowser).toEqual(['https://news.example.com/a?b=1'])
    } finally {
      open.mockRestore()
    }
  })

  it('keeps a permission answer chosen before the shell was made', async () => {
    window.__tessalyShell = { exited: false, toasts: [], systemBrowser: [], permissionsGranted: false }
    const shell = createBrowserShell()
    await expect(shell.requestPermissions(['WRITE_EXTERNAL_STORAGE'])).resolves.toBe(false)
  })
})

describe('browser shell: device position', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original)
    else delete (navigator as { geolocation?: unknown }).geolocation
  })

  function fakeGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']): void {
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
  }

  it('passes the options on and answers latitude and longitude', async () => {
    const get = vi.fn<Geolocation['getCurrentPosition']>((success) =>
      success({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 30 } } as GeolocationPosition),
    )
    fakeGeolocation(get)
    const position = await createBrowserShell().getCurrentPosition({ enableHighAccuracy: true, maximumAge: 3600000 })
    expect(position).toEqual({ latitude: 39.9, longitude: 116.4, accuracy: 30 })
    expect(get.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 3600000 })
  })

  it('rejects when the fix fails or geolocation is missing', async () => {
    fakeGeolocation((_success, failure) => failure?.({ code: 1, message: 'denied' } as GeolocationPositionError))
    const shell = createBrowserShell()
    await expect(shell.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 })).rejects.toThrow('denied')
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined })
    await expect(shell.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 })).rejects.toThrow()
  })

  it('answers as the test state says instead, set before the start or later', async () => {
    const get = vi.fn<Geolocation['getCurrentPosition']>()
    fakeGeolocation(get)
    window.__tessalyShell = { exited: false, toasts: [], systemBrowser: [], permissionsGranted: true, geolocation: { latitude: 37.7, longitude: 112.5 } }
    const shell = createBrowserShell()
    const options = { enableHighAccuracy: true, maximumAge: 0 }
    await expect(shell.getCurrentPosition(options)).resolves.toEqual({ latitude: 37.7, longitude: 112.5 })
    window.__tessalyShell.geolocation = 'denied'
    await expect(shell.getCurrentPosition(options)).rejects.toThrow('denied')
    vi.useFakeTimers()
    try {
      window.__tessalyShell.geolocation = 'never'
      let settled = false
      void shell.getCurrentPosition(options).finally(() => (settled = true))
      await vi.advanceTimersByTimeAsync(60_000)
      expect(settled).toBe(false)
    } finally {
      vi.useRealTimers()
    }
    vi.useFakeTimers()
    try {
      window.__tessalyShell.geolocation = { latitude: 30.2, longitude: 120.1, delayMs: 5000 }
      let fix: unknown
      void shell.getCurrentPosition(options).then((value) => (fix = value))
      await vi.advanceTimersByTimeAsync(4999)
      expect(fix).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(fix).toEqual({ latitude: 30.2, longitude: 120.1 })
    } finally {
      vi.useRealTimers()
    }
    expect(get).not.toHaveBeenCalled()
  })
})

describe('browser shell: stand-in plug-ins through exec', () => {
  const removers: (() => void)[] = []
  afterEach(() => removers.splice(0).forEach((remove) => remove()))

  it('answers through the registered handler, never inside the exec call, any number of times', async () => {
    removers.push(
      registerStandinPlugin('DownloadManager', 'startDownload', (args, success) => {
        success({ step: 1, args })
        success({ step: 2 })
      }),
    )
    const shell = createBrowserShell()
    const success = vi.fn()
    const failure = vi.fn()
    shell.exec(success, failure, 'DownloadManager', 'startDownload', [{ fileUrl: 'x' }])
    expect(success).not.toHaveBeenCalled()
    await flush()
    expect(success.mock.calls).toEqual([[{ step: 1, args: [{ fileUrl: 'x' }] }], [{ step: 2 }]])
    expect(failure).not.toHaveBeenCalled()
  })

  it.each([
    ['an unknown service', 'NoSuchPlugin', 'go', /NoSuchPlugin/],
    ['an unknown action of a known service', 'KnownPlugin', 'other', /KnownPlugin.*other/],
    ['a handler that throws', 'KnownPlugin', 'boom', /exploded/],
  ])('fails with a clear error for %s', async (_case, service, action, message) => {
    removers.push(registerStandinPlugin('KnownPlugin', 'go', (_args, success) => success(1)))
    removers.push(
      registerStandinPlugin('KnownPlugin', 'boom', () => {
        throw new Error('exploded')
      }),
    )
    const success = vi.fn()
    const failure = vi.fn()
    createBrowserShell().exec(success, failure, service, action, [])
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(failure).toHaveBeenCalledTimes(1)
    expect(String(failure.mock.calls[0][0])).toMatch(message)
  })

  it('forgets a handler once it is removed', async () => {
    const remove = registerStandinPlugin('Temp', 'go', (_args, success) => success('ok'))
    remove()
    const failure = vi.fn()
    createBrowserShell().exec(vi.fn(), failure, 'Temp', 'go', [])
    await flush()
    expect(failure).toHaveBeenCalledTimes(1)
  })
})
