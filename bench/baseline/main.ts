// The floor of our stack for the start-up bench: Vue, the rem unit and one Vant button.
import { createApp } from 'vue'
import 'amfe-flexible'
import App from './App.vue'

createApp(App).mount('#app')
