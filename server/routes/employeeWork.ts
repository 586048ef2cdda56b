import type { Api } from '../api'
import { defineSlice } from '../state'
import { ARBITRATION_QUERY, inTab, OPEN_QUERY, refundsOf } from '../refunds'
import { seedEmployeeWork, type PerformanceFigures } from '../seed/employeeWork'
import type { SeedRefund } from '../seed/refunds'

const work = defineSlice(() => seedEmployeeWork())

const NO_FIGURES: PerformanceFigures = { today: 0, week: 0, month: 0 }

/** Requests that wait for the shop: a new one to review, or returned goods to receive. */
const WAITING_FOR_SHOP = [0, 5]

function countBy(refunds: SeedRefund[], test: (refund: SeedRefund) => boolean): number {
  return refunds.filter(test).length
}

/** The performance figures and the after-sales counts, shared by merchants and employees. */
export default function employeeWorkRoutes(api: Api): void {
  // An employee sees their own figures, a merchant the shop's.
  api.get('employee/statistics/home/performance', 'any', ({ state, session }) => {
    const { merchantFigures, employeeFigures } = work(state)
    const figures =
      session?.kind === 'employee' && session.employeeId !== undefined
        ? employeeFigures[session.employeeId]
        : merchantFigures[session?.merchantId ?? -1]
    return figures ?? NO_FIGURES
  })

  api.get('employee/refund/order/status/num', 'any', ({ state, session }) => {
    const refunds = refundsOf(state, session?.merchantId)
    return {
      await: countBy(refunds, (r) => inTab(r, OPEN_QUERY)),
      arbitration: countBy(refunds, (r) => inTab(r, ARBITRATION_QUERY)),
      refunded: countBy(refunds, (r) => inTab(r, 3)),
      refundCount: countBy(refunds, (r) => WAITING_FOR_SHOP.includes(r.refundStatus)),
    }
  })
}
