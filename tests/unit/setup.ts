import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetPlatform } from '@/platform/facilities'
import { clearAllEvents } from '@/platform/events'
import { installPageRuntime } from '@/platform/pages'
// The store keeps the session that the request layer, the uploads and the socket read, as in the app,
// where it is installed before anything calls the server.
import '@/store'

enableAutoUnmount(afterEach)

// The app fetches some code with its first use (the session actions, the API clients). Loaded once here,
// such an import resolves at once in the tests, as the code fetched ahead does in the app, so that tests
// with fake timers do not wait on the module loader.
// The screen table too, which brings the screens' titles, as it does in the app before any of them opens.
beforeAll(async () => {
  await Promise.all([
    import('@/store/actions'),
    import('@/api/merchant'),
    import('@/app/updateCheck'),
    import('@/pages').then(({ loadScreenTable }) => loadScreenTable()),
  ])
})

beforeEach(() => {
  localStorage.clear()
  resetPlatform()
  clearAllEvents()
  installPageRuntime(null)
  setActivePinia(createPinia())
  // Request and page logs are noise in test output; tests that check a log line spy on it themselves.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})
