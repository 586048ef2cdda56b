import dayjs from 'dayjs'
import {
  SESSION_ACTIVE,
  SESSION_CLOSED,
  SESSION_PENDING,
  safePictureUrl,
  sameSession,
  sessionStatusText,
  type ChatSession,
} from '@/models/chat'
import { isShortPage, type Page } from '@/composables/usePagedList'
import { HISTORY_LIMIT } from '@/models/chatHistory'
import type { PageQuery } from '@/platform/pages'
import { isRecord, textField } from '@/utils/fields'
import { serverMessageOf } from '@/utils/request'
import { decodeQueryValue, queryId } from '@/utils/query'

/** The session as the console knows it. */
export interface ConsoleSession {
  id: string
  userId: string | number
  userNickname: string
  userAvatar: string
  status: number
}

export interface ConsoleQuery {
  /** The session's id as the query gave it, decoded. */
  sessionId: string
  /** Whether it names a session at all (a whole number); nothing is loaded or sent otherwise. */
  valid: boolean
  /** Opened from a list of waiting sessions: a pending session offers its take-over. */
  fromList: boolean
}

export function readConsoleQuery(query: PageQuery): ConsoleQuery {
  const sessionId = decodeQueryValue(query.sessionId ?? '').trim()
  return {
    sessionId,
    valid: queryId(query.sessionId) !== null,
    fromList: decodeQueryValue(query.from ?? '') === 'list',
  }
}

export const newSession = (id: string): ConsoleSession => ({
  id,
  userId: '',
  userNickname: '',
  userAvatar: '',
  status: SESSION_PENDING,
})

export type InputArea = 'ended' | 'accept' | 'input'
export type SheetAction = 'transfer' | 'close'
export type TagTone = 'pending' | 'active' | 'ended' | ''

/** What the console offers in each state of its session. */
export interface ConsoleView {
  tag: string
  tagTone: TagTone
  /** Under the list: "会话已结束", the take-over bar, or the input bar. */
  inputArea: InputArea
  /** The entries of the header's action sheet besides "取消". */
  actions: SheetAction[]
  /** New messages of the customer are acknowledged as read. */
  readReceipts: boolean
}

const TONES: Record<number, TagTone> = {
  [SESSION_PENDING]: 'pending',
  [SESSION_ACTIVE]: 'active',
  [SESSION_CLOSED]: 'ended',
}

export function consoleView(status: number, fromList: boolean): ConsoleView {
  const active = status === SESSION_ACTIVE
  return {
    tag: sessionStatusText(status),
    tagTone: TONES[status] ?? '',
    inputArea:
      status === SESSION_CLOSED ? 'ended' : status === SESSION_PENDING && fromList ? 'accept' : 'input',
    actions: active ? ['transfer', 'close'] : [],
    readReceipts: active,
  }
}

/** The header's title: the nickname, else "用户" and the customer's id. */
export function consoleTitle(session: ConsoleSession): string {
  return session.userNickname || `用户${session.userId}`
}

/**
 * A message's time: hours and minutes for today (or a day ahead of the phone's), else month-day and the
 * time, such as 3-7 09:05; empty without a readable time.
 */
export function formatMsgTime(createTime: string, now: dayjs.Dayjs = dayjs()): string {
  if (!createTime) return ''
  const time = dayjs(createTime)
  if (!time.isValid()) return ''
  if (!time.startOf('day').isBefore(now.startOf('day'))) return time.format('HH:mm')
  return `${time.month() + 1}-${time.date()} ${time.format('HH:mm')}`
}

/** The receiving agent's id: the whole number the field starts with; null when it starts with none. */
export function transferTarget(typed: string): number | null {
  const digits = /^\s*(\d+)/.exec(typed)?.[1]
  if (!digits) return null
  const id = Number(digits)
  return Number.isSafeInteger(id) ? id : null
}

export const UPLOAD_FAILED = '图片上传失败'

/**
 * The picture's address from the upload's reply text: the `url` of `data`, or `data` itself. A refusal
 * shows the server's message; an unreadable reply, or an address the chat cannot show, the fixed text.
 */
export function readUploadedPicture(replyText: string): { url: string } | { error: string } {
  let reply: unknown
  try {
    reply = JSON.parse(replyText)
  } catch {
    return { error: UPLOAD_FAILED }
  }
  if (!isRecord(reply)) return { error: UPLOAD_FAILED }
  if (reply.code !== 200) {
    const message = textField(reply.message)
    return { error: message || UPLOAD_FAILED }
  }
  const { data } = reply
  const address = isRecord(data) && typeof data.url === 'string' && data.url ? data.url : textField(data)
  const url = safePictureUrl(address)
  return url ? { url } : { error: UPLOAD_FAILED }
}

export interface QuickReply {
  content: string
}

/** The stored quick replies with a text; anything else of the reply is left out. */
export function readQuickReplies(data: unknown): QuickReply[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((reply) => ({ content: textField(reply.content) }))
    .filter((reply) => reply.content)
}

/**
 * The text an action's failure shows: the server's own message when its reply refused the action with
 * one, else the action's fixed text (a call that never reached the server included).
 */
export function refusalText(error: unknown, fallback: string): string {
  return serverMessageOf(error) || fallback
}

export type SessionLookup = { kind: 'found'; session: ChatSession } | { kind: 'absent' } | { kind: 'unsure' }

const LOOKUP_PAGES = 10

/**
 * Finds the session among the shop's pending and active ones, page by page. A session that is in
 * neither list (both read to their end) is closed or not the shop's; past the pages looked at, the
 * answer is unsure. A failed page rejects.
 */
export async function lookUpSession(
  sessionId: string,
  lists: readonly ((page: number, limit: number) => Promise<Page<ChatSession>>)[],
): Promise<SessionLookup> {
  const scans = await Promise.all(
    lists.map(async (fetchPage): Promise<SessionLookup> => {
      for (let page = 1; page <= LOOKUP_PAGES; page++) {
        const rows = await fetchPage(page, HISTORY_LIMIT)
        const session = rows.list.find((row) => sameSession(row.id, sessionId))
        if (session) return { kind: 'found', session }
        if (isShortPage(rows, HISTORY_LIMIT)) return { kind: 'absent' }
      }
      return { kind: 'unsure' }
    }),
  )
  return (
    scans.find((scan) => scan.kind === 'found') ??
    (scans.every((scan) => scan.kind === 'absent') ? { kind: 'absent' } : { kind: 'unsure' })
  )
}

/** What the console takes from a session found on the server. */
export function sessionFrom(found: ChatSession): ConsoleSession {
  return {
    id: String(found.id),
    userId: found.userId,
    userNickname: found.userNickname,
    userAvatar: found.userAvatar,
    status: found.status,
  }
}
