import type { FastifyRequest } from 'fastify'
import { BAD_REQUEST, NOT_FOUND } from './envelope'
import { absoluteAddress, goods } from './goods'
import { yuanText } from './goodsBody'
import { wholeNumberOf } from './goodsManage'
import type { GoodsRecord } from './seed/goods'
import {
  seedBargain,
  seedGroupBuy,
  seedSeckill,
  singleSkuId,
  type PromotionSkuRecord,
  type PromotionSkus,
} from './seed/promotions'
import { defineSlice, type ServerState } from './state'

export const groupBuyItems = defineSlice(seedGroupBuy)
export const seckillItems = defineSlice(seedSeckill)
export const bargainItems = defineSlice(seedBargain)

/** One combination of the promoted goods with the goods' own price and stock. */
export interface GoodsCombination {
  id: number
  /** The spec text; none for an item without specs. */
  sku?: string
  price: string
  stock: number
}

export function combinationsOf(item: GoodsRecord): GoodsCombination[] {
  if (item.specDetailData.length === 0) {
    return [{ id: singleSkuId(item.id), price: item.price, stock: item.stock }]
  }
  return item.specDetailData.map((row) => ({
    id: row.id,
    sku: row.specText,
    price: row.price,
    stock: row.stock,
  }))
}

/** The promoted goods item; a promotion whose goods is gone is none. */
export function promotedGoods(state: ServerState, merId: number, productId: number): GoodsRecord | undefined {
  return goods(state).find((item) => item.id === productId && item.merId === merId)
}

export const goodsCard = (request: FastifyRequest, item: GoodsRecord) => ({
  image: absoluteAddress(request, item.coverImage),
  name: item.name,
  specType: item.publishType === 1 ? 1 : 0,
})

const centsOf = (text: string) => BigInt(text.replace('.', ''))

/** The lowest promotion price set over the combinations, as two-decimal text ('0.00' when none is). */
export function lowestPrice(skus: PromotionSkus): string {
  const prices = Object.values(skus)
    .map((s) => s.price)
    .filter(Boolean)
  if (prices.length === 0) return '0.00'
  return prices.reduce((low, price) => (centsOf(price) < centsOf(low) ? price : low))
}

export const totalStock = (skus: PromotionSkus) =>
  Object.values(skus).reduce((sum, s) => sum + (s.stock ?? 0), 0)

/** The figures one combination holds, as the detail calls show them. */
export function skuFigures(skus: PromotionSkus, id: number): PromotionSkuRecord {
  return skus[id] ?? { price: '', stock: null }
}

export const yuanNumber = (text: string) => (text === '' ? undefined : Number(text))

export interface PriceRules {
  priceField: string
  stockField: string
  priceName: string
  stockName: string
}

/**
 * Reads the `attrValue` of a price save: every entry names a combination of the goods, with a price
 * above 0 and a whole stock from 0; neither is compared with the goods' own price or stock. One bad
 * entry refuses the whole save.
 */
export function readPriceSave(value: unknown, item: GoodsRecord, rules: PriceRules): PromotionSkus {
  if (!Array.isArray(value) || value.length === 0) throw BAD_REQUEST('规格数据不能为空')
  const combinations = combinationsOf(item)
  const skus: PromotionSkus = {}
  for (const entry of value) {
    const fields: Record<string, unknown> = typeof entry === 'object' && entry !== null ? { ...entry } : {}
    const combination = combinations.find((c) => c.id === wholeNumberOf(fields.id))
    if (!combination) throw NOT_FOUND('商品规格不存在')
    const label = combination.sku ?? '商品'
    const price = yuanText(fields[rules.priceField])
    if (price === null || centsOf(price) <= 0n) throw BAD_REQUEST(`${label}的${rules.priceName}不正确`)
    const stock = wholeNumberOf(fields[rules.stockField])
    if (stock === null || stock < 0) throw BAD_REQUEST(`${label}的${rules.stockName}不正确`)
    skus[combination.id] = { price, stock }
  }
  return skus
}
