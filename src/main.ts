import { createApp } from 'vue'
import 'amfe-flexible'
import { setNotifyDefaultOptions } from 'vant'
import 'vant/es/notify/style'
import App from './App.vue'
import { store, useUserStore } from './store'
import { router } from './router'
import { isDemoServer } from './config'
import { startMapLoader } from './platform/map/loader'
import { declareIconFont, loadIconFont } from './utils/iconFont'
import { afterFirstScreen } from './utils/afterFirstScreen'

async function start(): Promise<void> {
  // Without a configured server the built-in demo server answers, before anything asks it.
  if (isDemoServer) {
    const { startDemoServer } = await import('../mock/browser')
    await startDemoServer()
  }

  const app = createApp(App)
  app.use(store)
  app.use(router)
  setNotifyDefaultOptions({ className: 'class--name' })
  // The map service only once the user has agreed to the terms.
  if (useUserStore().showPrivacyDialog) startMapLoader()
  // The root mounts with the first route resolved, so the first screen is part of its first
  // drawing and appears in place; only later changes of screen slide.
  const firstRoute = router.isReady()
  await firstRoute.catch(() => undefined)
  app.mount('#app')
  // No first screen draws an icon: the icon font is fetched once the first screen is up.
  declareIconFont()
  afterFirstScreen(firstRoute, loadIconFont)
}

void start()
