import { isRecord, textField as text } from '@/utils/fields'
/**
 * The records of the customer chat, shared by the chat socket, the chat API and the chat screens:
 * sessions with their status, messages with their kind, and the card payloads of goods and order
 * messages. Server records are read leniently: a field of another type reads as its empty value, a
 * record that is not one reads as null and is skipped.
 */

/** 1 pending (waiting for an agent), 2 active, 3 closed; a server may send other values. */
export type ChatSessionStatus = number

export const SESSION_PENDING = 1
export const SESSION_ACTIVE = 2
export const SESSION_CLOSED = 3

const SESSION_STATUS_TEXT: Record<number, string> = {
  [SESSION_PENDING]: '待接入',
  [SESSION_ACTIVE]: '进行中',
  [SESSION_CLOSED]: '已结束',
}

export function sessionStatusText(status: ChatSessionStatus): string {
  return SESSION_STATUS_TEXT[status] ?? ''
}

export interface ChatSession {
  id: number
  /** The customer's id, as the server sends it. */
  userId: string | number
  userNickname: string
  userAvatar: string
  status: ChatSessionStatus
  lastMsgContent: string
  lastMsgTime: string
  /** The customer's messages not yet read by the shop. */
  serviceUnread: number
}

/** 1 text, 2 picture, 3 goods card, 4 order card. */
export type ChatMsgType = number

export const MSG_TEXT = 1
export const MSG_IMAGE = 2
export const MSG_GOODS = 3
export const MSG_ORDER = 4

/** 1 the customer, 2 the shop's side. */
export const SENDER_CUSTOMER = 1
export const SENDER_SHOP = 2

export interface ChatMessage {
  /** The server's id; "temp_" and the phone's clock on a message a screen shows before the server has it. */
  id: number | string
  /** Compared by value: 57 and "57" are one session. */
  sessionId: number | string
  senderType: number
  senderNickname: string
  senderAvatar: string
  msgType: ChatMsgType
  content: string
  /** The card payload of kinds 3 and 4: JSON text, or the record already parsed. */
  extra?: string | Record<string, unknown>
  isRead: number
  createTime: string
  /** The server's message number, named by "chat_ack". */
  msgNo?: string | number
  /** Only on a screen's own copy of a message: the server refused it, so it never reached the customer. */
  notSent?: boolean
}

export interface GoodsCardPayload {
  goodsId: unknown
  name: unknown
  image: unknown
  price: unknown
}

export interface OrderCardPayload {
  orderId: unknown
  name: unknown
  image: unknown
  price: unknown
  spec: unknown
  statusText: unknown
}

/** What a goods card is built from: the goods picker's choice. */
export interface GoodsCardSource {
  id: unknown
  name?: unknown
  image?: unknown
  price?: unknown
}

/** What an order card is built from: the order picker's choice. */
export interface OrderCardSource extends GoodsCardSource {
  spec?: unknown
  statusText?: unknown
}

const number = (value: unknown, fallback = 0): number => {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(read) ? read : fallback
}

const idValue = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined

/** Whether two session ids name the same session (57 and "57" do). */
export function sameSession(a: unknown, b: unknown): boolean {
  const left = idValue(a)
  const right = idValue(b)
  return left !== undefined && right !== undefined && String(left) === String(right)
}

/** A session of a list reply; null for a record without a usable id. */
export function readChatSession(raw: unknown): ChatSession | null {
  if (!isRecord(raw)) return null
  const id = number(raw.id, NaN)
  if (!Number.isFinite(id)) return null
  return {
    id,
    userId: idValue(raw.userId) ?? '',
    userNickname: text(raw.userNickname),
    userAvatar: text(raw.userAvatar),
    status: number(raw.status),
    lastMsgContent: text(raw.lastMsgContent),
    lastMsgTime: text(raw.lastMsgTime),
    serviceUnread: Math.max(0, number(raw.serviceUnread)),
  }
}

/** The sessions of a list reply, in the server's order, without broken records. */
export function readChatSessions(list: readonly unknown[]): ChatSession[] {
  return list.map(readChatSession).filter((session) => session !== null)
}

/** A message of a history reply or a socket frame; null for anything that is not a record. */
export function readChatMessage(raw: unknown): ChatMessage | null {
  if (!isRecord(raw)) return null
  const message: ChatMessage = {
    id: idValue(raw.id) ?? '',
    sessionId: idValue(raw.sessionId) ?? '',
    senderType: number(raw.senderType),
    senderNickname: text(raw.senderNickname),
    senderAvatar: text(raw.senderAvatar),
    msgType: number(raw.msgType, MSG_TEXT),
    content: text(raw.content),
    isRead: number(raw.isRead),
    createTime: text(raw.createTime),
  }
  if (typeof raw.extra === 'string' || isRecord(raw.extra)) message.extra = raw.extra
  const msgNo = idValue(raw.msgNo)
  if (msgNo !== undefined) message.msgNo = msgNo
  return message
}

/** The goods card payload as the JSON text a goods message carries, members in their fixed order. */
export function goodsCardExtra(card: GoodsCardSource): string {
  const payload: GoodsCardPayload = {
    goodsId: card.id,
    name: card.name,
    image: card.image,
    price: card.price,
  }
  return JSON.stringify(payload)
}

/** The order card payload; spec and status text go out as empty texts when the order has none. */
export function orderCardExtra(card: OrderCardSource): string {
  const payload: OrderCardPayload = {
    orderId: card.id,
    name: card.name,
    image: card.image,
    price: card.price,
    spec: card.spec || '',
    statusText: card.statusText || '',
  }
  return JSON.stringify(payload)
}

function parsedExtra(extra: ChatMessage['extra']): Record<string, unknown> {
  if (isRecord(extra)) return extra
  if (typeof extra !== 'string' || !extra) return {}
  try {
    const parsed: unknown = JSON.parse(extra)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** A card member as shown: 0, false, empty and absent members all read as the empty text. */
const member = (payload: Record<string, unknown>, name: string): string =>
  payload[name] ? text(payload[name]) : ''

export interface GoodsCardView {
  goodsId: string
  name: string
  image: string
  price: string
}

export interface OrderCardView {
  orderId: string
  name: string
  image: string
  price: string
  spec: string
  statusText: string
}

/** The goods card of a message; a missing or unreadable payload gives empty texts. */
export function readGoodsCard(extra: ChatMessage['extra']): GoodsCardView {
  const payload = parsedExtra(extra)
  return {
    goodsId: member(payload, 'goodsId'),
    name: member(payload, 'name'),
    image: member(payload, 'image'),
    price: member(payload, 'price'),
  }
}

/** The order card of a message; a missing or unreadable payload gives empty texts. */
export function readOrderCard(extra: ChatMessage['extra']): OrderCardView {
  const payload = parsedExtra(extra)
  return {
    orderId: member(payload, 'orderId'),
    name: member(payload, 'name'),
    image: member(payload, 'image'),
    price: member(payload, 'price'),
    spec: member(payload, 'spec'),
    statusText: member(payload, 'statusText'),
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * A picture address from the chat as it may be used: http(s), or a path on this server. Anything else
 * (data:, blob:, javascript:, an address of another scheme or one starting with "//") reads as empty.
 */
export function safePictureUrl(value: unknown): string {
  const url = text(value).trim()
  if (!url) return ''
  if (/^https?:\/\//i.test(url)) return url
  if (url.startsWith('//') || url.startsWith('\\') || SCHEME.test(url)) return ''
  return url
}
