import type { ChatMessage } from '@/models/chat'

/** A message of session 57 as the server sends it; `extra` overrides any field. */
export const chatMessage = (id: number | string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  sessionId: 57,
  senderType: 1,
  senderNickname: '',
  senderAvatar: '',
  msgType: 1,
  content: `第${id}条`,
  isRead: 0,
  createTime: '2026-05-20 09:05:00',
  ...extra,
})

/** A message of session 57 by its sender, text and kind. */
export const fromServer = (id: number, senderType: number, content: string, msgType = 1): ChatMessage =>
  chatMessage(id, { senderType, content, msgType, createTime: '2026-05-20 10:00:00' })
