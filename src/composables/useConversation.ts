import { ref, shallowRef } from 'vue'
import { getMessageHistory } from '@/api/chat'
import { sameSession, type ChatMessage } from '@/models/chat'
import { HISTORY_LIMIT, firstPage, olderPage, readHistory, type HistoryState } from '@/models/chatHistory'
import { localMessage, withAck, withIncoming, withRefused } from '@/models/chatMessages'
import { onUnload } from '@/platform/pages'
import { createBatcher } from '@/utils/batch'
import { readRejection, type Rejection } from '@/utils/chatFrames'
import { $toast } from '@/utils/toast'
import { chatSocket } from '@/utils/websocket'
import type { ScrollFollow } from './useScrollFollow'

// Live traffic joins the list a few dozen frames at a time, so a burst never holds the screen up.
const INCOMING_BATCH_SIZE = 25
export const NOT_SENT_TEXT = '消息发送失败'

type Incoming = { message: ChatMessage } | { msgNo: unknown } | { rejection: Rejection }

export interface ConversationOptions {
  /** How the list follows its end as messages come and go. */
  follow: ScrollFollow
  /** After messages of the customer or the shop arrived live; the console answers with a read receipt. */
  onReceived?: () => void
}

/**
 * One chat session as a screen shows it: its history, the messages sent here shown at once and then
 * answered by the server (its copy, its acknowledgement or its refusal), and the live messages of the
 * session. The socket's answers are applied in the order they came, so each finds the message it names.
 */
export function useConversation({ follow, onReceived }: ConversationOptions) {
  const messages = shallowRef<ChatMessage[]>([])
  const isLoading = ref(false)
  const isLoadingMore = ref(false)
  const noMoreHistory = ref(false)
  const lastMsgId = ref<ChatMessage['id'] | null>(null)
  let sessionId = ''
  let valid = false

  const history = (): HistoryState => ({
    messages: messages.value,
    lastMsgId: lastMsgId.value,
    noMoreHistory: noMoreHistory.value,
  })
  function applyHistory(state: HistoryState) {
    messages.value = state.messages
    lastMsgId.value = state.lastMsgId
    noMoreHistory.value = state.noMoreHistory
  }

  /** The newest page replaces the list; what came live or was sent meanwhile stays after it. */
  async function loadHistory() {
    if (!valid) return
    isLoading.value = true
    try {
      const { data } = await getMessageHistory(sessionId, null, HISTORY_LIMIT)
      const page = firstPage(readHistory(data))
      applyHistory({ ...page, messages: withIncoming(page.messages, messages.value) })
    } catch (error) {
      console.error('加载历史消息失败', error)
    } finally {
      isLoading.value = false
    }
    void follow.scrollToEnd()
  }

  /** One older page at a time, put above what is shown without moving it. */
  async function loadOlder() {
    if (!valid || isLoadingMore.value || noMoreHistory.value) return
    isLoadingMore.value = true
    try {
      const { data } = await getMessageHistory(sessionId, lastMsgId.value, HISTORY_LIMIT)
      const next = olderPage(history(), readHistory(data))
      await follow.prependKeepingPlace(() => applyHistory(next))
    } catch (error) {
      console.error('加载更多消息失败', error)
    } finally {
      isLoadingMore.value = false
    }
  }

  /** Sends over the socket (which queues while disconnected) and shows the message at once. */
  function send(msgType: number, content: string, extra?: string): boolean {
    if (!valid) {
      console.warn('会话无效，消息未发送')
      return false
    }
    chatSocket.sendChat(sessionId, msgType, content, extra)
    messages.value = [...messages.value, localMessage(sessionId, msgType, content, extra)]
    void follow.scrollToEnd()
    return true
  }

  function apply(events: Incoming[]) {
    let next = messages.value
    let received = false
    let refusal: string | null = null
    let pending: ChatMessage[] = []
    const flush = () => {
      if (pending.length) next = withIncoming(next, pending)
      pending = []
    }
    for (const event of events) {
      if ('message' in event) {
        pending.push(event.message)
        received = true
        continue
      }
      flush()
      if ('msgNo' in event) {
        next = withAck(next, event.msgNo) ?? next
        continue
      }
      const refused = withRefused(next, event.rejection, sessionId)
      if (refused) {
        next = refused
        refusal = event.rejection.reason || NOT_SENT_TEXT
      }
    }
    flush()
    messages.value = next
    if (received) onReceived?.()
    if (refusal) $toast.error(refusal)
    // Read the new end with the frame's own layout, not by forcing one here.
    requestAnimationFrame(follow.keepAtEnd)
  }

  const incoming = createBatcher<Incoming>(apply, { size: INCOMING_BATCH_SIZE })

  const onChat = (message: ChatMessage) => {
    if (sameSession(message.sessionId, sessionId)) incoming.push({ message })
  }
  const onAck = (msgNo: unknown) => incoming.push({ msgNo })
  const onRejected = (payload: unknown) => {
    const rejection = readRejection(payload)
    if (rejection.sessionId === null || sameSession(rejection.sessionId, sessionId))
      incoming.push({ rejection })
  }

  /** Starts hearing the session's traffic; the screen stops at its unload. */
  function open(id: string, isValid: boolean) {
    sessionId = id
    valid = isValid
    chatSocket.on('chat', onChat)
    chatSocket.on('chat_ack', onAck)
    chatSocket.on('chat_rejected', onRejected)
  }

  onUnload(() => {
    chatSocket.off('chat', onChat)
    chatSocket.off('chat_ack', onAck)
    chatSocket.off('chat_rejected', onRejected)
    incoming.cancel()
  })

  return { messages, isLoading, isLoadingMore, noMoreHistory, open, loadHistory, loadOlder, send }
}
