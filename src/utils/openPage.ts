import { navigateTo } from '@/platform/pages'

/** Opens a screen on top; a screen that cannot open (not built, unknown) leaves everything as it was, with a log line. */
export function openPage(url: string): void {
  navigateTo({ url }).catch((error: unknown) => console.warn('打开页面失败:', error))
}
