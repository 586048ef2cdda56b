import { goodsLines, moneyText, type OrderInfo, type PickupOrder } from '@/models/order'
import { readPage, type Page } from '@/composables/usePagedList'
import { encodeQueryValue } from '@/utils/query'

export const ORDER_PAGE_SIZE = 10

export interface OrderTab {
  text: string
  /** What the server is asked for. */
  status: 'unPaid' | 'notShipped' | 'spike' | 'complete' | 'cancel'
  /** Whether the way-of-delivery filter is offered on the tab. */
  filtered: boolean
}

export const ORDER_TABS: readonly OrderTab[] = [
  { text: '待付款', status: 'unPaid', filtered: false },
  { text: '待取货', status: 'notShipped', filtered: false },
  { text: '待收货', status: 'spike', filtered: true },
  { text: '已完成', status: 'complete', filtered: true },
  { text: '已取消', status: 'cancel', filtered: true },
]

export const CANCELLED_TAB = 4

export type DeliveryFilter = 'all' | 'delivery' | 'pickup' | 'self'

export const DELIVERY_FILTERS: readonly { text: string; value: DeliveryFilter }[] = [
  { text: '全部', value: 'all' },
  { text: '配送', value: 'delivery' },
  { text: '自提', value: 'pickup' },
  { text: '自配送', value: 'self' },
]

/** The strip's look on every order screen. */
export const ORDER_TABS_CONFIG = { activeColor: '#F04C41', color: '#666666', underLineColor: '#F04C41' }

/** The query of one page of a tab; the filter goes out only on the tabs that offer it, and not for "all". */
export function orderListQuery(tab: number, filter: DeliveryFilter, page: number): Record<string, unknown> {
  const { status, filtered } = ORDER_TABS[tab] ?? ORDER_TABS[0]
  const query: Record<string, unknown> = { status, page, limit: ORDER_PAGE_SIZE }
  if (filtered && filter !== 'all') query.deliveryTypeFilter = filter
  return query
}

const hasOrderNo = (row: object): row is OrderInfo =>
  typeof (row as { orderNo?: unknown }).orderNo === 'string' && (row as { orderNo: string }).orderNo !== ''

/**
 * A page of the order list: rows without an order number cannot be acted on and are left out, and
 * so are goods lines that are not records; a missing total reads as 0, which ends the list after
 * this page.
 */
export function readOrderPage(data: unknown): Page<OrderInfo> {
  const page = readPage<object>(data)
  const rows = page.list
    .filter(hasOrderNo)
    .map((row) => ({ ...row, infoResponseList: goodsLines(row.infoResponseList) }))
  return { list: rows, size: page.size, total: page.total ?? 0 }
}

export function detailsUrl(orderNo: string): string {
  return `/pages/order/details?orderNo=${encodeQueryValue(orderNo)}`
}

/** What a typed pickup code comes to: the code to look up, or the text that refuses it. */
export function readTypedCode(entry: string | undefined): { code: string } | { problem: string } {
  const code = (entry ?? '').trim()
  if (!code) return { problem: '请输入核销码' }
  if (!/^\d{6}$/.test(code)) return { problem: '核销码应为6位数字' }
  return { code }
}

/** The three lines of the confirmation dialog of a typed pickup code. */
export function verificationSummary(order: PickupOrder): string {
  return [
    `订单号：${order.orderNo ?? ''}`,
    `商品数量：${order.totalNum ?? ''}件`,
    `支付金额：￥${moneyText(order.payPrice)}`,
  ].join('\n')
}

/** Whether the server itself refused a call (as for an order that changed meanwhile), not the network. */
export function refusedByServer(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
  return typeof code === 'number' && code !== -1
}

/** The text a reply carries for the user: its `msg` or `message`, never the envelope's bare "success". */
export function replyMessage(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return ''
  const { msg, message } = reply as { msg?: unknown; message?: unknown }
  if (typeof msg === 'string' && msg) return msg
  return typeof message === 'string' && message !== 'success' ? message : ''
}
