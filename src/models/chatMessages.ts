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

/** A copy still waiting for the server's answer: neither acknowledged nor refused. */
const isWaiting = (message: ChatMessage) =>
  isLocalCopy(message) && !message.notSent && message.msgNo === undefined

const sameNumber = (a: ChatMessage['msgNo'], b: ChatMessage['msgNo']) =>
  a !== undefined && b !== undefined && String(a) === String(b)

/** Where the local copy stands that a shop message of the server answers; -1 when none waits for it. */
function copyAnswered(list: readonly ChatMessage[], message: ChatMessage): number {
  if (message.senderType !== SENDER_SHOP) return -1
  const byNumber = list.findIndex((m) => isLocalCopy(m) && sameNumber(m.msgNo, message.msgNo))
  if (byNumber >= 0) return byNumber
  return list.findIndex(
    (m) =>
      isWaiting(m) &&
      sameSession(m.sessionId, message.sessionId) &&
      m.msgType === message.msgType &&
      m.content === message.content,
  )
}

/**
 * The list after messages of this session arrived. The server's copy of a message the shop sent here
 * takes the place of the local copy it answers (the one with its number, else the oldest waiting one of
 * the same kind and content), so a message shows once; a message the list already holds by its id is
 * not added again, but still takes its local copy away.
 */
export function withIncoming(list: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  const next = [...list]
  const known = new Set(next.filter((m) => !isLocalCopy(m) && m.id !== '').map((m) => String(m.id)))
  for (const message of incoming) {
    const held = message.id !== '' && !isLocalCopy(message) && known.has(String(message.id))
    const copy = isLocalCopy(message) ? -1 : copyAnswered(next, message)
    if (held) {
      if (copy >= 0) next.splice(copy, 1)
      continue
    }
    if (message.id !== '' && !isLocalCopy(message)) known.add(String(message.id))
    if (copy >= 0) next[copy] = message
    else next.push(message)
  }
  return next
}

/**
 * The list after an acknowledgement: the first message with that number reads as read. When none has
 * it yet (the server sends no copy back, or not yet), the oldest waiting copy is the one answered and
 * keeps the number. Null when nothing changes.
 */
export function withAck(list: readonly ChatMessage[], msgNo: unknown): ChatMessage[] | null {
  if ((typeof msgNo !== 'string' && typeof msgNo !== 'number') || msgNo === '') return null
  const next = [...list]
  const at = next.findIndex((message) => sameNumber(message.msgNo, msgNo))
  if (at >= 0) {
    next[at] = { ...next[at], isRead: 1 }
    return next
  }
  const waiting = next.findIndex(isWaiting)
  if (waiting < 0) return null
  next[waiting] = { ...next[waiting], msgNo }
  return next
}

/** What the server said it refused: the session when it names one, the kind and text when it gives them. */
export interface RefusedMessage {
  sessionId: number | string | null
  msgType: number | null
  content: string | null
}

/**
 * The list after the server refused a message of `sessionId`: the oldest copy still waiting that fits
 * what the refusal says is marked as not sent, its text kept. The server answers in the order messages
 * went out, so that is the one refused. Null when no copy of this session waits.
 */
export function withRefused(
  list: readonly ChatMessage[],
  refused: RefusedMessage,
  sessionId: string,
): ChatMessage[] | null {
  if (refused.sessionId !== null && !sameSession(refused.sessionId, sessionId)) return null
  const at = list.findIndex(
    (m) =>
      isWaiting(m) &&
      sameSession(m.sessionId, sessionId) &&
      (refused.msgType === null || m.msgType === refused.msgType) &&
      (refused.content === null || m.content === refused.content),
  )
  if (at < 0) return null
  const next = [...list]
  next[at] = { ...next[at], notSent: true }
  return next
}
