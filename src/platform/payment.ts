import { PlatformError } from './errors'
import { facilities } from './facilities'
import type { PaymentRequest } from './types'

/** The provider's text for a payment the user called off; a cancellation is never shown as an error. */
export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

/** Pays through the phone's WeChat Pay or Alipay; see PaymentFacility for how it ends. */
export function requestPayment(request: PaymentRequest): Promise<void> {
  return facilities().payment.requestPayment(request)
}

/** How a platform payment ended. */
export type PaymentResult = 'success' | 'cancel' | 'fail'

/** Runs a platform payment and says how it ended; a failure other than a cancel is logged. */
export async function payThroughPlatform(request: PaymentRequest): Promise<PaymentResult> {
  try {
    await requestPayment(request)
    return 'success'
  } catch (error) {
    if (isPaymentCancelled(error)) return 'cancel'
    console.error('支付失败:', error instanceof Error ? error.message : error)
    return 'fail'
  }
}

/** Only the exact cancel text counts as the user calling the payment off. */
export function isPaymentCancelled(error: unknown): boolean {
  if (error instanceof PlatformError) return error.errMsg === PAYMENT_CANCELLED
  if (typeof error === 'object' && error !== null && 'errMsg' in error)
    return error.errMsg === PAYMENT_CANCELLED
  return error === PAYMENT_CANCELLED
}
