import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { FeedbackFacility } from '../types'

allowMultipleToast(true)

// Toast and loading indicator are separate boxes, so hiding one never takes the other away.
let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

/** The system toast and loading indicator, drawn with Vant's toast. */
export const vantToast: Pick<FeedbackFacility, 'showToast' | 'hideToast' | 'showLoading' | 'hideLoading'> = {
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
    loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
}
