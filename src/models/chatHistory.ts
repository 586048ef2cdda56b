import { readChatMessage, type ChatMessage } from './chat'
import { isRecord } from '@/utils/fields'

// A conversation's history as the server hands it out: pages of the newest messages, newest first.

export const HISTORY_LIMIT = 20

/** Where the history stands: what is shown, where the next older page starts, and whether one is left. */
export interface HistoryState {
  messages: ChatMessage[]
  lastMsgId: ChatMessage['id'] | null
  noMoreHistory: boolean
}

/** The messages of a history reply, newest first as the server sends them, without broken records. */
export function readHistory(data: unknown): ChatMessage[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.map(readChatMessage).filter((message) => message !== null)
}

/** The first page replaces the list; a short page means there is nothing older. */
export function firstPage(newestFirst: readonly ChatMessage[]): HistoryState {
  const messages = [...newestFirst].reverse()
  return {
    messages,
    lastMsgId: messages.length ? messages[0].id : null,
    noMoreHistory: newestFirst.length < HISTORY_LIMIT,
  }
}

/**
 * An older page goes in front of what is shown. A message the list holds already (it came live, or a
 * page was asked for twice) is not shown again.
 */
export function olderPage(state: HistoryState, newestFirst: readonly ChatMessage[]): HistoryState {
  const held = new Set(state.messages.map((message) => String(message.id)))
  const older = [...newestFirst].reverse().filter((message) => !held.has(String(message.id)))
  const messages = older.length ? [...older, ...state.messages] : state.messages
  return {
    messages,
    lastMsgId: older.length ? messages[0].id : state.lastMsgId,
    noMoreHistory: state.noMoreHistory || newestFirst.length < HISTORY_LIMIT,
  }
}
