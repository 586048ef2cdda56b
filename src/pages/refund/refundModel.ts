import type { RefundStatusNum } from '@/models/refund'
import { encodeQueryValue } from '@/utils/query'

/** The three tabs: their label and what each asks the server for. */
export const REFUND_TABS = [
  { label: '待处理', count: 'await', query: { refundStatus: 0 } },
  { label: '客服介入中', count: 'arbitration', query: { refundStatus: 9, arbitrationStatus: 1 } },
  { label: '已完成', count: 'refunded', query: { refundStatus: 3 } },
] as const satisfies readonly {
  label: string
  count: keyof RefundStatusNum
  query: Record<string, number>
}[]

/** The delivery-kind filter under the tabs; "全部" sends no `shippingType`. */
export const SHIPPING_FILTERS = [
  { text: '全部', value: null },
  { text: '配送', value: 1 },
  { text: '自提', value: 2 },
  { text: '自配送', value: 3 },
] as const

export type ShippingFilter = (typeof SHIPPING_FILTERS)[number]['value']

export const PAGE_SIZE = 10

/** The tab labels with their counts, a missing count as 0. */
export function tabLabels(counts: RefundStatusNum): string[] {
  return REFUND_TABS.map((tab) => `${tab.label}(${counts[tab.count] ?? 0})`)
}

/** The query of one page of a tab, narrowed by the delivery kind when one is chosen. */
export function refundListQuery(tabIndex: number, shippingType: ShippingFilter, page: number) {
  const tab = REFUND_TABS[tabIndex] ?? REFUND_TABS[0]
  return {
    page,
    limit: PAGE_SIZE,
    ...tab.query,
    ...(shippingType === null ? {} : { shippingType }),
  }
}

export const detailsUrl = (refundOrderNo: string) =>
  `/pages/refund/details?refundOrderNo=${encodeQueryValue(refundOrderNo)}`
