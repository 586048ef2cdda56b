import { SENDER_SHOP, sameSession, type ChatMessage } from './chat'

// The messages a chat screen lists beside the server's: the copy of a message it has just sent, and the
// rule by which the server's copy takes its place when it comes back.

const TEMP_PREFIX = 'temp_'

let lastTempMillis = 0

/**
 * The copy of a message the screen shows the moment it is sent. Its id is "temp_" and the phone's
 * clock, moved on by a millisecond when two are sent within one, so each row keeps its own id.
 */
export function localMessage(
  sessionId: string,
  msgType: number,
  content: string,
  extra?: string,
  now = Date.now(),
): ChatMessage {
  lastTempMillis = Math.max(now, lastTempMillis + 1)
  const message: ChatMessage = {
    id: TEMP_PREFIX + lastTempMillis,
    sessionId,
    senderType: SENDER_SHOP,
    senderNickname: '我',
    senderAvatar: '',
    msgType,
    content,
    isRead: 0,
    createTime: new Date(now).toISOString(),
  }
  if (extra) message.extra = extra
  return message
}

export const isLocalCopy = (message: ChatMessage) =>
  typeof message.id === 'string' && message.id.startsWith(TEMP_PREFIX)

/**
 * The list after messages of this session arrived. The server's copy of a message the shop sent here
 * takes the place of the oldest local copy of the same kind and content still waiting, so a message
 * shows once; a message the list already holds by its id is not added again.
 */
export function withIncoming(list: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  const next = [...list]
  const known = new Set(next.filter((m) => !isLocalCopy(m) && m.id !== '').map((m) => String(m.id)))
  for (const message of incoming) {
    if (message.id !== '' && known.has(String(message.id))) continue
    if (message.id !== '') known.add(String(message.id))
    const copy =
      message.senderType === SENDER_SHOP
        ? next.findIndex(
            (m) =>
              isLocalCopy(m) &&
              sameSession(m.sessionId, message.sessionId) &&
              m.msgType === message.msgType &&
              m.content === message.content,
          )
        : -1
    if (copy >= 0) next[copy] = message
    else next.push(message)
  }
  return next
}
