/*
 * Serves a shop's group-buy, flash-sale and bargain items: counts, pages by sale state, details
 * and price changes, plus the price steps of a bargain. Each request first narrows its family to
 * the session's shop and to items whose goods are still found, and then counts, filters or looks
 * up one row in that result. Prices and stock are kept per combination in an item's skus, from
 * which the pages and details work out their lowest price and total stock. Changes are written
 * onto the stored items, so later reads see them.
 */
import type { FastifyInstance } from 'fastify'
import type { Api, CallContext, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { absoluteAddress } from '../goods'
import { wholeNumberOf } from '../goodsManage'
import {
  bargainItems,
  combinationsOf,
  goodsCard,
  groupBuyItems,
  lowestPrice,
  promotedGoods,
  readPriceSave,
  seckillItems,
  skuFigures,
  totalStock,
  yuanNumber,
} from '../promotions'
import { yuanText } from '../goodsBody'
import type { GoodsRecord } from '../seed/goods'
import type { BargainStep, PromotionSkus } from '../seed/promotions'
import { pageOf as pageOfRows } from '../paging'

const MAX_BARGAINERS = 10

/**
 * The flag has no default: a page request that leaves it out fails just like one with a wrong
 * value.
 */
function saleFlag(value: string | undefined, name: string): 0 | 1 {
  if (value === '1') return 1
  if (value === '0') return 0
  throw BAD_REQUEST(`${name}参数错误`)
}

function idOf(value: unknown, name: string): number {
  const id = wholeNumberOf(value)
  if (id === null || id <= 0) throw BAD_REQUEST(`${name}不正确`)
  return id
}

/**
 * A call without a merchant id compares as -1 instead of failing.
 */
const merIdOf = (ctx: CallContext) => ctx.session?.merchantId ?? -1

/** The shop's items of a family whose goods still exist, each with its goods. */
function withGoods<T extends { merId: number; productId: number }>(ctx: CallContext, items: T[]) {
  // An item whose goods are gone drops out of counts and pages alike, and its detail and price
  // routes answer as not found.
  return items.flatMap((item) => {
    if (item.merId !== merIdOf(ctx)) return []
    const product = promotedGoods(ctx.state, item.merId, item.productId)
    return product ? [{ item, product }] : []
  })
}

const pageOf = <T>(rows: T[], query: Record<string, string>) => pageOfRows(rows, query, (row) => row, 10)

/**
 * Takes rows already narrowed by withGoods, so the two figures agree with the unpaged totals of
 * the on-sale and off-sale pages.
 */
function counts(rows: { item: { onSale: 0 | 1 } }[]) {
  return {
    onSaleCount: rows.filter((r) => r.item.onSale === 1).length,
    offSaleCount: rows.filter((r) => r.item.onSale === 0).length,
  }
}

/**
 * The rows hold only the caller's own items, so another shop's id ends in the same error as an
 * unknown one.
 */
function findOne<T>(rows: { item: T; product: GoodsRecord }[], match: (item: T) => boolean) {
  const found = rows.find((r) => match(r.item))
  if (!found) throw NOT_FOUND('活动商品不存在')
  return found
}

/** The combinations of a group-buy or flash-sale item, each with its promotion price under `priceField` and its quota. */
function quotaCombinations(
  product: GoodsRecord,
  skus: PromotionSkus,
  priceField: 'activePrice' | 'seckillPrice',
) {
  return combinationsOf(product).map((c) => {
    const set = skuFigures(skus, c.id)
    // A combination without a set stock gets an undefined quota, which JSON leaves out; the
    // bargain detail sends 0 in that case.
    return { ...c, [priceField]: yuanNumber(set.price), quota: set.stock ?? undefined }
  })
}

/**
 * Reads the cut amounts in order of helper. Entry numbers must run 1, 2, 3 without gaps: a list
 * numbered 1, 3 fails at its second entry, where 2 is expected.
 */
function readSteps(value: unknown): BargainStep[] {
  if (!Array.isArray(value) || value.length === 0) throw BAD_REQUEST('请设置砍价金额')
  return value.map((entry: unknown, index) => {
    // An entry that is no object becomes an empty one, so it fails the number check below with a
    // normal error rather than a crash.
    const fields: Record<string, unknown> = typeof entry === 'object' && entry !== null ? { ...entry } : {}
    const amount = yuanText(fields.amount)
    if (wholeNumberOf(fields.num) !== index + 1) throw BAD_REQUEST('砍价人数不正确')
    // Amounts are compared as yuan text, so zero is caught in its two-decimal form.
    if (amount === null || amount === '0.00') throw BAD_REQUEST(`砍价${index + 1}人的金额不正确`)
    return { num: index + 1, amount }
  })
}

/** Group-buy, flash-sale and bargain items: counts, pages by sale state, details and their prices. */
export default function promotionRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  // Test control: the promotion records as the server holds them.
  app.get('/__test__/promotions', async () => ({
    groupBuy: groupBuyItems(holder.state),
    seckill: seckillItems(holder.state),
    bargain: bargainItems(holder.state),
  }))

  const groupBuy = (ctx: CallContext) => withGoods(ctx, groupBuyItems(ctx.state))
  // Only items with auditStatus 2 pass, and every flash-sale route starts from here. An item in
  // another audit state therefore cannot be counted, opened or repriced.
  const seckill = (ctx: CallContext) =>
    withGoods(ctx, seckillItems(ctx.state)).filter((r) => r.item.auditStatus === 2)
  const bargain = (ctx: CallContext) => withGoods(ctx, bargainItems(ctx.state))

  api.get('merchant/front/groupbuy/product/count', 'any', (ctx) => counts(groupBuy(ctx)))

  api.get('merchant/front/groupbuy/product/page', 'any', (ctx) => {
    const flag = saleFlag(ctx.query.isShow, 'isShow')
    const rows = groupBuy(ctx)
      .filter((r) => r.item.onSale === flag)
      .map(({ item, product }) => ({
        activityId: item.activityId,
        productId: item.productId,
        image: absoluteAddress(ctx.request, product.coverImage),
        productName: product.name,
        activePrice: lowestPrice(item.skus),
        stock: totalStock(item.skus),
        sales: item.sales,
      }))
    return pageOf(rows, ctx.query)
  })

  api.get('merchant/front/groupbuy/product/detail', 'any', (ctx) => {
    const activityId = idOf(ctx.query.activityId, '活动ID')
    const productId = idOf(ctx.query.productId, '商品ID')
    // Both ids have to match the same item; an activity id paired with goods from another activity
    // is not found.
    const { item, product } = findOne(
      groupBuy(ctx),
      (g) => g.activityId === activityId && g.productId === productId,
    )
    return {
      activityId,
      productId,
      ...goodsCard(ctx.request, product),
      activePrice: lowestPrice(item.skus),
      stock: totalStock(item.skus),
      sales: item.sales,
      skuList: quotaCombinations(product, item.skus, 'activePrice'),
    }
  })

  api.post('merchant/front/groupbuy/product/set/price', 'any', (ctx) => {
    const activityId = idOf(ctx.body.activityId, '活动ID')
    const productId = idOf(ctx.body.productId, '商品ID')
    const { item, product } = findOne(
      groupBuy(ctx),
      (g) => g.activityId === activityId && g.productId === productId,
    )
    // The field names equal the keys that the detail route puts into skuList, so a client can send
    // back what it was shown under the same names.
    const rules = {
      priceField: 'activePrice',
      stockField: 'quota',
      priceName: '拼团价格',
      stockName: '拼团库存',
    }
    // readPriceSave finishes before the merge begins, so if it throws, no price changes.
    // Combinations absent from its result keep their earlier figures.
    Object.assign(item.skus, readPriceSave(ctx.body.attrValue, product, rules))
    return true
  })

  api.get('merchant/front/seckill/product/count', 'any', (ctx) => counts(seckill(ctx)))

  api.get('merchant/front/seckill/product/page', 'any', (ctx) => {
    const flag = saleFlag(ctx.query.proStatus, 'proStatus')
    // The rows hold only auditStatus 2, so a request for another state gets an empty page. The
    // sale flag is still checked first.
    if (ctx.query.auditStatus !== undefined && ctx.query.auditStatus !== '2') return pageOf([], ctx.query)
    const rows = seckill(ctx)
      .filter((r) => r.item.onSale === flag)
      .map(({ item, product }) => ({
        id: item.id,
        productName: product.name,
        image: absoluteAddress(ctx.request, product.coverImage),
        quota: totalStock(item.skus),
        sales: item.sales,
        timeList: item.timeList,
      }))
    return pageOf(rows, ctx.query)
  })

  api.get('merchant/front/seckill/product/detail/:id', 'any', (ctx) => {
    const id = idOf(ctx.params.id, '商品ID')
    const { item, product } = findOne(seckill(ctx), (s) => s.id === id)
    return {
      id,
      ...goodsCard(ctx.request, product),
      seckillPrice: lowestPrice(item.skus),
      quota: totalStock(item.skus),
      sales: item.sales,
      skuList: quotaCombinations(product, item.skus, 'seckillPrice'),
    }
  })

  api.post('merchant/front/seckill/product/set/price', 'any', (ctx) => {
    const id = idOf(ctx.body.id, '商品ID')
    const { item, product } = findOne(seckill(ctx), (s) => s.id === id)
    const rules = {
      priceField: 'seckillPrice',
      stockField: 'quota',
      priceName: '抢购价格',
      stockName: '抢购库存',
    }
    // Merged into the existing skus as for group-buy, so combinations that are not in the result
    // stay as they were.
    Object.assign(item.skus, readPriceSave(ctx.body.attrValue, product, rules))
    return true
  })

  api.get('merchant/front/bargain/product/count', 'any', (ctx) => counts(bargain(ctx)))

  api.get('merchant/front/bargain/product/page', 'any', (ctx) => {
    const flag = saleFlag(ctx.query.status, 'status')
    const rows = bargain(ctx)
      .filter((r) => r.item.onSale === flag)
      .map(({ item, product }) => ({
        bargainProductId: item.bargainProductId,
        image: absoluteAddress(ctx.request, product.coverImage),
        productName: product.name,
        bargainPrice: lowestPrice(item.skus),
        stock: totalStock(item.skus),
        sales: item.sales,
      }))
    return pageOf(rows, ctx.query)
  })

  api.get('merchant/front/bargain/product/detail/:id', 'any', (ctx) => {
    const id = idOf(ctx.params.id, '砍价商品ID')
    const { item, product } = findOne(bargain(ctx), (b) => b.bargainProductId === id)
    return {
      bargainProductId: id,
      ...goodsCard(ctx.request, product),
      bargainPrice: lowestPrice(item.skus),
      stock: totalStock(item.skus),
      sales: item.sales,
      skuList: combinationsOf(product).map((c) => {
        // The goods' own price and stock go out as originalPrice and originalStock, because stock
        // here names the bargain's figure. That is why this list does not use quotaCombinations,
        // which keeps the goods' keys.
        const set = skuFigures(item.skus, c.id)
        return {
          id: c.id,
          sku: c.sku,
          originalPrice: c.price,
          originalStock: c.stock,
          bargainPrice: yuanNumber(set.price),
          stock: set.stock ?? 0,
        }
      }),
    }
  })

  api.post('merchant/front/bargain/product/set/price', 'any', (ctx) => {
    const id = idOf(ctx.body.bargainProductId, '砍价商品ID')
    const { item, product } = findOne(bargain(ctx), (b) => b.bargainProductId === id)
    // The stock field is 'stock' here, not 'quota' as in the other two families, in line with the
    // bargain detail.
    const rules = {
      priceField: 'bargainPrice',
      stockField: 'stock',
      priceName: '砍价底价',
      stockName: '砍价库存',
    }
    Object.assign(item.skus, readPriceSave(ctx.body.attrValue, product, rules))
    return true
  })

  api.get('merchant/front/bargain/price/config/:id', 'any', (ctx) => {
    const id = idOf(ctx.params.id, '砍价商品ID')
    const { item } = findOne(bargain(ctx), (b) => b.bargainProductId === id)
    // An item without saved steps answers null, which a client can tell apart from an unknown id,
    // since that throws.
    if (!item.config) return null
    return {
      bargainProductId: id,
      bargainNum: item.config.bargainNum,
      priceList: item.config.priceList.map((step) => ({ num: step.num, amount: Number(step.amount) })),
    }
  })

  api.post('merchant/front/bargain/price/config/save', 'any', (ctx) => {
    const id = idOf(ctx.body.bargainProductId, '砍价商品ID')
    const { item } = findOne(bargain(ctx), (b) => b.bargainProductId === id)
    const bargainNum = wholeNumberOf(ctx.body.bargainNum)
    // Both ends count: 1 and 10 pass, 0 and 11 are refused. The message spells out the limit, so
    // it has to change together with MAX_BARGAINERS.
    if (bargainNum === null || bargainNum < 1 || bargainNum > MAX_BARGAINERS) {
      throw BAD_REQUEST('砍价人数须在1到10人之间')
    }
    // The new config replaces the old one whole. readSteps runs before the assignment, so a
    // refused list leaves the earlier config in place. Amounts are stored as text and turned into
    // numbers on reading, '1.50' going out as 1.5.
    item.config = { bargainNum, priceList: readSteps(ctx.body.priceList) }
    return true
  })
}
