import {
  isExpressDelivery,
  isGroupBuy,
  isMerchantDelivery,
  isPendingPayment,
  isPendingReceive,
  isPendingShipment,
  isSelfDeliveryOrder,
  isSelfPickup,
  isWaitingPayment,
  isWaitingReceive,
  isWaitingShipment,
  ORDER_STATUS,
  shippingTypeOf,
  showBottomBar,
  SHIPPING_TYPE,
  type OrderInfo,
} from './order'

/** What an order's buttons do; the screens that show them carry each one out. */
export type OrderAction =
  | 'remark'
  | 'modifyAddress'
  | 'modifyPrice'
  | 'send'
  | 'delivered'
  | 'scan'
  | 'manualVerify'
  | 'callBuyer'
  | 'callRider'

export const ORDER_ACTION_TEXT: Record<OrderAction, string> = {
  remark: '备注',
  modifyAddress: '修改地址',
  modifyPrice: '修改价格',
  send: '发货',
  delivered: '已送达',
  scan: '扫一扫',
  manualVerify: '手动核销',
  callBuyer: '联系买方',
  callRider: '联系骑手',
}

/** Routes the buttons that open a screen lead to, each followed by the order number. */
export const ORDER_ACTION_ROUTE = {
  modifyAddress: '/pages/order/modiy_address?orderNo=',
  modifyPrice: '/pages/order/modiiy_price?orderNo=',
  send: '/pages/order/send?orderNo=',
  scan: '/pages/verification/index',
} as const

function listReceiptActions(order: OrderInfo): OrderAction[] | null {
  switch (shippingTypeOf(order)) {
    case SHIPPING_TYPE.courier:
    case SHIPPING_TYPE.sameCity:
      return ['callBuyer', 'callRider']
    case SHIPPING_TYPE.storePickup:
      return ['manualVerify', 'scan']
    case SHIPPING_TYPE.ownDelivery:
      return ['remark', 'delivered']
    case SHIPPING_TYPE.virtual:
    case SHIPPING_TYPE.serviceAtStore:
    case SHIPPING_TYPE.serviceAtHome:
      return []
    default:
      return null
  }
}

/** The buttons of an order list row, left to right: those of the first state that applies. */
export function listRowActions(order: OrderInfo): OrderAction[] {
  if (isWaitingReceive(order)) {
    const actions = listReceiptActions(order)
    if (actions) return actions
  }
  if (isWaitingShipment(order)) {
    return isSelfDeliveryOrder(order) ? ['remark', 'modifyAddress', 'send'] : ['remark', 'modifyAddress']
  }
  if (isWaitingPayment(order)) {
    return order.status === ORDER_STATUS.awaitingShipment
      ? ['remark', 'modifyAddress', 'modifyPrice']
      : ['remark', 'modifyPrice']
  }
  return ['remark']
}

function detailsMayModifyAddress(order: OrderInfo): boolean {
  if (isPendingShipment(order)) return true
  if (!isPendingPayment(order)) return false
  if (isGroupBuy(order)) return !isSelfPickup(order) && !isMerchantDelivery(order)
  return isSelfPickup(order)
}

/** The buttons of the order details bottom bar, left to right; none when the bar is not shown. */
export function detailBarActions(order: OrderInfo): OrderAction[] {
  if (!showBottomBar(order)) return []
  const shown: [OrderAction, boolean][] = [
    ['remark', true],
    ['modifyAddress', detailsMayModifyAddress(order)],
    ['modifyPrice', isPendingPayment(order) && !isGroupBuy(order)],
    ['send', isPendingShipment(order) && isMerchantDelivery(order)],
    ['delivered', isPendingReceive(order) && isMerchantDelivery(order)],
    // Every way of delivery but courier and own delivery, an unknown code included.
    ['scan', isPendingReceive(order) && !isExpressDelivery(order) && !isMerchantDelivery(order)],
  ]
  return shown.filter(([, condition]) => condition).map(([action]) => action)
}
