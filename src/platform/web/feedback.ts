import { PlatformError } from '../errors'
import type { FeedbackFacility } from '../types'
import { overlays } from './overlays'
import { loadOnce } from '../loadOnce'

type VantToast = typeof import('./toast').vantToast

// The toast code, with Vant's toast, loads with the first toast or loading indicator. Calls made meanwhile
// wait for it and run in the order they were made.
const toastCode = loadOnce(() => import('./toast').then((module) => module.vantToast))

function withToast(draw: (toast: VantToast) => void, onlyWhenLoaded = false): void {
  // Nothing can be up before the code arrived, so there is nothing to hide without it.
  if (onlyWhenLoaded && !toastCode.started()) return
  toastCode
    .load()
    .then(draw)
    .catch((error: unknown) => console.error('[Feedback] toast failed:', error))
}

export const webFeedback: FeedbackFacility = {
  showToast: (options) => withToast((toast) => toast.showToast(options)),
  hideToast: () => withToast((toast) => toast.hideToast(), true),
  showLoading: (options) => withToast((toast) => toast.showLoading(options)),
  hideLoading: () => withToast((toast) => toast.hideLoading(), true),
  prefetch: () => void toastCode.load().catch(() => undefined),
  showModal(options) {
    overlays.modal?.resolve({ confirm: false, cancel: true })
    return new Promise((resolve) => {
      overlays.modal = {
        options,
        resolve(result) {
          overlays.modal = null
          resolve(result)
        },
      }
    })
  },
  showActionSheet(options) {
    overlays.actionSheet?.choose(null)
    return new Promise((resolve, reject) => {
      overlays.actionSheet = {
        options,
        choose(index) {
          overlays.actionSheet = null
          if (index === null) reject(new PlatformError('showActionSheet:fail cancel'))
          else resolve({ tapIndex: index })
        },
      }
    })
  },
}
