import { BAD_REQUEST, NOT_FOUND, REFUSED } from './envelope'
import { defineSlice, type ServerState, type Session } from './state'
import {
  chatTime,
  messageNumber,
  seedChat,
  type ChatMessageRecord,
  type ChatSessionRecord,
} from './seed/chat'

/** The chat sessions, their messages and the quick replies; the socket and the HTTP endpoints share them. */
export const chatData = defineSlice(seedChat)

export const PENDING = 1
export const ACTIVE = 2
export const CLOSED = 3
export const CUSTOMER = 1
export const SHOP = 2

const MSG_TYPES = new Set([1, 2, 3, 4])
const MAX_CONTENT = 2000

/** A whole number read from a query, a body or a frame; null when it is not one. */
export function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null
}

/** A session of the shop, by an id as a client sent it. */
export function ownSession(state: ServerState, merId: number, rawId: unknown): ChatSessionRecord {
  const id = wholeNumber(rawId)
  if (id === null) throw BAD_REQUEST('会话ID不正确')
  const session = chatData(state).sessions.find((s) => s.id === id && s.merId === merId)
  if (!session) throw NOT_FOUND('会话不存在')
  return session
}

/** A session as the app receives it. */
export function shownSession(session: ChatSessionRecord) {
  const { merId: _merId, serviceId: _serviceId, ...shown } = session
  return shown
}

export interface NewMessage {
  msgType: number
  content: string
  extra: string
}

/** What a client asks to send; a message the server would not store is refused with the reason. */
export function readNewMessage(data: Record<string, unknown>): NewMessage {
  const msgType = wholeNumber(data.msgType)
  if (msgType === null || !MSG_TYPES.has(msgType)) throw BAD_REQUEST('消息类型不正确')
  const content = typeof data.content === 'string' ? data.content : ''
  if (!content.trim()) throw BAD_REQUEST('消息内容不能为空')
  if (content.length > MAX_CONTENT) throw BAD_REQUEST('消息内容过长')
  const extra = data.extra ?? ''
  if (typeof extra !== 'string') throw BAD_REQUEST('消息附加内容不正确')
  if ((msgType === 3 || msgType === 4) && !isJsonRecord(extra)) throw BAD_REQUEST('卡片内容不正确')
  return { msgType, content, extra }
}

function isJsonRecord(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
  } catch {
    return false
  }
}

function store(
  state: ServerState,
  session: ChatSessionRecord,
  sender: Pick<ChatMessageRecord, 'senderType' | 'senderNickname' | 'senderAvatar'>,
  input: NewMessage,
): ChatMessageRecord {
  const data = chatData(state)
  const id = data.nextMessageId++
  const message: ChatMessageRecord = {
    id,
    msgNo: messageNumber(id),
    sessionId: session.id,
    ...sender,
    ...input,
    isRead: 0,
    createTime: chatTime(),
  }
  data.messages.push(message)
  session.lastMsgContent = message.content
  session.lastMsgTime = message.createTime
  return message
}

/** A message of the shop's side, written by the signed-in merchant or employee. */
export function addShopMessage(
  state: ServerState,
  who: Session,
  session: ChatSessionRecord,
  input: NewMessage,
): ChatMessageRecord {
  if (session.status === CLOSED) throw REFUSED('会话已结束')
  const employee = who.kind === 'employee' ? state.employees.find((e) => e.id === who.employeeId) : undefined
  const merchant = state.merchants.find((m) => m.id === session.merId)
  const sender = employee ?? merchant
  return store(
    state,
    session,
    { senderType: SHOP, senderNickname: sender?.name ?? '', senderAvatar: sender?.avatar ?? '' },
    input,
  )
}

/** A message of the session's customer. */
export function addCustomerMessage(
  state: ServerState,
  session: ChatSessionRecord,
  input: NewMessage,
): ChatMessageRecord {
  if (session.status === CLOSED) throw REFUSED('会话已结束')
  const message = store(
    state,
    session,
    {
      senderType: CUSTOMER,
      senderNickname: session.userNickname || `用户${session.userId}`,
      senderAvatar: session.userAvatar,
    },
    input,
  )
  session.serviceUnread += 1
  return message
}

/** The shop has read the customer's messages. */
export function markSessionRead(state: ServerState, session: ChatSessionRecord): void {
  for (const message of chatData(state).messages)
    if (message.sessionId === session.id && message.senderType === CUSTOMER) message.isRead = 1
  session.serviceUnread = 0
}

/** The newest `limit` messages of a session, older than `before` when given; newest first. */
export function history(
  state: ServerState,
  session: ChatSessionRecord,
  before: number | null,
  limit: number,
): ChatMessageRecord[] {
  return chatData(state)
    .messages.filter((m) => m.sessionId === session.id && (before === null || m.id < before))
    .sort((a, b) => b.id - a.id)
    .slice(0, limit)
}
