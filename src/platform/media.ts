import { facilities } from './facilities'
import type {
  ChooseImageOptions,
  ChooseImageResult,
  ChooseVideoOptions,
  ChooseVideoResult,
  PreviewImageOptions,
} from './types'

/** Picks pictures from the album or the camera; a cancel rejects with an errMsg containing "cancel". */
export function chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  return facilities().media.chooseImage(options)
}

/** Picks one video; a cancel rejects with an errMsg containing "cancel". */
export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return facilities().media.chooseVideo(options)
}

/** Shows pictures full-screen, starting at `current`. */
export function previewImage(options: PreviewImageOptions): void {
  facilities().media.previewImage(options)
}
