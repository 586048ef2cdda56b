/** What the goods picker hands back: the chat sends it as a goods-card message, the ad editor shows it. */
import type { GoodsId, GoodsListItem } from '@/models/goods'

export interface GoodsCard {
  id: GoodsId
  name: string
  image: string
  price: string
}

/** The card of a picked row; a row without an id cannot be picked. */
export function toGoodsCard(row: GoodsListItem): GoodsCard | null {
  if (row.id === null) return null
  return { id: row.id, name: row.name, image: row.image, price: row.price }
}
