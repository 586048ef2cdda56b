import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetPlatform } from '@/platform/facilities'
import { clearAllEvents } from '@/platform/events'
import { installPageRuntime } from '@/platform/pages'

enableAutoUnmount(afterEach)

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
