/** The rows of the goods search results, read from replies of any of the shapes servers send. */
import type { Page } from '@/composables/usePagedList'
import type { GoodsId } from '@/models/goods'
import { isRecord } from '@/utils/fields'

export interface SearchGoodsRow {
  id: GoodsId | null
  image: string
  storeName: string
  price: string
  stock: number
  sales: number
  isShow: boolean
  auditStatus: number
}

export const SEARCH_PAGE_SIZE = 20

/** The first of the fields whose value is not empty, 0 or false. */
function firstSet(record: Record<string, unknown>, fields: string[]): unknown {
  for (const field of fields) if (record[field]) return record[field]
  return undefined
}

const asText = (value: unknown, fallback: string) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : fallback

const asCount = (value: unknown) => {
  const n = Number(value)
  return value === undefined || !Number.isFinite(n) ? 0 : n
}

export function readSearchRow(value: unknown): SearchGoodsRow | null {
  if (!isRecord(value)) return null
  const id = firstSet(value, ['id', 'productId', 'goodsId'])
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    image: asText(firstSet(value, ['image', 'pic']), ''),
    storeName: asText(firstSet(value, ['storeName', 'name', 'title']), ''),
    price: asText(firstSet(value, ['price', 'minPrice', 'otPrice']), '0.00'),
    stock: asCount(firstSet(value, ['stock', 'totalStock', 'inventory'])),
    sales: asCount(firstSet(value, ['sales', 'totalSales', 'salesNum'])),
    isShow: typeof value.isShow === 'boolean' ? value.isShow : Boolean(value.isShow),
    auditStatus: Number(value.auditStatus),
  }
}

/**
 * One page of results from the whole reply: rows from its `data` when it has one (an empty `data`
 * counting as an empty record), else from the reply itself, under `list` or `records`.
 */
export function readSearchPage(reply: unknown): Page<SearchGoodsRow> {
  const outer = isRecord(reply) ? reply : {}
  const record = 'data' in outer ? (isRecord(outer.data) ? outer.data : {}) : outer
  const rows = [record.list, record.records, outer.list, outer.records].find(Array.isArray) ?? []
  const total = Number(record.total ?? outer.total)
  return {
    list: rows.flatMap((row) => readSearchRow(row) ?? []),
    size: rows.length,
    ...(Number.isFinite(total) && total > 0 ? { total } : {}),
  }
}

/** Only goods whose review is not needed or passed can be taken off sale or put on sale. */
export const canShelve = (row: SearchGoodsRow) => row.auditStatus === 0 || row.auditStatus === 2
