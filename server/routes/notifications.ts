/*
 * Serves the shop's notices by category and lets them be marked read or deleted. The routes check
 * the receiver kind first, then work on what `ownNotices` returns: the stored records of the
 * session's shop that are not deleted. Writes set flags on those records, so a change shows in the
 * next list or count.
 */
import type { Api, CallContext } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { wholeNumber } from '../chat'
import { pageOf } from '../paging'
import { defineSlice } from '../state'
import { seedNotifications, type NotificationRecord } from '../seed/notifications'

const notifications = defineSlice(seedNotifications)

/** The receiver kind the merchant app reads notices for. */
const MERCHANT_TARGET = 3
const CATEGORIES = new Set(['1', '2', '3', '4', '5', '6'])
const PAGE_SIZE = 15

/** Every call names the merchant side as its receiver, in the query or in the body. */
function requireMerchantTarget(value: unknown): void {
  if (wholeNumber(value) !== MERCHANT_TARGET) throw BAD_REQUEST('通知对象类型不正确')
}

/**
 * Hides deleted notices from the routes here, so they leave the list and the unread count and
 * cannot be marked read afterwards.
 */
function ownNotices({ state, session }: CallContext): NotificationRecord[] {
  const merId = session?.merchantId ?? 0
  return notifications(state).filter((n) => n.merId === merId && !n.deleted)
}

function ownNotice(ctx: CallContext): NotificationRecord {
  const id = wholeNumber(ctx.params.id)
  if (id === null) throw BAD_REQUEST('通知ID不正确')
  // A notice of another shop is reported as not found, just like an unknown id.
  const notice = ownNotices(ctx).find((n) => n.id === id)
  if (!notice) throw NOT_FOUND('通知不存在')
  return notice
}

/**
 * Copies a notice without its shop id and deleted flag, which the filter above has already
 * settled.
 */
const shown = ({ merId: _merId, deleted: _deleted, ...notice }: NotificationRecord) => notice

/** The platform's notices to the shop: by category, newest first; read one, read all, delete one. */
export default function notificationRoutes(api: Api): void {
  api.get('notification/list', 'any', (ctx) => {
    const { query } = ctx
    requireMerchantTarget(query.targetType)
    const category = query.category ?? ''
    if (category && !CATEGORIES.has(category)) throw BAD_REQUEST('通知分类不正确')
    const rows = ownNotices(ctx)
      .filter((n) => !category || n.category === category)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return pageOf(rows, query, shown, PAGE_SIZE)
  })

  api.get('notification/unread-count', 'any', (ctx) => {
    requireMerchantTarget(ctx.query.targetType)
    return { count: ownNotices(ctx).filter((n) => !n.isRead).length }
  })

  api.post('notification/read/:id', 'any', (ctx) => {
    requireMerchantTarget(ctx.body.targetType)
    ownNotice(ctx).isRead = true
    return true
  })

  api.post('notification/read-all', 'any', (ctx) => {
    requireMerchantTarget(ctx.body.targetType)
    for (const notice of ownNotices(ctx)) notice.isRead = true
    return true
  })

  api.post('notification/delete/:id', 'any', (ctx) => {
    requireMerchantTarget(ctx.body.targetType)
    // A flag rather than a removal: the record stays in the slice, and a second delete of the same
    // id answers not found.
    ownNotice(ctx).deleted = true
    return true
  })
}
