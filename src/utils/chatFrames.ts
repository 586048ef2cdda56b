import { readChatMessage, type ChatMessage } from '@/models/chat'
import type { RefusedMessage } from '@/models/chatMessages'
import { isRecord } from './fields'

// The chat service's frames: what each operation of the app writes, and what each text from the
// server means to the screens. Nothing here knows of the connection that carries them.

/** Every message in either direction: one JSON text with `type` and `data`. */
export interface SocketFrame {
  type: string
  data: unknown
}

/** A frame's data that names a session. */
export interface SessionRef {
  sessionId: number | string
  [member: string]: unknown
}

/** What subscribers hear, by event name. */
export interface ChatSocketEvents {
  /** Nothing at the open; the server's data when it sends a "connected" frame. */
  connected: unknown
  closed: undefined
  chat: ChatMessage
  /** The acknowledged message's `msgNo`. */
  chat_ack: unknown
  chat_rejected: unknown
  session_close: SessionRef
  typing: SessionRef
}

export type ChatSocketEvent = keyof ChatSocketEvents

/** A frame of the server as the screens hear it: an event and its payload. */
export type HeardFrame = {
  [E in ChatSocketEvent]: { event: E; payload: ChatSocketEvents[E] }
}[ChatSocketEvent]

/** What one text from the server comes to: an event to raise, or nothing, with the line that says why. */
export type ReadFrame =
  | { heard: HeardFrame; type: string; data: unknown }
  | { heard: null; level: 'log' | 'warn' | 'error'; line: string; detail?: unknown }

export const PING_FRAME: SocketFrame = { type: 'ping', data: null }

/** The JSON text of a frame: `type` first, `data` second, nothing else. */
export function frameText(frame: SocketFrame): string {
  return JSON.stringify({ type: frame.type, data: frame.data })
}

/** A session id as it goes out: always the number it spells. */
const sessionNumber = (sessionId: number | string) => Number(sessionId)

export function chatFrame(
  sessionId: number | string,
  msgType: number,
  content: string,
  extra?: string,
): SocketFrame {
  const data: Record<string, unknown> = { sessionId: sessionNumber(sessionId), msgType, content }
  if (extra) data.extra = extra
  return { type: 'chat', data }
}

export function readReceiptFrame(sessionId: number | string): SocketFrame {
  return { type: 'read', data: { sessionId: sessionNumber(sessionId) } }
}

export function typingFrame(
  sessionId: number | string,
  receiverId: unknown,
  receiverType: string,
): SocketFrame {
  return { type: 'typing', data: { sessionId: sessionNumber(sessionId), receiverId, receiverType } }
}

export function appStateFrame(isBackground: boolean): SocketFrame {
  return { type: 'app_state', data: { isBackground } }
}

const namesSession = (value: unknown): value is SessionRef =>
  isRecord(value) &&
  ((typeof value.sessionId === 'number' && Number.isFinite(value.sessionId)) ||
    (typeof value.sessionId === 'string' && value.sessionId !== ''))

const malformed = (type: unknown): ReadFrame => ({
  heard: null,
  level: 'warn',
  line: '[ChatWS] 消息格式错误:',
  detail: type,
})

/** Reads one text of the server. */
export function readServerText(text: string): ReadFrame {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch (error) {
    return { heard: null, level: 'error', line: '[ChatWS] 解析消息异常:', detail: error }
  }
  if (!isRecord(frame) || typeof frame.type !== 'string') return malformed(frame)
  const { type, data } = frame
  const heard = (event: HeardFrame): ReadFrame => ({ heard: event, type, data })
  switch (type) {
    case 'connected':
      return heard({ event: 'connected', payload: data })
    case 'pong':
      return { heard: null, level: 'log', line: '' }
    case 'chat': {
      const message = namesSession(data) ? readChatMessage(data) : null
      return message ? heard({ event: 'chat', payload: message }) : malformed(type)
    }
    case 'chat_ack':
      return data === undefined || data === null
        ? malformed(type)
        : heard({ event: 'chat_ack', payload: data })
    case 'chat_rejected':
      return heard({ event: 'chat_rejected', payload: data })
    case 'session_close':
    case 'typing':
      return namesSession(data) ? heard({ event: type, payload: data }) : malformed(type)
    default:
      return { heard: null, level: 'log', line: '[ChatWS] 未知消息类型:', detail: type }
  }
}

/** What a rejection says: the session it names, what was refused when it says so, and why. */
export interface Rejection extends RefusedMessage {
  reason: string
}

export function readRejection(payload: unknown): Rejection {
  const data = isRecord(payload) ? payload : {}
  const sessionId = namesSession(data) ? data.sessionId : null
  return {
    sessionId,
    msgType: typeof data.msgType === 'number' ? data.msgType : null,
    content: typeof data.content === 'string' ? data.content : null,
    reason:
      typeof data.reason === 'string'
        ? data.reason.trim()
        : typeof payload === 'string'
          ? payload.trim()
          : '',
  }
}
