import { createApp } from 'vue'
import App from './App.vue'
import './styles/hitArea.css'
import { store, useUserStore } from './store'
import { router } from './router'
import { isDemoServer } from './config'
import { holdMapLoadUntil, startMapLoader } from './platform/map/loader'
import { declareIconFont, loadIconFont } from './utils/iconFont'
import { loadToastKit } from './utils/toast'
import { afterFirstScreen, firstScreenDrawn, holdUntilFirstFrame } from './utils/afterFirstScreen'
import { startRemUnit } from './utils/remUnit'

startRemUnit()

async function start(): Promise<void> {
  // Held before anything can ask for it: a keyed map loader asks at the moment it starts.
  let mounted!: () => void
  holdUntilFirstFrame(new Promise<void>((resolve) => (mounted = resolve)))

  // Without a configured server the built-in demo server answers, before anything asks it.
  if (isDemoServer) {
    const { startDemoServer } = await import('../mock/browser')
    await startDemoServer()
  }

  const app = createApp(App)
  app.use(store)
  app.use(router)
  // The map service only once the user has agreed to the terms, and its code after the first screen.
  holdMapLoadUntil(firstScreenDrawn)
  if (useUserStore().showPrivacyDialog) startMapLoader()
  // The root mounts with the first route resolved, so the first screen is part of its first
  // drawing and appears in place; only later changes of screen slide.
  const firstRoute = router.isReady()
  await firstRoute.catch(() => undefined)
  app.mount('#app')
  mounted()
  // No first screen draws an icon or shows a toast: their code and font come once it is up.
  declareIconFont()
  afterFirstScreen(firstRoute, () => {
    loadIconFont()
    loadToastKit().catch(() => undefined)
  })
}

void start()
