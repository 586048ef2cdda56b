import { callFailureText, makePhoneCall } from '@/platform/dialler'
import { $toast } from '@/utils/toast'

export interface CallOptions {
  /** The toast when there is no number to dial. */
  missingText: string
  /** Whether a failed dial (other than the user calling it off) shows "拨打电话失败". */
  reportFailure: boolean
}

/** Dials a phone number of an order; without one the dialler is never started. */
export async function callOrderPhone(phone: unknown, { missingText, reportFailure }: CallOptions) {
  const number = typeof phone === 'string' ? phone.trim() : ''
  if (!number) {
    $toast.error(missingText)
    return
  }
  try {
    await makePhoneCall({ phoneNumber: number })
  } catch (error) {
    console.error('拨打电话失败:', error)
    const text = callFailureText(error)
    // A user who calls the dial off is not told it failed.
    if (reportFailure && text && !text.includes('cancel')) $toast.error('拨打电话失败')
  }
}
