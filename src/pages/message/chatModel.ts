import dayjs from 'dayjs'
import { SENDER_SHOP, safePictureUrl, type ChatMessage } from '@/models/chat'
import type { PageQuery } from '@/platform/pages'
import { decodeQueryValue, queryId } from '@/utils/query'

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
    valid: queryId(query.sessionId) !== null,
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
