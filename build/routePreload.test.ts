/*
 * Tests the preload step at both ends: what is read from the route files is held against the
 * router's own table, and the generated script is run against a small hand-made bundle. The table
 * built from that bundle is shared by the later tests. They evaluate the script text in the test
 * document and read back the links it put in the head.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteViews, preloadScript, preloadTable } from './routePreloadTable'
import { routes } from '@/router/routes'

/**
 * Raw text, because the parser works on source code and not on loaded modules.
 */
const routeFiles = import.meta.glob<string>(['../src/router/routes/*.ts', '!**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
/**
 * Without `eager` the values are loader functions, so a screen is imported when its route is
 * compared.
 */
const screenFiles = import.meta.glob('../src/views/**/*.vue')

describe('route preload', () => {
  it('finds every screen of the route table, with the file its route loads', async () => {
    const views = Object.values(routeFiles).flatMap(parseRouteViews)
    const screens = routes.filter((r) => 'component' in r && typeof r.component === 'function')
    expect(views.map((v) => v.path).sort()).toEqual(screens.map((r) => r.path).sort())
    for (const route of screens) {
      const view = views.find((v) => v.path === route.path)!
      expect(view.isToken, route.path).toBe(route.meta?.isToken === true)
      const loaded = await (route.component as () => Promise<unknown>)()
      // Importing a module twice gives the same object, so `toBe` passes only if the parsed file
      // is the one the route loads.
      expect(loaded, route.path).toBe(await screenFiles[`../src/views/${view.view}`]())
    }
    // Every screen of the table is compiled here: the time grows with the table.
  }, 30_000)

  /** A tiny bundle: the entry with a shared library, and two screens with their own files. */
  const bundle = {
    'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', facadeModuleId: '/x/src/main.ts', isEntry: true, imports: ['assets/lib.js'] },
    'assets/lib.js': { type: 'chunk', fileName: 'assets/lib.js', facadeModuleId: null, isEntry: false, imports: [] },
    'assets/login.js': {
      type: 'chunk',
      fileName: 'assets/login.js',
      facadeModuleId: '/x/src/views/login.vue',
      isEntry: false,
      imports: ['assets/lib.js', 'assets/form.js'],
      viteMetadata: { importedCss: new Set(['assets/login.css']) },
    },
    'assets/form.js': { type: 'chunk', fileName: 'assets/form.js', facadeModuleId: null, isEntry: false, imports: [], viteMetadata: { importedCss: new Set(['assets/form.css']) } },
    'assets/index.vue.js': { type: 'chunk', fileName: 'assets/home.js', facadeModuleId: '/x/src/views/index.vue', isEntry: false, imports: [] },
  } as const
  const table = preloadTable(
    [
      { path: '/login', view: 'login.vue', isToken: false },
      { path: '/home', view: 'index.vue', isToken: true },
    ],
    bundle as never,
  )

  it("lists a screen's own files and those it shares, not what the entry brings", () => {
    // `lib.js` is absent because the entry imports it; `form.js` is reached through `login.js` and
    // brings its stylesheet along.
    expect(table['/login'].f).toEqual(['assets/login.js', 'assets/login.css', 'assets/form.js', 'assets/form.css'])
    // The name comes from the chunk's `fileName`, here different from its key in the bundle.
    expect(table['/home']).toEqual({ t: true, f: ['assets/home.js'] })
  })

  // For `#/login?x=1` with a token, the query is cut off, `/login` remains, and the token turns it
  // into `/home`.
  it.each([
    { hash: '', token: null, files: ['assets/login.js', 'assets/login.css', 'assets/form.js', 'assets/form.css'] },
    { hash: '#/', token: 'tok', files: ['assets/home.js'] },
    { hash: '#/login?x=1', token: 'tok', files: ['assets/home.js'] },
    { hash: '#/home', token: null, files: ['assets/login.js', 'assets/login.css', 'assets/form.js', 'assets/form.css'] },
    { hash: '#/unknown', token: null, files: [] },
  ])('preloads for "$hash" with token $token what the guard will show', ({ hash, token, files }) => {
    // The cases share one document, so links of the case before would be counted again.
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    history.replaceState(null, '', `/${hash}`)
    if (token) localStorage.setItem('KEY_TOKEN', token)
    // The script swallows its own errors, so a failure shows up as missing links.
    new Function(preloadScript(table))()
    const links = [...document.head.querySelectorAll('link')].map((l) => new URL(l.href).pathname.slice(1))
    expect(links).toEqual(files)
    const css = [...document.head.querySelectorAll('link[as="style"]')].length
    expect(css).toBe(files.filter((f) => f.endsWith('.css')).length)
  })
})
