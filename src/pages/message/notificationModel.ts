import { isRecord, textField, truthField, wholeField } from '@/utils/fields'
import type { FilterTab } from './filterTabs'

/** One notice of the platform to the merchant. */
export interface NotificationItem {
  id: number
  title: string
  content: string
  isRead: boolean
  /** 3 is urgent. */
  priority: number
  createTime: string
}

export const NOTIFICATION_PAGE_SIZE = 15
const URGENT = 3

/** The categories offered, in this order; the key is the `category` sent, empty for all (none sent). */
export const NOTIFICATION_TABS: FilterTab[] = [
  { key: '', text: '全部', label: '全部' },
  { key: '1', text: '订单', label: '订单' },
  { key: '2', text: '售后', label: '售后' },
  { key: '4', text: '系统', label: '系统' },
  { key: '5', text: '财务', label: '财务' },
  { key: '6', text: '配送', label: '配送' },
]

export const isUrgent = (item: NotificationItem): boolean => item.priority === URGENT

/** The list query: `category` only when a category is chosen. */
export function notificationQuery(page: number, limit: number, category: string): Record<string, unknown> {
  return category ? { page, limit, category } : { page, limit }
}

/** A notice of a list reply; null for anything without a whole-number id (read and delete name it by that). */
export function readNotificationItem(raw: unknown): NotificationItem | null {
  if (!isRecord(raw)) return null
  const id = wholeField(raw.id)
  if (id === null) return null
  return {
    id,
    title: textField(raw.title),
    content: textField(raw.content),
    isRead: truthField(raw.isRead),
    priority: wholeField(raw.priority) ?? 0,
    createTime: textField(raw.createTime),
  }
}

export function readNotificationItems(list: readonly unknown[]): NotificationItem[] {
  return list.map(readNotificationItem).filter((n): n is NotificationItem => n !== null)
}

export const withRead = (rows: readonly NotificationItem[], id: number): NotificationItem[] =>
  rows.map((row) => (row.id === id ? { ...row, isRead: true } : row))

export const withAllRead = (rows: readonly NotificationItem[]): NotificationItem[] =>
  rows.map((row) => (row.isRead ? row : { ...row, isRead: true }))

export const without = (rows: readonly NotificationItem[], id: number): NotificationItem[] =>
  rows.filter((row) => row.id !== id)
