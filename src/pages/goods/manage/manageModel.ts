/**
 * The rules of goods management: the five status tabs with their buttons, the counts reply, the
 * confirmation texts of each action, the selection of batch mode and the stock input.
 */
import type { GoodsId, GoodsListItem, GoodsStatus } from '@/models/goods'
import { isRecord } from '@/utils/fields'

export type RowButton = 'edit' | 'up' | 'down' | 'delete' | 'stock'
export type ShelfAction = 'down' | 'up' | 'delete'

export const BUTTON_TEXT: Record<RowButton, string> = {
  edit: '编辑',
  up: '上架',
  down: '下架',
  delete: '删除',
  stock: '更新库存',
}

export interface ManageTab {
  text: string
  status: GoodsStatus
  rowButtons: RowButton[]
  batchButtons: RowButton[]
}

export const MANAGE_TABS: ManageTab[] = [
  { text: '销售中', status: 1, rowButtons: ['down'], batchButtons: ['stock', 'down', 'delete'] },
  { text: '审核中', status: 6, rowButtons: ['delete'], batchButtons: ['delete'] },
  { text: '库存预警', status: 4, rowButtons: ['stock'], batchButtons: ['stock', 'delete'] },
  { text: '已售罄', status: 3, rowButtons: ['stock'], batchButtons: ['stock', 'delete'] },
  { text: '已下架', status: 2, rowButtons: ['edit', 'up'], batchButtons: ['stock', 'up', 'delete'] },
]

export const PAGE_SIZE = 10

export const tabTitles = (counts: number[]) =>
  MANAGE_TABS.map((tab, index) => `${tab.text}(${counts[index] ?? 0})`)

const countAt = (list: unknown[], index: number) => {
  const n = Number(list[index])
  return index >= 0 && Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The tab counts from a counts reply: by the position of each tab's status in `statusOrder` when
 * both lists are there, else by tab order; a reply that has no list of counts keeps `current`.
 */
export function tabCountsFrom(data: unknown, current: number[]): number[] {
  const reply = isRecord(data) ? data : {}
  const order = Array.isArray(reply.statusOrder) ? reply.statusOrder : []
  const counts = Array.isArray(reply.tabCounts) ? reply.tabCounts : []
  if (order.length && counts.length) {
    return MANAGE_TABS.map((tab) => countAt(counts, order.map(Number).indexOf(tab.status)))
  }
  if (Array.isArray(reply.tabCounts) || reply.tabCounts === undefined || reply.tabCounts === null) {
    return MANAGE_TABS.map((_, index) => countAt(counts, index))
  }
  return current
}

export const ACTION_TEXTS: Record<
  ShelfAction,
  { one: string; batch: (n: number) => string; success: string; fallback: string }
> = {
  down: {
    one: '确定要下架该商品？',
    batch: () => '确定要下架所选商品？',
    success: '下架成功',
    fallback: '下架失败',
  },
  up: {
    one: '确定要上架该商品？',
    batch: () => '确定要上架所选商品？',
    success: '上架成功',
    fallback: '上架失败',
  },
  delete: {
    one: '确定要删除该商品？',
    batch: (n) => `确定要删除所选商品（${n}个）？`,
    success: '删除成功',
    fallback: '删除失败',
  },
}

/** The selection with `id` added, or taken out when it is in. */
export function toggled(selected: ReadonlySet<GoodsId>, id: GoodsId): Set<GoodsId> {
  const next = new Set(selected)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** "全选" is ticked exactly when there are rows and every one of them is selected. */
export function allSelected(rows: GoodsListItem[], selected: ReadonlySet<GoodsId>): boolean {
  return rows.length > 0 && rows.every((row) => row.id !== null && selected.has(row.id))
}

export const idsOf = (rows: GoodsListItem[]) => rows.flatMap((row) => (row.id === null ? [] : [row.id]))

/**
 * The stock typed into the popup: a whole number read from the start of the text (blanks and a sign
 * allowed, stopping at the first other character, so "12.5" is 12); null for none or below 0.
 */
export function parseStock(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text)
  if (!match) return null
  const n = Number(match[1])
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

export const editUrl = (id: GoodsId) => `/pages/goods/publish?id=${encodeURIComponent(String(id))}`
