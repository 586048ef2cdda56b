import { getOrderNumber } from '@/api/employee'
import { idField, isRecord, textField } from '@/utils/fields'
import { encodeQueryValue } from '@/utils/query'
import { messageText } from '@/utils/request'
import { useBusy } from './useBusy'
import { usePage } from './usePage'

const ORDER_DETAILS = '/pages/order/details'
const LOOKUP_FAILED = '获取订单信息失败'

/** An order id as a card carries it: plain digits within what a number holds exactly, else null. */
export function cardOrderId(orderId: string): string | null {
  return idField(orderId) !== null ? orderId : null
}

/**
 * A tap on a chat's order card opens the order's details. The card names the order by its id and the
 * details screen finds an order by its number, so the number is asked for first; one lookup at a time,
 * and a reply that lands after the screen closed opens nothing. A card without a readable id opens nothing.
 */
export function useOrderCardOpening() {
  const page = usePage()
  const lookup = useBusy()

  function openOrder(orderId: string) {
    const id = cardOrderId(orderId)
    if (id === null) return
    void lookup.run(async () => {
      try {
        const { data } = await getOrderNumber(id)
        const orderNo = isRecord(data) ? textField(data.orderNo) : ''
        if (orderNo) page.open(`${ORDER_DETAILS}?orderNo=${encodeQueryValue(orderNo)}`)
        else page.toast.error(LOOKUP_FAILED)
      } catch (error) {
        console.error('获取订单信息失败', error)
        page.toast.error(messageText(error, LOOKUP_FAILED))
      }
    })
  }

  return { openOrder }
}
