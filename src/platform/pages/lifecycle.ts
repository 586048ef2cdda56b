import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageInstance } from './instance'
import type { LifecycleName, PageQuery } from './types'

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page-instance')

/** The screen instance a component belongs to, or null outside a screen. */
export function usePageInstance(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_INSTANCE, null) : null
}

function register(name: LifecycleName, hook: (arg?: unknown) => unknown): void {
  const page = usePageInstance()
  if (!page) return
  const off = page.on(name, hook)
  onBeforeUnmount(off)
}

export const onLoad = (hook: (query: PageQuery) => unknown) => register('load', (q) => hook(q as PageQuery))
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
/** Runs only on routes whose page flag enables pull-down refresh. */
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
/** Return true to keep the screen when the user goes back. */
export const onBackPress = (hook: (options: { from: string }) => boolean | void) =>
  register('backPress', (o) => hook(o as { from: string }))
