import dayjs from 'dayjs'
import { SENDER_SHOP, safePictureUrl, sameSession, type ChatMessage } from '@/models/chat'
import type { PageQuery } from '@/platform/pages'
import { decodeQueryValue } from '@/utils/query'

const TEMP_PREFIX = 'temp_'

/** What the route says of the session: the customer's picture is shown, the rest is kept. */
export interface ChatSessionInfo {
  userNickname: string
  userAvatar: string
  status: number
}

export interface ChatQuery {
  /** The session's id as the query gave it. */
  sessionId: string
  /** Whether it names a session at all (a whole number); nothing is loaded or sent otherwise. */
  valid: boolean
  sessionInfo: ChatSessionInfo
}

const WHOLE = /^\d+$/

export function readChatQuery(query: PageQuery): ChatQuery {
  const sessionId = decodeQueryValue(query.sessionId ?? '').trim()
  const status = decodeQueryValue(query.status ?? '').trim()
  return {
    sessionId,
    valid: WHOLE.test(sessionId),
    sessionInfo: {
      userNickname: decodeQueryValue(query.userNickname ?? ''),
      userAvatar: decodeQueryValue(query.userAvatar ?? ''),
      status: WHOLE.test(status) ? Number(status) : 1,
    },
  }
}

/** The text of the bar's send: the payload itself when it is a text, else its `content`; never trimmed. */
export function sentText(payload: unknown): string {
  if (typeof payload === 'string') return payload
  if (typeof payload === 'object' && payload !== null && 'content' in payload) {
    return typeof payload.content === 'string' ? payload.content : ''
  }
  return ''
}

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

/** The time of day of a message in the phone's time, such as 09:05; empty without a readable time. */
export function clockTime(createTime: string): string {
  if (!createTime) return ''
  const time = dayjs(createTime)
  return time.isValid() ? time.format('HH:mm') : ''
}

export const FALLBACK_FACE = '/static/images/missing-face.png'

/**
 * The messages in chunks of `size`, oldest first. A chunk whose messages are the same as in `previous`
 * is handed back as the very same array, so only the chunks that changed are drawn again.
 */
export function chunkMessages(
  list: readonly ChatMessage[],
  previous: readonly (readonly ChatMessage[])[],
  size: number,
): (readonly ChatMessage[])[] {
  const chunks: (readonly ChatMessage[])[] = []
  for (let start = 0; start < list.length; start += size) {
    const old = previous[chunks.length]
    const end = Math.min(start + size, list.length)
    const same = old?.length === end - start && old.every((message, i) => message === list[start + i])
    chunks.push(same ? old : list.slice(start, end))
  }
  return chunks
}

export interface RowPictures {
  serviceAvatar: string
  userInfoAvatar: string
  sessionAvatar: string
}

/** Whose picture a row shows: the shop's for its own messages, the customer's for the others; '' for the fallback. */
export function rowPicture(message: ChatMessage, pictures: RowPictures): string {
  const candidates =
    message.senderType === SENDER_SHOP
      ? [pictures.serviceAvatar, pictures.userInfoAvatar]
      : [message.senderAvatar, pictures.sessionAvatar]
  for (const candidate of candidates) {
    const url = safePictureUrl(candidate)
    if (url) return url
  }
  return ''
}
