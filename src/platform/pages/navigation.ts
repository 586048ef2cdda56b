import type { PageInstance } from './instance'
import { pageRuntime } from './current'

export interface NavigateOptions {
  url: string
}

export function navigateTo({ url }: NavigateOptions): Promise<void> {
  return pageRuntime().navigateTo(url)
}

export function redirectTo({ url }: NavigateOptions): Promise<void> {
  return pageRuntime().redirectTo(url)
}

export function reLaunch({ url }: NavigateOptions): Promise<void> {
  return pageRuntime().reLaunch(url)
}

export function switchTab({ url }: NavigateOptions): Promise<void> {
  return pageRuntime().switchTab(url)
}

/** Fetches a screen's code before the navigation to it, without opening it. */
export function preloadPage({ url }: NavigateOptions): void {
  pageRuntime().preload(url)
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return pageRuntime().navigateBack(delta)
}

/** The stack, bottom first: each entry with its route, raw query and what its screen exposes. */
export function getCurrentPages(): PageInstance[] {
  return [...pageRuntime().stack]
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  pageRuntime().setTitle(title)
}

export function stopPullDownRefresh(): void {
  const top = pageRuntime().top()
  if (top) top.refreshing.value = false
}
