// A small static file server for the production build: used by the end-to-end tests and the
// benchmark. Serves a directory on loopback, optionally gzip-compressed as a real server would.
import { createServer } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { createGzip } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
}
/**
 * Text formats only; the PNG, JPEG, WOFF and APK types above are already compressed, so gzip would
 * cost time for little gain.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/**
 * @param {{ root: string, port?: number, gzip?: boolean, fallback?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean | Promise<boolean> }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, port = 0, gzip = false, fallback }) {
  // Made absolute so that the prefix test below compares two full paths.
  const base = resolve(root)
  const server = createServer(async (req, res) => {
    try {
      // Despite its name, the fallback is asked before any file is looked up. A truthy result
      // means it has answered the request itself; otherwise the file lookup goes on.
      if (fallback && (await fallback(req, res))) return
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      const file = normalize(join(base, path === '/' ? 'index.html' : path))
      // The separator matters: with the root /srv/dist, a path in /srv/dist-old begins with the
      // root's text but not with "/srv/dist/", and gets a 404. So does a directory, since no index
      // page is looked for below the root.
      if (!(file === base || file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain' })
        res.end('not found')
        return
      }
      const ext = extname(file)
      const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }
      const accepts = String(req.headers['accept-encoding'] ?? '').includes('gzip')
      if (gzip && accepts && COMPRESSIBLE.has(ext)) {
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
        // The compressed size isn't known when the headers go out, so this branch sends no
        // Content-Length, unlike the plain one.
        createReadStream(file).pipe(createGzip()).pipe(res)
      } else {
        res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size })
        createReadStream(file).pipe(res)
      }
    } catch (error) {
      // Reached, for example, when decodeURIComponent throws on a malformed escape such as "%zz".
      res.writeHead(500, { 'Content-Type': 'text/plain' })
      res.end(String(error))
    }
  })
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before address() is read.
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok))
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  return {
    url: `http://127.0.0.1:${actualPort}`,
    // Resolves once the open connections have ended, and also when close reports an error, so a
    // second call does not reject.
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}
