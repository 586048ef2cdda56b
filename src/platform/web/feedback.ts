import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { PlatformError } from '../errors'
import type { FeedbackFacility } from '../types'
import { overlays } from './overlays'

allowMultipleToast(true)

// Toast and loading indicator are separate boxes, so hiding one never takes the other away.
let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export const webFeedback: FeedbackFacility = {
  showToast({ title, icon = 'success', duration = 1500 }) {
    toast?.close()
    toast = showToast({ message: title, icon: icon === 'success' ? 'success' : undefined, duration })
  },
  hideToast() {
    toast?.close()
    toast = null
  },
  showLoading({ title }) {
    loading?.close()
    loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, loadingType: 'spinner' })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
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
