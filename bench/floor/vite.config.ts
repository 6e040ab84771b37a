import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import appConfig from '../../vite.config.ts'
import { iconFont } from '../../build/iconFont.ts'

// The bench's stack floor: the app's build settings, flags, plugins and postcss, but only the
// stack and the sign-in screen's kit parts. Never shipped; built by bench/run.mjs into bench/dist/floor.
export default defineConfig({
  ...appConfig,
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), iconFont()],
  css: { postcss: fileURLToPath(new URL('../..', import.meta.url)) },
})
