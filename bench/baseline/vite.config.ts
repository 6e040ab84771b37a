import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import appConfig from '../../vite.config.ts'

// The bench's baseline page: the app's build settings, plugins and postcss (px -> rem), but one
// Vant button instead of the app. Never shipped; built by bench/run.mjs into bench/dist/baseline.
export default defineConfig({
  ...appConfig,
  // Vue's default build flags and module preload: the floor is a page as the stack builds it, not
  // as the app trims it.
  define: {},
  build: { ...appConfig.build, modulePreload: { polyfill: true } },
  root: fileURLToPath(new URL('.', import.meta.url)),
  // The same plugins as the app; the component declarations stay the app's (none written here).
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  css: { postcss: fileURLToPath(new URL('../..', import.meta.url)) },
})
