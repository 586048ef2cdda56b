import { facilities } from './facilities'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './types'

export function showToast(options: ToastOptions): void {
  facilities().feedback.showToast(options)
}

export function hideToast(): void {
  facilities().feedback.hideToast()
}

/** A loading indicator that blocks taps until hidden. */
export function showLoading(options: { title: string }): void {
  facilities().feedback.showLoading(options)
}

export function hideLoading(): void {
  facilities().feedback.hideLoading()
}

/** Gets the toast and loading indicator ready for a first use expected soon (a form about to be sent). */
export function prefetchFeedback(): void {
  facilities().feedback.prefetch?.()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return facilities().feedback.showModal(options)
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return facilities().feedback.showActionSheet(options)
}
