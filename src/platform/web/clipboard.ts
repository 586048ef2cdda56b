import { PlatformError } from '../errors'
import type { ClipboardFacility } from '../types'

/** The copy command of older web views, through a selected text area that is removed at once. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** The Clipboard API where the page may use it, else the copy command. */
export const webClipboard: ClipboardFacility = {
  async setClipboardData({ data }) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(data)
        return
      }
    } catch {
      // Refused (no permission, not a secure page): the copy command may still work.
    }
    if (!copyBySelection(data)) throw new PlatformError('setClipboardData:fail')
  },
}
