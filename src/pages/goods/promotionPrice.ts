/**
 * The promotion price screens of the three families: the editable row of each spec combination, the
 * checks run before saving (in integer cents), the save body, and what each family calls and shows.
 */
import * as MerchantApi from '@/api/merchant'
import { leadingDecimal } from '@/utils/decimal'
import { formatCents, parseTypedCents } from '@/utils/money'
import { queryId } from '@/utils/query'
import type { ApiResponse } from '@/utils/request'
import { isRecord, textField as text } from '@/utils/fields'

export type PromotionKind = 'groupBuy' | 'seckill' | 'bargain'

/** One spec combination as the screen edits it. */
export interface PriceRow {
  id: unknown
  /** The spec text; empty when the reply has none. */
  sku: string
  goodsPrice: string
  goodsStock: number | string
  /** The promotion price and stock as typed; neither is compared with the goods' own figures. */
  price: string
  stock: string
  /** Every field of the reply's element (the bargain screen keeps them). */
  source: Record<string, unknown>
}

/** The promotion item at the top: picture, name, price and figures, as the detail gives them. */
export interface PriceCard {
  image: string
  name: string
  price: string
  stock: number | string
  sales: number | string
}

export interface PriceFamily {
  kind: PromotionKind
  priceLabel: string
  stockLabel: string
  confirmMessage: string
  /** Whether the list below is reloaded after a save. */
  reloadsList: boolean
  /** The ids the query names, or null when one is missing. */
  idsOf(query: Record<string, string | undefined>): Record<string, number> | null
  fetchDetail(ids: Record<string, number>): Promise<ApiResponse<unknown>>
  save(ids: Record<string, number>, rows: PriceRow[]): Promise<unknown>
  readCard(detail: Record<string, unknown>): PriceCard
  readRow(element: Record<string, unknown>): PriceRow
  /** The spec header of a row is shown for goods with specs. */
  showsSpec(specType: unknown): boolean
  /** The first failing row's message, or null when every row passes. */
  check(rows: PriceRow[], withSpecs: boolean): string | null
  detailFallback: string
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const figure = (value: unknown, fallback: number | string = 0): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : fallback
/** A promotion price as the input starts: the reply's value as text, empty when missing or 0. */
const priceInput = (value: unknown) => (present(value) && Number(value) !== 0 ? text(value) : '')

/**
 * A price read as a decimal number from the leading numeric part of its text, in cents; null for none
 * and for more than two decimals, which no price can carry: what is sent is exactly what was typed.
 */
export function leadingCents(typed: string): bigint | null {
  const match = /^\s*([+-]?)(\d*\.?\d*)/.exec(typed)
  if (!match) return null
  const [, sign, number] = match
  const cents = parseTypedCents(number.startsWith('.') ? `0${number}` : number)
  return cents !== null && sign === '-' ? -cents : cents
}

/** A stock read as a whole number from the leading numeric part of its text (2.9 is 2); null for none. */
export function leadingWhole(typed: string): number | null {
  const match = /^\s*[+-]?\d+/.exec(typed)
  return match ? Number(match[0]) : null
}

/** An amount in cents as the number a body carries. */
const yuanNumber = (cents: bigint) => Number(formatCents(cents))

interface Texts {
  priceName: string
  stockName: string
}

/** The group-buy and flash-sale checks: price, then stock, row by row. */
function checkNamed({ priceName, stockName }: Texts) {
  return (rows: PriceRow[], withSpecs: boolean): string | null => {
    for (const row of rows) {
      const name = withSpecs ? row.sku : '商品'
      if (!row.price.trim()) return `请输入${name}的${priceName}`
      if (!(leadingDecimal(row.price)?.gt(0) ?? false)) return `${name}的${priceName}必须大于0`
      const cents = leadingCents(row.price)
      if (cents === null) return `${name}的${priceName}格式不正确`
      if (!row.stock.trim()) return `请输入${name}的${stockName}`
      const stock = leadingWhole(row.stock)
      if (stock === null || stock < 0) return `${name}的${stockName}不能小于0`
    }
    return null
  }
}

/** The bargain checks: one text for any bad floor price and one for any bad stock. */
function checkBargain(rows: PriceRow[]): string | null {
  for (const row of rows) {
    const cents = row.price.trim() ? leadingCents(row.price) : null
    if (cents === null || cents <= 0n) return '请输入有效的砍价底价'
    const stock = row.stock.trim() ? leadingWhole(row.stock) : null
    if (stock === null || stock < 0) return '请输入有效的库存'
  }
  return null
}

/** The rows as a save sends them; only called once every row has passed its check. */
function attrValue(rows: PriceRow[], priceField: string, stockField: string) {
  return rows.map((row) => ({
    id: row.id,
    [priceField]: yuanNumber(leadingCents(row.price) ?? 0n),
    [stockField]: leadingWhole(row.stock) ?? 0,
  }))
}

function readStandardRow(element: Record<string, unknown>, priceField: string): PriceRow {
  return {
    id: element.id,
    sku: present(element.sku) ? text(element.sku) : '默认规格',
    goodsPrice: present(element.price) ? text(element.price) : '0.00',
    goodsStock: figure(element.stock),
    price: priceInput(element[priceField]),
    // 0 included: a quota of 0 is a quota.
    stock: present(element.quota) ? text(element.quota) : '',
    source: element,
  }
}

const card = (detail: Record<string, unknown>, price: unknown, stock: unknown): PriceCard => ({
  image: text(detail.image),
  name: text(detail.name),
  price: present(price) ? text(price) : '0.00',
  stock: figure(stock),
  sales: figure(detail.sales),
})

export const GROUP_BUY_PRICE: PriceFamily = {
  kind: 'groupBuy',
  priceLabel: '拼团价格',
  stockLabel: '拼团库存',
  confirmMessage: '确定要保存修改吗？',
  reloadsList: true,
  idsOf(query) {
    const activityId = queryId(query.activityId)
    const productId = queryId(query.productId)
    return activityId === null || productId === null ? null : { activityId, productId }
  },
  fetchDetail: (ids) => MerchantApi.getGroupBuyProductDetail(ids),
  save: (ids, rows) =>
    MerchantApi.groupBuyProductSetPrice({ ...ids, attrValue: attrValue(rows, 'activePrice', 'quota') }),
  readCard: (detail) => card(detail, detail.activePrice, detail.stock),
  readRow: (element) => readStandardRow(element, 'activePrice'),
  showsSpec: (specType) => Boolean(specType),
  check: checkNamed({ priceName: '拼团价格', stockName: '拼团库存' }),
  detailFallback: '获取商品详情失败',
}

export const SECKILL_PRICE: PriceFamily = {
  kind: 'seckill',
  priceLabel: '抢购价格',
  stockLabel: '抢购库存',
  confirmMessage: '确定要保存修改吗？',
  reloadsList: true,
  idsOf(query) {
    const id = queryId(query.id)
    return id === null ? null : { id }
  },
  fetchDetail: (ids) => MerchantApi.getSeckillProductDetail(ids.id),
  save: (ids, rows) =>
    MerchantApi.seckillProductSetPrice({ id: ids.id, attrValue: attrValue(rows, 'seckillPrice', 'quota') }),
  readCard: (detail) => card(detail, detail.seckillPrice, detail.quota),
  readRow: (element) => readStandardRow(element, 'seckillPrice'),
  showsSpec: (specType) => Boolean(specType),
  check: checkNamed({ priceName: '抢购价格', stockName: '抢购库存' }),
  detailFallback: '获取商品详情失败',
}

export const BARGAIN_PRICE: PriceFamily = {
  kind: 'bargain',
  priceLabel: '砍价底价',
  stockLabel: '砍价库存',
  confirmMessage: '确定要保存砍价设置吗？',
  reloadsList: false,
  idsOf(query) {
    const id = queryId(query.id)
    return id === null ? null : { bargainProductId: id }
  },
  fetchDetail: (ids) => MerchantApi.getBargainProductDetail(ids.bargainProductId),
  save: (ids, rows) =>
    MerchantApi.bargainProductSetPrice({
      bargainProductId: ids.bargainProductId,
      attrValue: attrValue(rows, 'bargainPrice', 'stock'),
    }),
  readCard: (detail) => card(detail, detail.bargainPrice, detail.stock),
  readRow: (element) => ({
    id: element.id,
    sku: text(element.sku),
    goodsPrice: text(element.originalPrice),
    goodsStock: figure(element.originalStock),
    price: priceInput(element.bargainPrice),
    stock: present(element.stock) && Number(element.stock) !== 0 ? text(element.stock) : '0',
    source: element,
  }),
  showsSpec: (specType) => specType === 1,
  check: checkBargain,
  detailFallback: '获取详情失败',
}

/** The rows of a detail's `skuList`; none when it is missing. */
export function readRows(family: PriceFamily, detail: Record<string, unknown>): PriceRow[] {
  const list = Array.isArray(detail.skuList) ? detail.skuList : []
  return list.filter(isRecord).map((element) => family.readRow(element))
}

export const EMPTY_CARD: PriceCard = { image: '', name: '', price: '0.00', stock: 0, sales: 0 }
