import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
// The toast's styles but the icon font, which only the success tick needs: it loads with the first tick,
// so that the loading indicator of a first tap (such as "登录中...") waits for no font.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import type { FeedbackFacility } from '../types'
import { loadOnce } from '../loadOnce'

allowMultipleToast(true)

const iconFont = loadOnce(() => import('vant/es/icon/index.css'))

/** The tick is drawn at once and appears as soon as its font has arrived. */
function loadIconFont(): void {
  iconFont.load().catch((error: unknown) => console.error('[Feedback] icon font failed:', error))
}

// Toast and loading indicator are separate boxes, so hiding one never takes the other away.
let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

/** The system toast and loading indicator, drawn with Vant's toast. */
export const vantToast: Pick<FeedbackFacility, 'showToast' | 'hideToast' | 'showLoading' | 'hideLoading'> = {
  showToast({ title, icon = 'success', duration = 1500 }) {
    if (icon === 'success') loadIconFont()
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
}
