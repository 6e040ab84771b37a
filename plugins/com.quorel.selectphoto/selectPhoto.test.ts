/*
 * Runs the page-side bridge with a spy in place of Cordova's native call, then compares the
 * plug-in manifest with the names the bridge is reached by. Both sources are imported as raw text,
 * so neither a device nor a Cordova build is needed. Each bridge case loads the script afresh, so
 * its spy starts with no calls.
 */
import { describe, expect, it, vi } from 'vitest'
import bridgeSource from './www/selectPhoto.js?raw'
import pluginXml from './plugin.xml?raw'

type Callback = (value: unknown) => void
interface Bridge {
  Photograph(success: Callback, failure: Callback): unknown
  AlbumSelection(success: Callback, failure: Callback): unknown
}

/** Loads the bridge the way Cordova's module system does, with `cordova/exec` as a spy. */
function loadBridge() {
  const exec = vi.fn()
  const module = { exports: {} as unknown }
  const require = (id: string) => {
    if (id !== 'cordova/exec') throw new Error(`unexpected module ${id}`)
    return exec
  }
  // The three parameters supply the CommonJS names the script expects. The script assigns a new
  // object to module.exports, so the result has to be read from module after the call.
  new Function('require', 'exports', 'module', bridgeSource)(require, module.exports, module)
  return { bridge: module.exports as Bridge, exec }
}

describe('SelectPhotoPlugin bridge', () => {
  it.each(['Photograph', 'AlbumSelection'] as const)('%s passes both callbacks to the native call and returns nothing', (action) => {
    const { bridge, exec } = loadBridge()
    const success = vi.fn()
    const failure = vi.fn()
    expect(bridge[action](success, failure)).toBeUndefined()
    expect(exec).toHaveBeenCalledTimes(1)
    expect(exec).toHaveBeenCalledWith(success, failure, 'SelectPhotoPlugin', action, [])
  })

  it('is registered as the module "com.quorel.selectphoto.SelectPhotoPlugin" and exposed as SelectPhotoPlugin', () => {
    const doc = new DOMParser().parseFromString(pluginXml, 'application/xml')
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(doc.querySelector('parsererror')).toBeNull()
    const plugin = doc.documentElement
    const jsModule = plugin.querySelector('js-module')
    expect(`${plugin.getAttribute('id')}.${jsModule?.getAttribute('name')}`).toBe('com.quorel.selectphoto.SelectPhotoPlugin')
    expect(jsModule?.getAttribute('src')).toBe('www/selectPhoto.js')
    expect(jsModule?.querySelector('clobbers')?.getAttribute('target')).toBe('SelectPhotoPlugin')
    expect(plugin.querySelector('feature')?.getAttribute('name')).toBe('SelectPhotoPlugin')
  })
})
