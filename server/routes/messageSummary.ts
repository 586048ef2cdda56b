/*
 * Sums a shop's unread system messages and unread chat messages, and picks the newest
 * announcement, or null when there is none.
 */
import type { Api } from '../api'
import { ACTIVE, PENDING, chatData } from '../chat'
import { newestFirst, shownSystemMessage, systemMessages } from '../systemMessages'

/** What the message tab shows at a glance: the unread counts and the newest announcement. */
export default function messageSummaryRoutes(api: Api): void {
  api.get('merchant/message/unread/count', 'any', ({ state, session }) => {
    const merId = session?.merchantId ?? 0
    const system = systemMessages(state).filter((m) => !m.readBy.includes(merId)).length
    // Chat counts messages, not sessions: two matching sessions with 3 and 1 unread give 4.
    // Sessions in other states add nothing.
    const chat = chatData(state)
      .sessions.filter((s) => s.merId === merId && (s.status === PENDING || s.status === ACTIVE))
      .reduce((sum, s) => sum + s.serviceUnread, 0)
    return { total: system + chat, system, chat }
  })

  api.get('merchant/message/latest', 'any', ({ state, session }) => {
    const newest = newestFirst(systemMessages(state))[0]
    return { system: newest ? shownSystemMessage(newest, session?.merchantId ?? 0) : null }
  })
}
