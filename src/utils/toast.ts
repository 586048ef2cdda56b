import { showToast } from '@/platform/feedback'
import { pageRuntime, type PageInstance } from '@/platform/pages'
import type { PageToastTarget } from '@/platform/pages/instance'
import { failuresQuiet } from '@/session'

export type ToastType = 'success' | 'error' | string

export interface ToastOptions {
  text?: string
  type?: ToastType
  duration?: number
}

export const TOAST_DURATION = 1500

function topPage(): PageInstance | undefined {
  try {
    return pageRuntime().top()
  } catch {
    return undefined
  }
}

function normalise(options?: ToastOptions | string): ToastOptions {
  return typeof options === 'string' ? { text: options } : (options ?? {})
}

/**
 * The toast service. A toast is drawn on the Toast that the screen on top registered; a screen without
 * one gets the system toast, so a toast never lands on a screen out of sight.
 */
export const $toast = {
  /** Registers (or with null forgets) the Toast of the screen on top. */
  setInstance(target: PageToastTarget | null): void {
    const page = topPage()
    if (page) page.toast = target
  },

  show(options?: ToastOptions | string): void {
    const { text = '', type, duration = TOAST_DURATION } = normalise(options)
    // The failure of a call whose session has ended: the sign-in screen answers it, not a toast.
    if (type === 'error' && failuresQuiet()) return
    const target = topPage()?.toast
    if (target) {
      target.show({ text, type: type ?? 'success', duration })
      return
    }
    if (!text) return
    // The system toast shows the tick only when success was asked for: a plain text has no icon.
    showToast({ title: text, icon: type === 'success' ? 'success' : 'none', duration })
  },

  success(text: string, duration = TOAST_DURATION): void {
    $toast.show({ text, type: 'success', duration })
  },

  error(text: string, duration = TOAST_DURATION): void {
    $toast.show({ text, type: 'error', duration })
  },

  hide(): void {
    topPage()?.toast?.hide()
  },
}

export type ToastService = typeof $toast
