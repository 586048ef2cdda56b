import { goodsPicture } from './seed/pictures'
import type { GoodsRecord } from './seed/goods'

/** A whole number given as a number or as digits; null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null
}

/** Sets every combination of an item to `stock`; the item's own stock is their sum. */
export function setItemStock(item: GoodsRecord, stock: number): void {
  if (item.specDetailData.length === 0) {
    item.stock = stock
    return
  }
  for (const row of item.specDetailData) row.stock = stock
  item.stock = stock * item.specDetailData.length
}

const PICTURES = ['apple', 'tomato', 'cabbage', 'eggs', 'coffee', 'sauce'] as const

/** `count` plain on-sale goods numbered after the ones there are. */
export function bulkGoods(existing: GoodsRecord[], merId: number, count: number): GoodsRecord[] {
  const first = existing.reduce((max, item) => Math.max(max, item.id), 0) + 1
  return Array.from({ length: count }, (_, i) => {
    const id = first + i
    const picture = goodsPicture(PICTURES[i % PICTURES.length])
    return {
      id,
      merId,
      name: `批量商品 ${id}`,
      categoryId: 11,
      coverImage: picture,
      sliderImages: picture,
      publishType: 0,
      textDesc: '',
      detailImages: [],
      price: `${(i % 90) + 10}.00`,
      originalPrice: '',
      stock: 100 + (i % 50),
      weight: '0.5',
      specList: [],
      specDetailData: [],
      sales: i % 30,
      ficti: 0,
      isShow: true,
      auditStatus: 2,
      createTime: '2026-05-01 10:00:00',
      updateTime: '2026-05-01 10:00:00',
    } satisfies GoodsRecord
  })
}
