import type { FastifyRequest } from 'fastify'
import { NOT_FOUND } from './envelope'
import { defineSlice, type ServerState } from './state'
import { seedGoods, seedGoodsCategories, type GoodsCategoryRecord, type GoodsRecord } from './seed/goods'

/** Every goods item the server holds, rebuilt from the seed after each reset. */
export const goods = defineSlice(seedGoods)
export const goodsCategories = defineSlice(seedGoodsCategories)

/** The goods of one shop. */
export function goodsOf(state: ServerState, merchantId: number | undefined): GoodsRecord[] {
  return goods(state).filter((item) => item.merId === merchantId)
}

/** One item of the shop; another shop's item is as unknown as a missing one. */
export function goodsItemOf(state: ServerState, merchantId: number | undefined, id: number): GoodsRecord {
  const item = goodsOf(state, merchantId).find((g) => g.id === id)
  if (!item) throw NOT_FOUND('商品不存在')
  return item
}

/** The goods status filter of the goods list: 1 on sale, 2 off the shelf, 3 sold out, 4 low stock, 6 under review. */
export type GoodsStatus = 1 | 2 | 3 | 4 | 6

/** At or below this stock an item on sale counts as low in stock. */
export const LOW_STOCK = 10

/** The one status tab an item falls under. */
export function goodsStatusOf(item: GoodsRecord): GoodsStatus {
  if (item.auditStatus === 1) return 6
  if (!item.isShow) return 2
  if (item.stock === 0) return 3
  if (item.stock <= LOW_STOCK) return 4
  return 1
}

/** A stored address as the client gets it: the server's own pictures with its scheme and host. */
export function absoluteAddress(request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? `${request.protocol}://${request.host}${address}` : address
}

/** The row of the goods lists. */
export function goodsListItem(request: FastifyRequest, item: GoodsRecord) {
  return {
    id: item.id,
    image: absoluteAddress(request, item.coverImage),
    name: item.name,
    price: item.price,
    stock: item.stock,
    sales: item.sales,
    ficti: item.ficti,
    isShow: item.isShow,
    auditStatus: item.auditStatus,
  }
}

const yuan = (text: string): number | string => (text === '' ? '' : Number(text))

/** The item as the publish form loads it for editing: figures as numbers, slider as comma text. */
export function goodsDetail(request: FastifyRequest, item: GoodsRecord) {
  const address = (text: string) => absoluteAddress(request, text)
  const common = {
    id: item.id,
    name: item.name,
    categoryId: item.categoryId,
    coverImage: address(item.coverImage),
    sliderImages: item.sliderImages.split(',').filter(Boolean).map(address).join(','),
    publishType: item.publishType,
    textDesc: item.textDesc,
    detailImages: item.detailImages.map(address),
    isShow: item.isShow,
    auditStatus: item.auditStatus,
  }
  if (item.publishType !== 1) {
    return {
      ...common,
      price: yuan(item.price),
      originalPrice: yuan(item.originalPrice),
      stock: item.stock,
      weight: yuan(item.weight),
    }
  }
  return {
    ...common,
    specList: item.specList.map((spec) => ({ name: spec.name, values: [...spec.values] })),
    specDetailData: item.specDetailData.map((row) => ({
      id: row.id,
      specText: row.specText,
      price: yuan(row.price),
      originalPrice: yuan(row.originalPrice),
      stock: row.stock,
      weight: yuan(row.weight),
      image: address(row.image),
    })),
  }
}

export interface CategoryTreeNode {
  id: number
  name: string
  childList: { id: number; name: string }[]
}

const bySort = (a: GoodsCategoryRecord, b: GoodsCategoryRecord) => b.sort - a.sort

/** The shop's two-level category tree in its order. */
export function categoryTreeOf(state: ServerState, merchantId: number | undefined): CategoryTreeNode[] {
  const own = goodsCategories(state).filter((c) => c.merId === merchantId)
  return own
    .filter((c) => c.parentId === 0)
    .sort(bySort)
    .map((parent) => ({
      id: parent.id,
      name: parent.name,
      childList: own
        .filter((c) => c.parentId === parent.id)
        .sort(bySort)
        .map(({ id, name }) => ({ id, name })),
    }))
}
