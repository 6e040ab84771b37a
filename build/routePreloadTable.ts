/**
 * Build step: lets the page fetch the code of the screen it opens on in parallel with the app's
 * own script, instead of only once that script has run and the router has asked for it. The
 * page gets a small inline script that reads the address (and whether a session token is
 * stored, as the sign-in guard would) and adds preload links for that one screen's files.
 */

export interface RouteView {
  path: string
  /** The screen's file, relative to src/views. */
  view: string
  isToken: boolean
}

const ROUTE_ROW = /path:\s*'([^']+)'[^{}]*?meta:\s*\{([^}]*)\}[^{}]*?import\(\s*'@\/views\/([^']+)'\s*\)/g

/** The screens that one file of the route table declares. */
export function parseRouteViews(source: string): RouteView[] {
  return [...source.matchAll(ROUTE_ROW)].map((match) => ({
    path: match[1],
    view: match[3],
    isToken: /isToken:\s*true/.test(match[2]),
  }))
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type BundleLike = Record<string, { type: string } | ChunkLike>

/** The files a screen's chunk needs beyond what the entry chunk already brings. */
function filesOf(chunk: ChunkLike, bundle: BundleLike, loaded: Set<string>): string[] {
  const files: string[] = []
  const seen = new Set<string>()
  const visit = (c: ChunkLike) => {
    if (seen.has(c.fileName) || loaded.has(c.fileName)) return
    seen.add(c.fileName)
    files.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) files.push(css)
    for (const name of c.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next as ChunkLike)
    }
  }
  visit(chunk)
  return files
}

function entryFiles(bundle: BundleLike): Set<string> {
  const loaded = new Set<string>()
  const visit = (c: ChunkLike) => {
    if (loaded.has(c.fileName)) return
    loaded.add(c.fileName)
    for (const name of c.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next as ChunkLike)
    }
  }
  for (const item of Object.values(bundle)) if (item.type === 'chunk' && (item as ChunkLike).isEntry) visit(item as ChunkLike)
  return loaded
}

/** Route path → whether it needs a token and the files of its screen. */
export function preloadTable(routes: RouteView[], bundle: BundleLike): Record<string, { t: boolean; f: string[] }> {
  const loaded = entryFiles(bundle)
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const table: Record<string, { t: boolean; f: string[] }> = {}
  for (const route of routes) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/views/${route.view}`))
    if (chunk) table[route.path] = { t: route.isToken, f: filesOf(chunk, bundle, loaded) }
  }
  return table
}

/** The inline script: the guard's choice of screen for the address, then its preload links. */
export function preloadScript(table: Record<string, { t: boolean; f: string[] }>): string {
  return `(function(){try{var r=${JSON.stringify(table)},p=location.hash.replace(/^#/,'').split('?')[0]||'/',k=localStorage.getItem('KEY_TOKEN');if(p==='/')p='/login';if(k&&p==='/login')p='/home';else if(!k&&r[p]&&r[p].t)p='/login';(r[p]?r[p].f:[]).forEach(function(f){var l=document.createElement('link'),c=/\\.css$/.test(f);l.rel=c?'preload':'modulepreload';if(c)l.setAttribute('as','style');l.crossOrigin='';l.href=new URL(f,document.baseURI).href;document.head.appendChild(l)})}catch(e){}})()`
}

