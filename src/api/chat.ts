/*
 * Wraps the customer chat endpoints as thin functions that build a path and a query or body, then
 * return what `request` gives back. No state is kept here, so the caller holds the session id and
 * the paging position between calls.
 */
import request, { type RequestData } from '@/utils/request'
import { segment, type PathId } from './path'

// The customer chat over HTTP: sessions, history and quick replies. Live traffic goes over the chat socket.

export const getPendingSessionList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/chat/session/pending', query)
export const getActiveSessionList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('merchant/chat/session/active', query)
export const acceptSession = <T = unknown>(sessionId: PathId) =>
  request.post<T>(`merchant/chat/session/accept/${segment(sessionId)}`)
export const closeSession = <T = unknown>(sessionId: PathId) =>
  request.post<T>(`merchant/chat/session/close/${segment(sessionId)}`)
export const transferSession = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/chat/session/transfer', body)

/** The newest `limit` messages of a session, or those older than `lastMsgId`; newest first. */
export const getMessageHistory = <T = unknown>(sessionId: PathId, lastMsgId?: PathId | null, limit = 20) => {
  // The first page for session 7 sends `{ sessionId: 7, limit: 20 }`; passing the oldest id
  // already held, say 90, adds `lastMsgId: 90` and asks for what came before it.
  const query: RequestData = { sessionId, limit }
  // Null, blank and 0 all mean "no position yet", so the field is left out instead of being sent
  // as a message id.
  if (lastMsgId !== undefined && lastMsgId !== null && lastMsgId !== '' && lastMsgId !== 0)
    query.lastMsgId = lastMsgId
  return request.get<T>('merchant/chat/message/history', query)
}

export const getQuickReplyList = <T = unknown>() => request.get<T>('merchant/chat/quick-reply/list', {})
export const markAsRead = <T = unknown>(sessionId: PathId) =>
  request.post<T>('merchant/chat/message/read', { sessionId })
/**
 * This path has no "merchant/" prefix, unlike the others here.
 */
export const sendMessage = <T = unknown>(body: RequestData = {}) => request.post<T>('chat/message/send', body)
export const updateOnlineStatus = <T = unknown>(online: unknown) =>
  request.post<T>('merchant/chat/online/status', { online })
