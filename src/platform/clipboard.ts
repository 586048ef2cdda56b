import { facilities } from './facilities'

/** Puts a text on the clipboard. */
export function setClipboardData(options: { data: string }): Promise<void> {
  return facilities().clipboard.setClipboardData(options)
}
