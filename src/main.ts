import { createApp } from 'vue'
import 'amfe-flexible'
import { setNotifyDefaultOptions } from 'vant'
import 'vant/es/notify/style'
import App from './App.vue'
import { store, useUserStore } from './store'
import { router } from './router'
import { isDemoServer } from './config'
import { startMapLoader } from './platform/map/loader'

async function start(): Promise<void> {
  // Without a configured server the built-in demo server answers, before anything asks it.
  if (isDemoServer) {
    const { startDemoServer } = await import('../mock/browser')
    await startDemoServer()
  }

  const app = createApp(App)
  // 1. The session store, read from local storage.
  app.use(store)
  const user = useUserStore()
  // 2. The router with its table, scroll rule and sign-in guard.
  app.use(router)
  // 3. The rem unit follows the screen width (amfe-flexible, imported above).
  // 4. Every notification banner is placed below the top safe area.
  setNotifyDefaultOptions({ className: 'class--name' })
  // 5. The map service only once the user has agreed to the terms.
  if (user.showPrivacyDialog) startMapLoader()
  // 6. Every history pop marks the next change of route as backward: the router module installs
  //    that listener before its own history, so it is in place by now.
  // 7. The root screen.
  app.mount('#app')
}

void start()
