import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { routePreload } from './build/routePreload.ts'
import { iconFont } from './build/iconFont.ts'

function vantStyleEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are pulled in per screen, with their styles, only where a template uses them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // The page fetches the code of the screen it opens on together with the app's own script.
    routePreload(fileURLToPath(new URL('./src/router/routes', import.meta.url))),
    // The kit's icon font as a file of its own instead of base64 inside the first stylesheet.
    iconFont(),
  ],
  // No component of the app or of the kit is written with the Options API: Vue leaves its support out.
  define: { __VUE_OPTIONS_API__: false },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // The kit's per-component styles are found only as screens are opened; listing them up front
  // spares the dev server a reload on the first visit.
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyleEntries()] },
  build: {
    target: 'es2019',
    chunkSizeWarningLimit: 1200,
    // The page runs in the Android web view (Chromium), which preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Small shared modules travel inside each screen that uses them rather than as files of
        // their own: on a mobile network every extra request of a first load costs a round trip.
        // Whatever the app's script loads at start stays in one file, even when code fetched later
        // (the toasts) shares it, instead of being cut into shared files of a few KB each.
        // The kit's form controls and its dialog travel in one file too: the sign-in screen needs
        // all of them, and split by the sets of screens that share them they cost it a request each.
        codeSplitting: {
          inlineChunks: { maxSize: 8 * 1024 },
          groups: [
            { name: 'app', tags: ['$initial'] },
            { name: 'form-kit', test: /node_modules\/vant\/es\/(field|cell|form|dialog|action-bar|action-bar-button|popup|overlay)\//, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
