/** Start-up, in the order the app needs: store, request client, app and signal, globals, mount, launch. */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { config } from './config'
import { http, setupHttp } from './api/http'
import { bindStore } from './store/global'
import { installCatalogue, installGlobalValues, installStoreAccess } from './app/globals'
import { startFramework } from './platform/start'
import { ENTRY_PAGE, PAGE_TABLE, TAB_BAR } from './pages'
import { privacyTemplateFor } from './app/privacyTemplate'
import { platformName } from './platform/os'
import './styles/base.css'
import './platform/screen.css'

const pinia = createPinia()
bindStore(pinia)

setupHttp(http, { baseUrl: config.baseUrl })

const app = createApp(App)
installGlobalValues(app)
installCatalogue(app)
installStoreAccess(app)
app.use(pinia)

// desktop browsers: mouse events drive the kit's touch-only controls (number keyboard, swipe cells); a phone,
// where the emulator would do nothing, never loads it
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

app.mount('#app')
void startFramework({
  pages: PAGE_TABLE,
  entry: ENTRY_PAGE,
  tabBar: TAB_BAR,
  privacy: privacyTemplateFor(platformName()),
  settings: config,
})
