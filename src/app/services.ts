/*
 * Puts the shared services on Vue's global properties and declares the same names to TypeScript,
 * so templates and `this` reach them with their types.
 */
import type { App } from 'vue'
import { config, type AppConfig } from '@/config'
import { useStore, type SessionStore } from '@/store'
import { cache, type Cache } from '@/utils/cache'
import { $toast, type ToastService } from '@/utils/toast'
import { util } from '@/utils/util'
import type { GlobalData } from './globalData'

/**
 * Types only: a name declared here but not assigned in `installServices` compiles, yet is
 * undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: ToastService
    $store: SessionStore
    $Cache: Cache
    $config: AppConfig
    $util: typeof util
    $globalData: GlobalData
  }
}

/** Makes the shared services reachable by name from every screen. */
export function installServices(app: App, globalData: GlobalData): SessionStore {
  const store = useStore()
  app.config.globalProperties.$toast = $toast
  app.config.globalProperties.$store = store
  app.config.globalProperties.$Cache = cache
  app.config.globalProperties.$config = config
  app.config.globalProperties.$util = util
  // The object itself, not a copy, so values that `launch` writes later show up here.
  app.config.globalProperties.$globalData = globalData
  return store
}
