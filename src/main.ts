import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import { ENTRY_ROUTE, PAGES, TAB_BAR, WINDOW, loadScreenTable } from './pages'
import { PageRuntime, installPageRuntime } from '@/platform/pages'
import { loadBars } from '@/platform/pages/bars'
import { installWayHome } from '@/platform/pages/wayHome'
import { homeFromLoneScreen } from './session'
import { installServices } from './app/services'
import { createGlobalData } from './app/globalData'
import { launch } from './app/launch'
import { watchAppVisibility } from './app/visibility'
import { keepSplashUntil } from './app/splash'
import { followSessionOfOtherTabs } from './app/sessionSync'
import { afterPageLoad } from './utils/idle'

const runtime = new PageRuntime({ pages: PAGES, tabBar: TAB_BAR, window: WINDOW, loadFrame: loadBars })
installPageRuntime(runtime)
installWayHome(homeFromLoneScreen)

const app = createApp(App, { runtime })
app.use(createPinia())
const globalData = createGlobalData()
const store = installServices(app, globalData)
document.title = WINDOW.title

const firstScreenLoaded = afterPageLoad()
void launch(globalData, store, firstScreenLoaded)
watchAppVisibility(runtime)
followSessionOfOtherTabs()
app.mount('#app')
const entry = runtime.reLaunch('/' + ENTRY_ROUTE)
entry.catch((error: unknown) => console.error('[App] entry screen failed:', error))
void keepSplashUntil(entry)
// The other screens' loaders, fetched once the first screen is there, so that opening one waits only for it;
// then, while the phone is idle, the code of the screens the screen on top links to.
void firstScreenLoaded
  .then(loadScreenTable)
  .then((table) => table.prefetchLinkedScreens(runtime))
  .catch(() => undefined)
