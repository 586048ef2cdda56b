/**
 * Seeded promotion items of merchant 1001 in its three families: group buy, flash sale and bargain.
 * Each item promotes one goods item of server/seed/goods.ts; its combinations are the goods' own
 * (a single-spec item has one, numbered by `singleSkuId`), each with the promotion's price and stock.
 */

/** The promotion figures of one combination: price in yuan as two-decimal text ('' none set), stock (null none). */
export interface PromotionSkuRecord {
  price: string
  stock: number | null
}

/** Figures by combination id; a combination without an entry has none set yet. */
export type PromotionSkus = Record<number, PromotionSkuRecord>

interface PromotionBase {
  merId: number
  /** The goods item promoted. */
  productId: number
  /** 1 on sale, 0 off sale. */
  onSale: 0 | 1
  sales: number
  skus: PromotionSkus
}

export interface GroupBuyRecord extends PromotionBase {
  activityId: number
}

export interface SeckillRecord extends PromotionBase {
  id: number
  /** The review state of the item; the list shows approved ones (2). */
  auditStatus: number
  timeList: string[]
}

export interface BargainStep {
  num: number
  amount: string
}

export interface BargainConfigRecord {
  bargainNum: number
  priceList: BargainStep[]
}

export interface BargainRecord extends PromotionBase {
  bargainProductId: number
  config: BargainConfigRecord | null
}

/** The combination id of an item without specs. */
export const singleSkuId = (productId: number) => 900000 + productId

const sku = (price: string, stock: number | null): PromotionSkuRecord => ({ price, stock })

export function seedGroupBuy(): GroupBuyRecord[] {
  return [
    {
      merId: 1001,
      activityId: 1,
      productId: 1,
      onSale: 1,
      sales: 18,
      skus: { [singleSkuId(1)]: sku('39.90', 50) },
    },
    {
      merId: 1001,
      activityId: 1,
      productId: 2,
      onSale: 1,
      sales: 64,
      skus: { 201: sku('7.90', 20), 202: sku('7.90', 20), 203: sku('', null), 204: sku('', null) },
    },
    {
      merId: 1001,
      activityId: 2,
      productId: 4,
      onSale: 1,
      sales: 5,
      skus: { [singleSkuId(4)]: sku('3.50', 3) },
    },
    { merId: 1001, activityId: 2, productId: 2, onSale: 0, sales: 0, skus: {} },
    {
      merId: 1001,
      activityId: 3,
      productId: 5,
      onSale: 0,
      sales: 9,
      skus: { [singleSkuId(5)]: sku('59.00', 0) },
    },
  ]
}

export function seedSeckill(): SeckillRecord[] {
  return [
    {
      merId: 1001,
      id: 1,
      productId: 2,
      onSale: 1,
      auditStatus: 2,
      sales: 40,
      timeList: ['2026-06-01 10:00-12:00', '2026-06-02 10:00-12:00'],
      skus: { 201: sku('6.90', 10), 202: sku('6.90', 10), 203: sku('9.90', 5), 204: sku('9.90', 5) },
    },
    {
      merId: 1001,
      id: 2,
      productId: 1,
      onSale: 1,
      auditStatus: 2,
      sales: 12,
      timeList: ['2026-06-01 20:00-22:00'],
      skus: { [singleSkuId(1)]: sku('29.90', 30) },
    },
    {
      merId: 1001,
      id: 3,
      productId: 6,
      onSale: 0,
      auditStatus: 2,
      sales: 0,
      timeList: [],
      skus: {},
    },
  ]
}

export function seedBargain(): BargainRecord[] {
  return [
    {
      merId: 1001,
      bargainProductId: 1,
      productId: 1,
      onSale: 1,
      sales: 7,
      skus: { [singleSkuId(1)]: sku('19.90', 20) },
      config: {
        bargainNum: 3,
        priceList: [
          { num: 1, amount: '5.00' },
          { num: 2, amount: '3.50' },
          { num: 3, amount: '2.00' },
        ],
      },
    },
    {
      merId: 1001,
      bargainProductId: 2,
      productId: 2,
      onSale: 1,
      sales: 3,
      skus: { 201: sku('4.90', 5), 202: sku('4.90', 5) },
      config: null,
    },
    {
      merId: 1001,
      bargainProductId: 3,
      productId: 4,
      onSale: 0,
      sales: 0,
      skus: {},
      config: null,
    },
  ]
}
