import { reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../types'

/** The modal and action sheet on show, drawn by SystemOverlays in the page host. */
export interface ModalRequest {
  options: ModalOptions
  resolve(result: ModalResult): void
}

export interface ActionSheetRequest {
  options: ActionSheetOptions
  choose(index: number | null): void
}

export const overlays = reactive({
  modal: null as ModalRequest | null,
  actionSheet: null as ActionSheetRequest | null,
})
