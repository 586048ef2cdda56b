import { PlatformError } from '@/platform/errors'
import { installPlatform } from '@/platform/facilities'
import { PAYMENT_CANCELLED } from '@/platform/payment'
import type { PaymentRequest } from '@/platform/types'

export type PaymentAnswer = 'success' | 'cancel' | { fail: string }

/**
 * A payment facility that answers each payment with the next of `answers` (success once they run
 * out) and records every request it was given.
 */
export function fakePayment(...answers: PaymentAnswer[]) {
  const requests: PaymentRequest[] = []
  installPlatform({
    payment: {
      async requestPayment(request) {
        requests.push(request)
        const answer = answers.shift() ?? 'success'
        if (answer === 'cancel') throw new PlatformError(PAYMENT_CANCELLED)
        if (answer !== 'success') throw new PlatformError(answer.fail)
      },
    },
  })
  return { requests }
}
