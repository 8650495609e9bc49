/*
 * Installs the UI service before mounting the app, then removes the splash element.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { setUiService } from '@/platform/ui'
import { createVantUi } from '@/platform/ui.web'

setUiService(createVantUi())
createApp(App).mount('#app')
document.getElementById('splash')?.remove()
