import { encodeQueryValue } from '@/utils/query'
import { isRecord, textField, truthField, wholeField } from '@/utils/fields'
import type { FilterTab } from './filterTabs'

/** One event of the shop's orders as the server tells it. */
export interface OrderMessage {
  id: number
  /** 1 to 4, see ORDER_MESSAGE_TYPES; the server may send others. */
  type: number
  title: string
  content: string
  orderNo: string
  orderId: number
  isRead: boolean
  createTime: string
}

export const ORDER_MESSAGE_PAGE_SIZE = 20

interface TypeLook {
  icon: string
  /** The pale colour of the icon's round badge; none for an unknown type. */
  tone: string
  caption: string
}

export const ORDER_MESSAGE_TYPES: Record<number, TypeLook> = {
  1: { icon: '📦', tone: 'blue', caption: '发货' },
  2: { icon: '💰', tone: 'orange', caption: '支付' },
  3: { icon: '❌', tone: 'red', caption: '取消' },
  4: { icon: '✅', tone: 'green', caption: '完成' },
}

const OTHER_TYPE: TypeLook = { icon: '📋', tone: 'none', caption: '' }

export function typeLook(type: number): TypeLook {
  return ORDER_MESSAGE_TYPES[type] ?? OTHER_TYPE
}

/** All messages, then the four types; the key is the `type` sent, empty for all. */
export const ORDER_MESSAGE_TABS: FilterTab[] = [
  { key: '', text: '全部', label: '全部消息' },
  ...Object.entries(ORDER_MESSAGE_TYPES).map(([type, look]) => ({
    key: type,
    text: look.caption,
    icon: look.icon,
    label: `${look.caption}消息`,
  })),
]

/** The list query: `type` only when a type tab is chosen. */
export function orderMessageQuery(page: number, limit: number, type: string): Record<string, unknown> {
  return type ? { page, limit, type: Number(type) } : { page, limit }
}

/** A message of a list reply; null for anything without a whole-number id (its read mark needs one). */
export function readOrderMessage(raw: unknown): OrderMessage | null {
  if (!isRecord(raw)) return null
  const id = wholeField(raw.id)
  if (id === null) return null
  return {
    id,
    type: wholeField(raw.type) ?? 0,
    title: textField(raw.title),
    content: textField(raw.content),
    orderNo: textField(raw.orderNo),
    orderId: wholeField(raw.orderId) ?? 0,
    isRead: truthField(raw.isRead),
    createTime: textField(raw.createTime),
  }
}

export function readOrderMessages(list: readonly unknown[]): OrderMessage[] {
  return list.map(readOrderMessage).filter((m): m is OrderMessage => m !== null)
}

/** The order's details, by its number. */
export function orderDetailsUrl(orderNo: string): string {
  return `/pages/order/details?orderNo=${encodeQueryValue(orderNo)}`
}
