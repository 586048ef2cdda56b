import { facilities } from './facilities'

/** Offers to call the number; rejects with a PlatformError whose text contains "cancel" when the user declined. */
export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  return facilities().dialler.makePhoneCall(options)
}

/** The text a failed call carries, empty when it carries none. */
export function callFailureText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  if (typeof error === 'object' && error !== null && 'errMsg' in error && typeof error.errMsg === 'string') {
    return error.errMsg
  }
  return ''
}

/** Whether a failed call was only the user calling it off. */
export function isCallCancelled(error: unknown): boolean {
  return callFailureText(error).includes('cancel')
}
