import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/base.css'
import App from './App.vue'
import { ENTRY_ROUTE, PAGES, TAB_BAR, WINDOW } from './pages'
import { PageRuntime, installPageRuntime } from '@/platform/pages'
import { installServices } from './app/services'
import { createGlobalData } from './app/globalData'
import { launch } from './app/launch'
import { watchAppVisibility } from './app/visibility'
import { followSessionOfOtherTabs } from './app/sessionSync'

const runtime = new PageRuntime({ pages: PAGES, tabBar: TAB_BAR, window: WINDOW })
installPageRuntime(runtime)

const app = createApp(App, { runtime })
app.use(createPinia())
const globalData = createGlobalData()
const store = installServices(app, globalData)
document.title = WINDOW.title

void launch(globalData, store)
watchAppVisibility(runtime)
followSessionOfOtherTabs()
app.mount('#app')
runtime
  .reLaunch('/' + ENTRY_ROUTE)
  .catch((error: unknown) => console.error('[App] entry screen failed:', error))
