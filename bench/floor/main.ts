// The floor of the sign-in screen for the start-up bench: the decided stack (Vue, vue-router with
// hash history, Pinia, the rem unit) and the kit parts that the sign-in screen's first drawing
// needs, with none of the app's own code. What the app's "#/login" costs beyond this is ours.
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { createPinia, defineStore } from 'pinia'
import 'amfe-flexible'
import App from './App.vue'
import SignIn from './SignIn.vue'

const useConsent = defineStore('consent', { state: () => ({ given: localStorage.getItem('KEY_SHOW_DIALOG') === '1' }) })

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: SignIn }] })
const app = createApp(App)
app.use(createPinia())
app.use(router)
useConsent()
void router.isReady().then(() => app.mount('#app'))
