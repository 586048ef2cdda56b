/**
 * The three promotion lists (group buy, flash sale, bargain): their rows read from each family's
 * reply, the tab titles, and what each family asks the server.
 */
import * as MerchantApi from '@/api/merchant'
import { mapPage, readPage, withoutTotal, type Page } from '@/composables/usePagedList'
import type { ApiResponse } from '@/utils/request'
import { $toast } from '@/utils/toast'
import { isRecord, textField as text } from '@/utils/fields'

/** A row as the lists show it, whatever the family. */
export interface PromotionRow {
  key: string
  image: string
  name: string
  /** The promotion price; absent on the flash-sale list, which shows none. */
  price?: string
  stock: number | string
  sales: number | string
  /** The flash sale's first activity time. */
  time?: string
  /** The price screen a tap on the row opens. */
  priceUrl: string
  /** The bargain settings ("砍价金额"). */
  bargainSetUrl?: string
}

export interface PromotionCounts {
  onSaleCount: number
  offSaleCount: number
}

/** How the list ends and what it draws under its rows. */
export type ListFooter = 'text' | 'none' | 'kit'

export interface PromotionFamily {
  title: string
  emptyText: string
  footer: ListFooter
  /** The counts; rejects when they cannot be read. */
  fetchCounts(): Promise<PromotionCounts>
  /** One page of the tab (sale flag 1 on sale, 0 off sale); rejects on a failed page. */
  fetchPage(flag: 0 | 1, page: number, limit: number): Promise<Page<PromotionRow>>
  pageError(error: unknown): void
  countError(error: unknown): void
}

export const PROMOTION_PAGE_SIZE = 10

export const promotionTabTitles = (counts: PromotionCounts) => [
  `销售中(${counts.onSaleCount})`,
  `已下架(${counts.offSaleCount})`,
]

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const figure = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
/** The first of the values that is there. */
const first = (...values: unknown[]) => values.find(present)
const idQuery = (value: unknown) => encodeURIComponent(text(value))

export function readCounts(data: unknown): PromotionCounts {
  const record = isRecord(data) ? data : {}
  const count = (value: unknown) => (Number.isFinite(Number(value)) && present(value) ? Number(value) : 0)
  return { onSaleCount: count(record.onSaleCount), offSaleCount: count(record.offSaleCount) }
}

export function readGroupBuyRow(value: unknown): PromotionRow | null {
  if (!isRecord(value) || !isId(value.activityId) || !isId(value.productId)) return null
  const ids = `activityId=${idQuery(value.activityId)}&productId=${idQuery(value.productId)}`
  return {
    key: `${text(value.activityId)}-${text(value.productId)}`,
    image: text(value.image),
    name: text(value.productName),
    price: text(value.activePrice),
    stock: figure(value.stock),
    sales: figure(value.sales),
    priceUrl: `/pages/goods/group_buy/set_price?${ids}`,
  }
}

export function readSeckillRow(value: unknown): PromotionRow | null {
  if (!isRecord(value) || !isId(value.id)) return null
  const times = Array.isArray(value.timeList) ? value.timeList : []
  return {
    key: text(value.id),
    image: text(first(value.image, value.productImage, value.coverImage)),
    name: text(first(value.productName, value.name, value.storeName)),
    stock: figure(first(value.quota, value.stock, 0)),
    sales: figure(first(value.sales, value.quotaShow, 0)),
    time: text(times[0]),
    priceUrl: `/pages/goods/panic_buy/set_price?id=${idQuery(value.id)}`,
  }
}

export function readBargainRow(value: unknown): PromotionRow | null {
  if (!isRecord(value) || !isId(value.bargainProductId)) return null
  const id = idQuery(value.bargainProductId)
  return {
    key: text(value.bargainProductId),
    image: text(value.image),
    name: text(value.productName),
    price: text(value.bargainPrice),
    stock: figure(value.stock),
    sales: figure(value.sales),
    priceUrl: `/pages/goods/bargain/set_price?id=${id}`,
    bargainSetUrl: `/pages/goods/bargain/bargain_set?id=${id}`,
  }
}

const rowsOf = (list: Record<string, unknown>[], read: (value: unknown) => PromotionRow | null) =>
  list.flatMap((row) => read(row) ?? [])

/** A reply without `data` is a failure on the group-buy and bargain lists. */
function dataOf(reply: ApiResponse<unknown>): unknown {
  if (reply.data === null || reply.data === undefined) throw new Error('reply without data')
  return reply.data
}

export const GROUP_BUY: PromotionFamily = {
  title: '拼团商品管理',
  emptyText: '暂无拼团商品',
  footer: 'text',
  async fetchCounts() {
    return readCounts(dataOf(await MerchantApi.getGroupBuyProductCount()))
  },
  async fetchPage(flag, page, limit) {
    const reply = await MerchantApi.getGroupBuyProductList({ isShow: flag, page, limit })
    // The list ends with a short page.
    return mapPage(readPage(dataOf(reply)), (list) => rowsOf(list, readGroupBuyRow))
  },
  pageError: (error) => console.error('加载商品列表失败', error),
  countError: (error) => console.error('加载统计数据失败', error),
}

export const SECKILL: PromotionFamily = {
  title: '抢购商品管理',
  emptyText: '暂无数据',
  footer: 'none',
  async fetchCounts() {
    return readCounts((await MerchantApi.getSeckillProductCount()).data)
  },
  async fetchPage(flag, page, limit) {
    const reply = await MerchantApi.getSeckillProductList({ auditStatus: 2, proStatus: flag, page, limit })
    return withoutTotal(mapPage(readPage(reply.data), (list) => rowsOf(list, readSeckillRow)))
  },
  pageError: (error) => console.error('获取列表失败', error),
  countError: (error) => console.error('获取统计数据失败', error),
}

export const BARGAIN: PromotionFamily = {
  title: '砍价商品管理',
  emptyText: '暂无砍价商品',
  footer: 'kit',
  async fetchCounts() {
    return readCounts(dataOf(await MerchantApi.getBargainProductCount()))
  },
  async fetchPage(flag, page, limit) {
    const reply = await MerchantApi.getBargainProductList({ status: flag, page, limit })
    const read = readPage(dataOf(reply))
    // The list ends once all `total` rows are shown.
    return { ...mapPage(read, (list) => rowsOf(list, readBargainRow)), total: read.total ?? 0 }
  },
  pageError(error) {
    console.error('获取商品列表失败:', error)
    $toast.error('获取数据失败')
  },
  countError: (error) => console.error('获取统计数据失败:', error),
}
