// Production builds for the bench, each with a map of its output files to the source modules
// they hold (from the bundler's output), and the rules that say which of those may never be
// part of a first load.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** A module id as a short repo path: "src/views/login.vue", "node_modules/vant/es/button/Button.mjs". */
function sourcePath(id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '')
  return clean.startsWith(ROOT) ? relative(ROOT, clean) : clean
}

/**
 * Records, per output file, the source modules in it with their rendered size (after tree
 * shaking, before minification). A CSS file is listed under the modules of the chunks that load it,
 * a font file under its own source.
 */
function chunkMapPlugin(chunks) {
  return {
    name: 'bench-chunk-map',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        // A font is listed under its source file, so that a rule can name it.
        if (file.type === 'asset' && /\.woff2?$/.test(file.fileName)) {
          chunks[file.fileName] = { kind: 'font', modules: Object.fromEntries((file.originalFileNames ?? []).map((n) => [sourcePath(n), file.source.length])) }
        }
        if (file.type !== 'chunk') continue
        const modules = {}
        for (const [id, info] of Object.entries(file.modules)) {
          const path = sourcePath(id)
          modules[path] = (modules[path] ?? 0) + info.renderedLength
        }
        // The page's entry file may hold no module of its own (only imports of the files that do).
        chunks[file.fileName] = { kind: 'js', modules, ...(file.isEntry ? { entry: true } : {}) }
        for (const css of file.viteMetadata?.importedCss ?? []) {
          const entry = (chunks[css] ??= { kind: 'css', modules: {}, loadedBy: [] })
          entry.loadedBy.push(file.fileName)
        }
      }
    },
  }
}

/**
 * Builds one bundle into `outDir`. `env` is set for the build only (e.g. VITE_BASE_URL).
 * NODE_ENV is forced to "production": Vite keeps a NODE_ENV it finds, and the SSR loader of the
 * API server (a dev server in this same process) sets it to "development", which would build the
 * development flavour of Vue and its libraries.
 * @returns {Promise<Record<string, { kind: 'js' | 'css' | 'font', modules: Record<string, number>, entry?: true, loadedBy?: string[] }>>}
 */
export async function buildBundle({ configFile, outDir, env: extra = {} }) {
  const env = { ...extra, NODE_ENV: 'production' }
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]))
  Object.assign(process.env, env)
  const chunks = {}
  try {
    await build({
      configFile: join(ROOT, configFile),
      logLevel: 'warn',
      plugins: [chunkMapPlugin(chunks)],
      build: { outDir: join(ROOT, outDir), emptyOutDir: true },
    })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  // CSS files carry the modules of the chunks that load them, so a rule can name either.
  for (const chunk of Object.values(chunks)) {
    if (chunk.kind !== 'css') continue
    for (const owner of chunk.loadedBy) Object.assign(chunk.modules, Object.fromEntries(Object.keys(chunks[owner].modules).map((m) => [m, 0])))
  }
  return chunks
}

/** Every routed screen's file, from the route table rows `component: () => import('@/views/...')`. */
export function routedScreens() {
  const dir = join(ROOT, 'src/router/routes')
  const screens = new Set()
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
    const text = readFileSync(join(dir, name), 'utf8')
    for (const match of text.matchAll(/import\(\s*['"]@\/views\/([^'"]+)['"]\s*\)/g)) screens.add(`src/views/${match[1]}`)
  }
  return [...screens]
}

/**
 * The rules a first load must keep: each names a kind of code and tells whether a source module
 * belongs to it (in files of one `kind` only, when given). `shownScreens` are the screen files the
 * page itself draws.
 */
export function firstLoadRules({ screens, shownScreens }) {
  const others = screens.filter((s) => !shownScreens.includes(s))
  return [
    { name: 'division table (areaList)', test: (m) => /^src\/data\/areaList\.[jt]s$/.test(m) },
    { name: 'city table (city)', test: (m) => /^src\/data\/city\.[jt]s$/.test(m) },
    { name: 'legal texts (privacyProtocol)', test: (m) => m.startsWith('src/views/privacyProtocol/') },
    { name: 'code of another screen', test: (m) => others.includes(m) },
    // Fetched once the first screen is up, so that a later screen's first icon does not wait for it.
    { name: 'icon font (vant-icon)', kind: 'font', test: (m) => /(^|\/)vant-icon\.woff2$/.test(m), beforeFirstScreen: true },
  ]
}
