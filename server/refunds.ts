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
/** The list's code for the open requests: new, awaiting the goods, goods on their way back. */
export const OPEN_QUERY = 0
const OPEN_STATUSES: number[] = [0, 4, 5]

/** Whether a request belongs to what the list asks for: the open ones, the arbitrated ones, or a status. */
export function inTab(refund: SeedRefund, refundStatus: number): boolean {
  if (refundStatus === ARBITRATION_QUERY) return refund.arbitrationStatus === 1
  if (refundStatus === OPEN_QUERY) return OPEN_STATUSES.includes(refund.refundStatus)
  return refund.refundStatus === refundStatus
}
