import { getCurrentInstance, onBeforeUnmount, type Ref } from 'vue'
import { showModal } from '@/platform/feedback'
import { PageTasks, pageRuntime, usePageInstance, type PageInstance } from '@/platform/pages'
import type { ModalOptions, ModalResult } from '@/platform/types'
import { $toast, type ToastOptions } from '@/utils/toast'

export interface PageHandle {
  /** True from a success that leaves until the screen is gone: no action of the screen may run then. */
  readonly leaving: Readonly<Ref<boolean>>
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** Opens a screen on top; one that cannot open leaves everything as it was, with a log line. */
  open(url: string): void
  /** Goes back one screen; a failure is only logged. */
  back(): void
  /** The toast service, silent once the screen is closed. */
  toast: {
    show(options?: ToastOptions | string): void
    success(text: string, duration?: number): void
    error(text: string, duration?: number): void
    hide(): void
  }
  /** The system dialog; once the screen is closed it shows nothing and answers "cancel". */
  modal(options: ModalOptions): Promise<ModalResult>
  /** Runs `task` after `ms`, unless the screen has closed by then; gives the way to cancel it. */
  after(ms: number, task: () => void): () => void
  /** Runs `task` every `ms` until cancelled or the screen closes; gives the way to cancel it. */
  every(ms: number, task: () => void): () => void
  /**
   * After a success: locks the screen (`leaving`) and, `ms` later, runs `leave` (by default going back)
   * once the screen is on top, so it never moves a screen opened over it meanwhile.
   */
  leaveAfter(ms: number, leave?: () => unknown): void
}

/** Outside a screen (a component on its own), the tasks end with the component. */
function componentTasks(): PageTasks {
  const tasks = new PageTasks()
  if (getCurrentInstance()) onBeforeUnmount(() => tasks.close())
  return tasks
}

/**
 * The screen a component belongs to, as the one way it navigates, shows toasts and dialogs and arms
 * timers: what it asks for after the screen has closed does nothing, one tap opens one screen, and a
 * screen leaving after a success stays locked until it is gone.
 */
export function usePage(): PageHandle {
  const page: PageInstance | undefined = usePageInstance() ?? undefined
  const tasks = page?.tasks ?? componentTasks()
  const alive = () => !tasks.closed
  const whileAlive =
    <A extends unknown[]>(act: (...args: A) => void) =>
    (...args: A): void => {
      if (alive()) act(...args)
    }

  const navigateTo = (url: string) => pageRuntime().navigateTo(url, page)
  const redirectTo = (url: string) => pageRuntime().redirectTo(url, page)
  const reLaunch = (url: string) => pageRuntime().reLaunch(url, page)
  const switchTab = (url: string) => pageRuntime().switchTab(url, page)
  const navigateBack = (delta = 1) => pageRuntime().navigateBack(delta, page)

  function back(): void {
    navigateBack().catch((error: unknown) => console.warn('返回失败:', error))
  }

  /** Runs `task` now when the screen is on top, else the next time it shows. */
  function whenOnTop(task: () => unknown): void {
    if (!page || pageRuntime().top() === page) {
      task()
      return
    }
    const off = page.on('show', () => {
      off()
      if (alive()) task()
    })
  }

  return {
    leaving: tasks.leaving,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    back,
    open(url) {
      navigateTo(url).catch((error: unknown) => console.warn('打开页面失败:', error))
    },
    toast: {
      show: whileAlive($toast.show),
      success: whileAlive($toast.success),
      error: whileAlive($toast.error),
      hide: whileAlive($toast.hide),
    },
    modal(options) {
      if (!alive()) return Promise.resolve({ confirm: false, cancel: true })
      return showModal(options)
    },
    after: (ms, task) => tasks.after(ms, task),
    every: (ms, task) => tasks.every(ms, task),
    leaveAfter(ms, leave = back) {
      if (!alive() || tasks.leaving.value) return
      tasks.leaving.value = true
      tasks.after(ms, () => whenOnTop(leave))
    },
  }
}
