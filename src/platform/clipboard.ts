import { facilities } from './facilities'

/** Copies a text to the system clipboard, without a notice of its own; rejects when it cannot. */
export function setClipboardData(options: { data: string }): Promise<void> {
  return facilities().clipboard.setClipboardData(options)
}
