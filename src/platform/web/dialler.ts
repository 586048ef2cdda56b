import { PlatformError } from '../errors'
import type { DiallerFacility } from '../types'

/** What may reach the dialler of a phone number: digits, "+" and "-" only. */
export function diallableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+-]/g, '')
}

/**
 * A browser dials through a `tel:` link: the system offers the call. It tells the page nothing about
 * the call afterwards, so a user who declines it is not seen as a failure.
 */
export const webDialler: DiallerFacility = {
  async makePhoneCall({ phoneNumber }) {
    const number = diallableNumber(phoneNumber)
    if (!/[0-9]/.test(number)) throw new PlatformError('makePhoneCall:fail invalid phone number')
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.style.display = 'none'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
}
