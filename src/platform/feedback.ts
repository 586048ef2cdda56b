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

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return facilities().feedback.showModal(options)
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return facilities().feedback.showActionSheet(options)
}
