import { REFUND_STATUS, type RefundOrder } from '@/models/refund'

export interface StatusHeader {
  icon: string
  text: string
  hint: string
}

const APPLY = '/static/icons/icon_apply.png'
const REFUSED = '/static/icons/icon_rx.png'
const WAITING = '/static/icons/icon_wait.png'
const COMPLETE = '/static/icons/icon_complete.png'

const HEADERS: Record<number, StatusHeader> = {
  0: { icon: APPLY, text: '待审核', hint: '请及时处理审核' },
  1: { icon: REFUSED, text: '已拒绝', hint: '退款申请已拒绝' },
  2: { icon: WAITING, text: '退款中', hint: '退款正在处理中' },
  3: { icon: COMPLETE, text: '已退款', hint: '退款已完成' },
  4: { icon: WAITING, text: '待退货', hint: '等待用户退回商品' },
  5: { icon: WAITING, text: '待收货', hint: '用户已寄出，请确认收货' },
  6: { icon: REFUSED, text: '已撤销', hint: '用户已撤销退款申请' },
}

const NO_HEADER: StatusHeader = { icon: APPLY, text: '', hint: '' }

/** Icon, text and hint of the status header; the apply icon alone before anything is loaded. */
export function statusHeader(detail: RefundOrder | null): StatusHeader {
  const status = detail?.refundStatus
  return (typeof status === 'number' && HEADERS[status]) || NO_HEADER
}

export function returnGoodsTypeText(type: unknown): string {
  return type === 0 ? '不退货' : type === 1 ? '快递退回' : type === 2 ? '到店退货' : ''
}

/** The refusal card: a refused request with a reason. */
export const showsRefusal = (detail: RefundOrder) =>
  detail.refundStatus === REFUND_STATUS.refused && Boolean(detail.refundReason)

/** The return shipment card: from "待退货" on, once the buyer gave a tracking number. */
export const showsReturnShipment = (detail: RefundOrder) =>
  typeof detail.refundStatus === 'number' &&
  detail.refundStatus >= REFUND_STATUS.awaitingReturn &&
  Boolean(detail.trackingNumber)

/** The buyer's photos. */
export function reasonImages(detail: RefundOrder): string[] {
  return (detail.refundReasonWapImg ?? '').split(',').filter((url) => url.trim() !== '')
}

/** The buyer's phone as the order carries it. */
export function contactPhone(detail: RefundOrder | null): string {
  return detail?.orderInfoVo?.userPhone || detail?.orderInfoVo?.phone || ''
}
