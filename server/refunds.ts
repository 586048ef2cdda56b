import { defineSlice, type ServerState } from './state'
import { seedRefunds, type SeedRefund } from './seed/refunds'

/** Every after-sales request the server holds, rebuilt from the seed after each reset. */
export const refunds = defineSlice(seedRefunds)

/** The requests of one shop. */
export function refundsOf(state: ServerState, merchantId: number | undefined): SeedRefund[] {
  return refunds(state).filter((refund) => refund.merId === merchantId)
}

/** The list's code for the requests the platform's customer service stepped into. */
export const ARBITRATION_QUERY = 9

/** Whether a request belongs to what the list asks for: a status, or (with 9) the arbitrated ones. */
export function inTab(refund: SeedRefund, refundStatus: number): boolean {
  return refundStatus === ARBITRATION_QUERY
    ? refund.arbitrationStatus === 1
    : refund.refundStatus === refundStatus
}
