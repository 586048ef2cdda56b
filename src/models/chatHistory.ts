import { readChatMessage, type ChatMessage } from './chat'
import { isShortPage, type Page } from '@/composables/usePagedList'
import { isRecord } from '@/utils/fields'

// A conversation's history as the server hands it out: pages of the newest messages, newest first.

export const HISTORY_LIMIT = 20

/** Where the history stands: what is shown, where the next older page starts, and whether one is left. */
export interface HistoryState {
  messages: ChatMessage[]
  lastMsgId: ChatMessage['id'] | null
  noMoreHistory: boolean
}

/**
 * The messages of a history reply, newest first as the server sends them, without broken records, and
 * how many the page held (broken ones counted: a full page with one is still a full page).
 */
export function readHistory(data: unknown): Page<ChatMessage> {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return { list: list.map(readChatMessage).filter((message) => message !== null), size: list.length }
}

/** The first page replaces the list; a short page means there is nothing older. */
export function firstPage(page: Page<ChatMessage>): HistoryState {
  const messages = [...page.list].reverse()
  return {
    messages,
    lastMsgId: messages.length ? messages[0].id : null,
    noMoreHistory: isShortPage(page, HISTORY_LIMIT),
  }
}

/**
 * An older page goes in front of what is shown. A message the list holds already (it came live, or a
 * page was asked for twice) is not shown again.
 */
export function olderPage(state: HistoryState, page: Page<ChatMessage>): HistoryState {
  const held = new Set(state.messages.map((message) => String(message.id)))
  const older = [...page.list].reverse().filter((message) => !held.has(String(message.id)))
  const messages = older.length ? [...older, ...state.messages] : state.messages
  return {
    messages,
    lastMsgId: older.length ? messages[0].id : state.lastMsgId,
    noMoreHistory: state.noMoreHistory || isShortPage(page, HISTORY_LIMIT),
  }
}
