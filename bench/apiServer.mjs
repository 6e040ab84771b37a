// The demo server's handlers answering over real HTTP on loopback, outside the page, so that the
// measured bundle is the production one with a configured base address (no service worker).
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { getResponse } from 'msw'
import { createServer as createViteServer, loadConfigFromFile } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * The handlers import `@/config` and read `import.meta.env`, so they are loaded through Vite's
 * SSR loader with the app's aliases (and none of its plugins, which only matter for the page).
 */
async function loadHandlers() {
  const loaded = await loadConfigFromFile({ command: 'serve', mode: 'development' }, 'vite.config.ts', ROOT, 'silent')
  const vite = await createViteServer({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: loaded?.config.resolve,
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    appType: 'custom',
  })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')

  /** Open orders for the demo account until it sees `total` of them (the grab tab's long list). */
  async function seedLongOpenList(total) {
    const { seedLongOpenList: seed } = await vite.ssrLoadModule('/mock/longOpenList.ts')
    seed(total)
  }

  /** Local storage of a user signed in with `token` who has agreed to the terms, as the app keeps it. */
  async function signedInStorage(token) {
    const { KEY_TOKEN, KEY_USER_INFO, KEY_SHOW_DIALOG } = await vite.ssrLoadModule('/src/constants/index.ts')
    const { userForRequest, loginUserInfo } = await vite.ssrLoadModule('/mock/session.ts')
    const user = userForRequest(new Request('http://demo/', { headers: { 'x-token': token } }))
    if (!user) throw new Error(`the demo server knows no user for the token ${token}`)
    return { [KEY_TOKEN]: token, [KEY_USER_INFO]: JSON.stringify(loginUserInfo(user)), [KEY_SHOW_DIALOG]: '1' }
  }
  /** One of the app's settings (a `URL_` path, say), as the build under measure has it. */
  async function setting(name) {
    return (await vite.ssrLoadModule('/src/config/index.ts'))[name]
  }
  return { handlers, signedInStorage, setting, seedLongOpenList, close: () => vite.close() }
}

function corsHeaders(origin) {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, x-token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

async function readBody(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  return Buffer.concat(parts)
}

/** Node request -> Fetch `Request`, so MSW's `getResponse` can match it. */
async function toFetchRequest(req, base) {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const method = req.method ?? 'GET'
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  return new Request(new URL(req.url ?? '/', base), { method, headers, body })
}

/**
 * @param {{ pageOrigin: string, openOrders?: number }} options the one origin allowed to call, with
 *   credentials; `openOrders`: how many open orders the demo account sees
 * @returns {Promise<{ url: string, signedInStorage: (token: string) => Promise<Record<string, string>>, setting: (name: string) => Promise<unknown>, close: () => Promise<void> }>}
 */
export async function startApiServer({ pageOrigin, openOrders }) {
  const { handlers, signedInStorage, setting, seedLongOpenList, close: closeVite } = await loadHandlers()
  if (openOrders) await seedLongOpenList(openOrders)
  const server = createServer(async (req, res) => {
    const cors = req.headers.origin === pageOrigin ? corsHeaders(pageOrigin) : {}
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors)
        res.end()
        return
      }
      const request = await toFetchRequest(req, `http://${req.headers.host}`)
      const response = await getResponse(handlers, request)
      if (!response) {
        res.writeHead(404, { ...cors, 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ message: `no demo handler for ${req.method} ${req.url}` }))
        return
      }
      const headers = Object.fromEntries(response.headers)
      res.writeHead(response.status, { ...headers, ...cors })
      res.end(Buffer.from(await response.arrayBuffer()))
    } catch (error) {
      res.writeHead(500, { ...cors, 'Content-Type': 'text/plain' })
      res.end(String(error))
    }
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address())
  return {
    url: `http://127.0.0.1:${port}`,
    signedInStorage,
    setting,
    close: async () => {
      await new Promise((ok) => server.close(() => ok()))
      await closeVite()
    },
  }
}
