import dayjs from 'dayjs'
import type { Api } from '../api'
import { BAD_REQUEST, REFUSED } from '../envelope'
import { ordersOf } from '../orders'
import type { SeedOrder } from '../seed/orders'
import type { ServerState, Session } from '../state'

const PICKUP = 2
const COMPLETED = 6

/** A paid, live store-pickup order whose goods have not been handed over yet. */
function awaitsVerification(order: SeedOrder): boolean {
  return (
    order.shippingType === PICKUP &&
    order.paid &&
    order.cancelStatus === 0 &&
    order.refundStatus !== 3 &&
    (order.status === 3 || order.status === 4)
  )
}

function codeOf(body: Record<string, unknown>): string {
  const code = typeof body.verifyCode === 'string' ? body.verifyCode : ''
  if (!code) throw BAD_REQUEST('请输入核销码')
  return code
}

/** The shop's order behind a code; codes of other shops are unknown here. */
function orderOfCode(state: ServerState, session: Session | null, code: string): SeedOrder {
  const order = ordersOf(state, session?.merchantId).find((o) => o.verifyCode === code)
  if (!order) throw REFUSED('核销码不存在')
  return order
}

/** Pickup codes: look up the order behind one, and verify it (once). */
export default function verificationRoutes(api: Api): void {
  // A known code whose order no longer waits (verified, cancelled, refunded) leads to no order.
  api.post('employee/order/get/verification', 'any', ({ state, session, body }) => {
    const order = orderOfCode(state, session, codeOf(body))
    if (!awaitsVerification(order)) return null
    return {
      orderNo: order.orderNo,
      totalNum: order.totalNum,
      payPrice: order.payPrice,
      userRefundSign: order.userRefundSign,
      infoResponseList: order.lines.map(
        ({ image, productName, sku, payNum, price, refundNum, applyRefundNum }) => ({
          image,
          productName,
          sku,
          payNum,
          price,
          refundNum,
          applyRefundNum,
        }),
      ),
    }
  })

  api.post('employee/order/verification', 'any', ({ state, session, body }) => {
    const order = orderOfCode(state, session, codeOf(body))
    if (order.verifyTime && order.status === COMPLETED) throw REFUSED('该核销码已核销，请勿重复核销')
    if (!awaitsVerification(order)) throw REFUSED('该订单当前不可核销')
    order.status = COMPLETED
    order.verifyTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    return true
  })
}
