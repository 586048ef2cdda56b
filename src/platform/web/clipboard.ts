import { PlatformError } from '../errors'
import type { ClipboardFacility } from '../types'

/** The copy command of a hidden text field: for browsers without the Clipboard API or its permission. */
function copyThroughSelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export const webClipboard: ClipboardFacility = {
  async setClipboardData({ data }) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(data)
        return
      }
    } catch {
      // Refused (no permission, page not focused): try the older way.
    }
    if (!copyThroughSelection(data)) throw new PlatformError('setClipboardData:fail')
  },
}
