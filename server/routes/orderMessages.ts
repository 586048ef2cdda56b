/*
 * Lists a shop's order messages page by page and marks single ones as read. Both routes work on
 * the same slice of server state, so a mark set by the second shows up in the next list.
 */
import type { Api } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { wholeNumber } from '../chat'
import { pageOf } from '../paging'
import { defineSlice } from '../state'
import { seedOrderMessages } from '../seed/orderMessages'

const orderMessages = defineSlice(seedOrderMessages)

/** The shop's order messages by type, newest first, and the read mark of one. */
export default function orderMessageRoutes(api: Api): void {
  api.get('merchant/message/order/list', 'any', ({ state, session, query }) => {
    const merId = session?.merchantId ?? 0
    const type = query.type === undefined || query.type === '' ? null : wholeNumber(query.type)
    // An absent or empty type lists all types; '0' or text that is no whole number is refused.
    if (query.type && (type === null || type < 1)) throw BAD_REQUEST('消息类型不正确')
    // The filter yields a new array, so sorting leaves the stored order alone. Equal times fall
    // back to the higher id.
    const rows = orderMessages(state)
      .filter((m) => m.merId === merId && (type === null || m.type === type))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return pageOf(rows, query, ({ merId: _merId, ...shown }) => shown)
  })

  api.post('merchant/message/order/read', 'any', ({ state, session, body }) => {
    const id = wholeNumber(body.messageId)
    if (id === null) throw BAD_REQUEST('消息ID不正确')
    const message = orderMessages(state).find((m) => m.id === id && m.merId === session?.merchantId)
    if (!message) throw NOT_FOUND('消息不存在')
    message.isRead = true
    return true
  })
}
