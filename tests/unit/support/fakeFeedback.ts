/*
 * Replaces the platform's feedback facility with one that shows nothing and records each request
 * in a log the test reads. The modal and action sheet answer at once from the given answers.
 */
import { installPlatform } from '@/platform/facilities'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '@/platform/types'

/** Records what the app shows through the system toast, loading indicator, modal and action sheet. */
export function fakeFeedback(answers: { modal?: ModalResult; sheet?: number | null } = {}) {
  const log = {
    toasts: [] as ToastOptions[],
    loading: [] as string[],
    loadingShown: false,
    modals: [] as ModalOptions[],
    sheets: [] as ActionSheetOptions[],
  }
  installPlatform({
    feedback: {
      showToast: (o) => void log.toasts.push(o),
      hideToast: () => undefined,
      showLoading: ({ title }) => {
        log.loading.push(title)
        // Changed on the shared log object, so read it as log.loadingShown; a destructured copy
        // would keep its old value.
        log.loadingShown = true
      },
      hideLoading: () => void (log.loadingShown = false),
      showModal: async (o) => {
        log.modals.push(o)
        return answers.modal ?? { confirm: true, cancel: false }
      },
      showActionSheet: async (o) => {
        log.sheets.push(o)
        // Undefined picks the first entry, while null means the user cancelled; a ?? default would
        // merge the two.
        const index = answers.sheet === undefined ? 0 : answers.sheet
        if (index === null) throw new Error('showActionSheet:fail cancel')
        return { tapIndex: index }
      },
    },
  })
  return log
}
