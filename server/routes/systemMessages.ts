import type { Api } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { wholeNumber } from '../chat'
import { pageOf } from '../paging'
import { newestFirst, shownSystemMessage, systemMessages } from '../systemMessages'

/** The platform's announcements: the list, newest first, and one announcement with its whole body. */
export default function systemMessageRoutes(api: Api): void {
  api.get('merchant/message/list', 'any', ({ state, session, query }) => {
    const merId = session?.merchantId ?? 0
    return pageOf(newestFirst(systemMessages(state)), query, (m) => shownSystemMessage(m, merId))
  })

  api.get('merchant/message/detail/:id', 'any', ({ state, session, params }) => {
    const id = wholeNumber(params.id)
    if (id === null) throw BAD_REQUEST('消息ID不正确')
    const message = systemMessages(state).find((m) => m.id === id)
    if (!message) throw NOT_FOUND('消息不存在')
    return shownSystemMessage(message, session?.merchantId ?? 0)
  })
}
