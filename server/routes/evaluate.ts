/*
 * Serves a merchant's customer reviews: counts per class, a paged list, one reply per review,
 * pinning and deletion. The records sit in one state slice, and each route first resolves the shop
 * through `merchantOf`. Routes that change a review get the stored record from `ownReview`, so
 * assigning to it is the whole save. The reading routes filter the slice to the shop instead, and
 * the list sends trimmed copies built by `shown`.
 */
import type { Api } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import { seedReviews, type ReviewRecord } from '../seed/evaluate'
import { merchantOf } from './session'
import { readPaging } from '../paging'

const reviews = defineSlice(seedReviews)

export const MAX_REPLY_LENGTH = 500

type ReviewClass = 'good' | 'medium' | 'poor'

/**
 * Only the two ends of the scale have a class of their own: 5 is good, 1 is poor, and 2, 3 and 4
 * all fall to medium.
 */
function classOf(review: ReviewRecord): ReviewClass {
  if (review.star === 5) return 'good'
  if (review.star === 1) return 'poor'
  return 'medium'
}

/**
 * Keyed by the list's `starType` parameter, which is not a star count: '3' asks for poor reviews,
 * those with 1 star.
 */
const STAR_TYPES: Record<string, ReviewClass> = { '1': 'good', '2': 'medium', '3': 'poor' }

function ownReview(state: ServerState, merId: number, rawId: unknown): ReviewRecord {
  const id = Number(rawId)
  // The shop is part of the match, so another shop's review answers exactly like one that does not
  // exist.
  const review = Number.isInteger(id)
    ? reviews(state).find((r) => r.id === id && r.merId === merId)
    : undefined
  if (!review) throw NOT_FOUND('评价不存在')
  return review
}

/** Pinned reviews first, then the newest. */
function byPinThenNewest(a: ReviewRecord, b: ReviewRecord): number {
  if (a.isTop !== b.isTop) return a.isTop ? -1 : 1
  return b.createTime.localeCompare(a.createTime) || b.id - a.id
}

function shown(review: ReviewRecord, origin: string) {
  // The shop id is dropped from the answer, and addresses starting with a slash get the server's
  // origin; others pass unchanged.
  const { merId: _merId, ...rest } = review
  const absolute = (url: string) => (url.startsWith('/') ? origin + url : url)
  return { ...rest, avatar: review.avatar && absolute(review.avatar), pics: review.pics.map(absolute) }
}

/** The store's reviews by class, the merchant's one reply to each, and pins. */
export default function evaluateRoutes(api: Api): void {
  api.get('merchant/front/evaluate/count', 'merchant', ({ state, session }) => {
    const merId = merchantOf(state, session).id
    const own = reviews(state).filter((r) => r.merId === merId)
    const count = (kind: ReviewClass) => own.filter((r) => classOf(r) === kind).length
    return {
      sumCount: own.length,
      goodCount: count('good'),
      inCount: count('medium'),
      poorCount: count('poor'),
    }
  })

  api.get('merchant/front/evaluate/list', 'merchant', ({ state, session, query, request }) => {
    const merId = merchantOf(state, session).id
    const { page, limit } = readPaging(query, 10)
    const starType = query.starType
    if (starType !== undefined && starType !== '' && !(starType in STAR_TYPES)) {
      throw BAD_REQUEST('评价类型不正确')
    }
    const wanted = starType ? STAR_TYPES[starType] : undefined
    // `filter` makes a new array, so the sort leaves the stored order alone. Page 2 with limit 10
    // then takes indexes 10 to 19.
    const rows = reviews(state)
      .filter((r) => r.merId === merId && (!wanted || classOf(r) === wanted))
      .sort(byPinThenNewest)
    const origin = `${request.protocol}://${request.host}`
    return {
      list: rows.slice((page - 1) * limit, page * limit).map((r) => shown(r, origin)),
      total: rows.length,
      page,
      limit,
    }
  })

  api.post('merchant/front/evaluate/reply', 'merchant', ({ state, session, body }) => {
    const review = ownReview(state, merchantOf(state, session).id, body.id)
    const content = typeof body.merchantReplyContent === 'string' ? body.merchantReplyContent.trim() : ''
    if (!content) throw BAD_REQUEST('请输入回复内容')
    if (content.length > MAX_REPLY_LENGTH) throw BAD_REQUEST(`回复内容不能超过${MAX_REPLY_LENGTH}个字`)
    // A stored reply blocks a second one, and blank content is refused above because an empty
    // reply would not count as given here.
    if (review.merchantReplyContent) throw BAD_REQUEST('该评价已回复')
    review.merchantReplyContent = content
    return true
  })

  api.post('merchant/front/evaluate/top/:id', 'merchant', ({ state, session, params }) => {
    ownReview(state, merchantOf(state, session).id, params.id).isTop = true
    return true
  })

  api.post('merchant/front/evaluate/untop/:id', 'merchant', ({ state, session, params }) => {
    ownReview(state, merchantOf(state, session).id, params.id).isTop = false
    return true
  })

  api.post('merchant/front/evaluate/delete/:id', 'merchant', ({ state, session, params }) => {
    const review = ownReview(state, merchantOf(state, session).id, params.id)
    const all = reviews(state)
    all.splice(all.indexOf(review), 1)
    return true
  })
}
