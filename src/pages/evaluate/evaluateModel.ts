import { countField as count, stringField as text } from '@/utils/fields'
/** One customer review as the server sends it. */
export interface ReviewItem {
  id: number
  /** Empty when the buyer has no picture. */
  avatar: string
  nickname: string
  /** 5 good, 1 poor, anything else medium. */
  star: number
  isTop: boolean
  comment: string
  pics: string[]
  replyCount: number
  likeCount: number
  /** Empty until the merchant has answered. */
  merchantReplyContent: string
}

export interface ReviewCounts {
  sumCount: number
  goodCount: number
  inCount: number
  poorCount: number
}

export type ReviewClass = '好评' | '中评' | '差评'

export const PAGE_LIMIT = 10

/** `starType` of each tab: none for all, then good, medium and poor. */
const STAR_TYPES: readonly (number | undefined)[] = [undefined, 1, 2, 3]

/** A review of a list reply; null for a row without a usable id, which is left out. */
export function readReview(row: Record<string, unknown>): ReviewItem | null {
  const id = row.id
  if (typeof id !== 'number' || !Number.isInteger(id)) return null
  return {
    id,
    avatar: text(row.avatar),
    nickname: text(row.nickname),
    star: count(row.star),
    isTop: row.isTop === true,
    comment: text(row.comment),
    pics: Array.isArray(row.pics)
      ? row.pics.filter((pic): pic is string => typeof pic === 'string' && pic !== '')
      : [],
    replyCount: count(row.replyCount),
    likeCount: count(row.likeCount),
    merchantReplyContent: text(row.merchantReplyContent),
  }
}

export function readReviewCounts(data: unknown): ReviewCounts {
  const record = typeof data === 'object' && data !== null ? data : {}
  const field = (name: keyof ReviewCounts) => (name in record ? count(Reflect.get(record, name)) : 0)
  return {
    sumCount: field('sumCount'),
    goodCount: field('goodCount'),
    inCount: field('inCount'),
    poorCount: field('poorCount'),
  }
}

/** The four tab captions, as in "全部(12)". */
export function tabCaptions(counts: ReviewCounts): string[] {
  return [
    `全部(${counts.sumCount})`,
    `好评(${counts.goodCount})`,
    `中评(${counts.inCount})`,
    `差评(${counts.poorCount})`,
  ]
}

export function reviewClass(star: number): ReviewClass {
  if (star === 5) return '好评'
  if (star === 1) return '差评'
  return '中评'
}

/** The list query of a tab's page. */
export function reviewQuery(tab: number, page: number, limit = PAGE_LIMIT): Record<string, number> {
  const starType = STAR_TYPES[tab]
  return starType === undefined ? { page, limit } : { page, limit, starType }
}
