/**
 * Build step: lets the page fetch the code of the screen it opens on in parallel with the app's
 * own script (see routePreloadTable.ts).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { parseRouteViews, preloadScript, preloadTable, type RouteView } from './routePreloadTable.ts'

/** The screens of the route table, read from its files under `dir`. */
function readRouteViews(dir: string): RouteView[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((file) => parseRouteViews(readFileSync(join(dir, file), 'utf8')))
}

export function routePreload(routesDir: string): Plugin {
  return {
    name: 'tessaly-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const table = preloadTable(readRouteViews(routesDir), ctx.bundle as unknown as Parameters<typeof preloadTable>[1])
        return [{ tag: 'script', children: preloadScript(table), injectTo: 'head-prepend' }]
      },
    },
  }
}
