/*
 * Runs a chat conversation on a test screen with a fake server and a fake socket. Messages come
 * from three sides: sent locally, loaded as history and received live, and the tests check that
 * they merge into one list without lasting duplicates. The screen's `setup` leaves the
 * conversation in a module variable, which the tests read after the route has opened. Live
 * messages show up only after a short wait, so `afterFrame` has to come before the list is
 * checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useConversation } from '@/composables/useConversation'
import type { ScrollFollow } from '@/composables/useScrollFollow'
import { onLoad } from '@/platform/pages'
import { useStore } from '@/store'
import { chatSocket } from '@/utils/websocket'
import { fakeFeedback } from '../support/fakeFeedback'
import { fakeHttp, ok } from '../support/fakeHttp'
import { freshChatSocket, type FakeSocket } from '../support/fakeSocket'
import { mountHost, settle, testRuntime } from '../support/runtime'

/**
 * There is no list to scroll, so these functions do nothing, except that `prependKeepingPlace`
 * must still run the change it is given, or the messages added by it would be lost.
 */
const follow: ScrollFollow = {
  onScroll: () => undefined,
  keepAtEnd: () => undefined,
  scrollToEnd: async () => undefined,
  prependKeepingPlace: async (change) => change(),
}

/**
 * Both variables are shared with `Screen` and reset before each test; `received` counts the calls
 * of `onReceived`.
 */
let conversation: ReturnType<typeof useConversation> | null = null
let received = 0

/** A screen of one conversation: session 57, opened at load. */
const Screen = defineComponent({
  setup() {
    const c = useConversation({ follow, onReceived: () => received++ })
    conversation = c
    onLoad(() => {
      c.open('57', true)
      void c.loadHistory()
    })
    return () => h('div')
  },
})

let socket: FakeSocket

/**
 * Builds a message as the server sends it. `msgNo` is left out entirely when not given, not set to
 * undefined.
 */
const shop = (id: number, content: string, msgNo?: string) => ({
  id,
  sessionId: 57,
  senderType: 2,
  msgType: 1,
  content,
  createTime: '2026-05-20 09:05:00',
  ...(msgNo ? { msgNo } : {}),
})

beforeEach(() => {
  socket = freshChatSocket()
  conversation = null
  received = 0
})

/**
 * The login and the fake answers come before the route, because the screen requests its history as
 * soon as it loads. The socket is connected only after that.
 */
async function open(history: unknown[] = []) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp({ 'GET merchant/chat/message/history': ok({ list: history }) })
  const feedback = fakeFeedback()
  const runtime = testRuntime({ 'pages/message/chat': Screen })
  mountHost(runtime)
  await runtime.reLaunch('/pages/message/chat?sessionId=57')
  await settle()
  chatSocket.connect()
  socket.last()!.open()
  return { http, feedback, runtime, c: conversation! }
}

/** Live frames join the list once a frame. */
async function afterFrame() {
  // 20 ms is longer than one frame at 60 per second, about 16.7 ms.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settle()
}

/**
 * Turns the list into short texts, with marks for unsent and read messages, so one comparison
 * covers order, content and state.
 */
const shown = (c: ReturnType<typeof useConversation>) =>
  c.messages.value.map((m) => `${m.content}${m.notSent ? ' (未发送)' : ''}${m.isRead ? ' 已读' : ''}`)

describe('a conversation', () => {
  it('shows a sent message once when the server sends it back, and marks it read by its acknowledgement', async () => {
    const { c } = await open()
    c.send(1, '好的')
    // The local message has no server number yet. The returned copy brings M40, which the
    // acknowledgement then names; one entry remains, and only the copy counts as received.
    socket.last()!.receive({ type: 'chat', data: shop(40, '好的', 'M40') })
    socket.last()!.receive({ type: 'chat_ack', data: 'M40' })
    await afterFrame()
    expect(shown(c)).toEqual(['好的 已读'])
    expect(received).toBe(1)
  })

  it('marks the refused message as not sent, keeps its text and shows the reason', async () => {
    const { c, feedback } = await open()
    c.send(1, '第一句')
    c.send(1, '第二句')
    socket.last()!.receive({ type: 'chat_ack', data: 'M1' })
    // A refusal names the session but no message. The first message has been acknowledged by now,
    // so the second is the one marked. M1 matches no number in the list, so nothing is shown as
    // read.
    socket.last()!.receive({ type: 'chat_rejected', data: { sessionId: 57, reason: '会话已结束' } })
    await afterFrame()
    expect(shown(c)).toEqual(['第一句', '第二句 (未发送)'])
    expect(feedback.toasts.map((t) => t.title)).toEqual(['会话已结束'])
    expect(received).toBe(0)
  })

  it.each([
    ['without a reason', { sessionId: 57 }, ['消息发送失败']],
    ['of another session', { sessionId: 58, reason: '会话已结束' }, []],
  ])('a refusal %s', async (_what, data, toasts) => {
    const { c, feedback } = await open()
    c.send(1, '你好')
    socket.last()!.receive({ type: 'chat_rejected', data })
    await afterFrame()
    // The expected toasts also tell whether the message should be marked: a refusal for session 58
    // must leave session 57 untouched. The flag may be missing on a message that was not refused,
    // hence the fallback.
    expect(c.messages.value[0].notSent ?? false).toBe(toasts.length > 0)
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('keeps what was sent while the history loads after it, once the server’s copy arrives', async () => {
    // Filled in by the history request, so the test can send messages before the answer arrives.
    let answer: (value: unknown) => void = () => undefined
    useStore().LOGIN({ token: 'm-tok' })
    fakeHttp({
      'GET merchant/chat/message/history': () => new Promise((resolve) => (answer = resolve)),
    })
    fakeFeedback()
    const runtime = testRuntime({ 'pages/message/chat': Screen })
    mountHost(runtime)
    await runtime.reLaunch('/pages/message/chat?sessionId=57')
    await settle()
    const c = conversation!
    c.send(1, '在路上了')
    c.send(1, '还没存')
    answer(ok({ list: [shop(40, '在路上了'), shop(39, '早上好')] }))
    await settle()
    // The history arrives newest first and is shown oldest first. "在路上了" stands twice for now:
    // once from the history and once as the local message, which has not been matched yet.
    expect(shown(c)).toEqual(['早上好', '在路上了', '在路上了', '还没存'])
    chatSocket.connect()
    socket.last()!.open()
    socket.last()!.receive({ type: 'chat', data: shop(40, '在路上了') })
    await afterFrame()
    // The live copy has the same id as the history entry, so it adds nothing, and the local
    // duplicate goes. "还没存" has no server copy and stays.
    expect(shown(c)).toEqual(['早上好', '在路上了', '还没存'])
  })

  it('stops hearing the session when the screen closes', async () => {
    const { runtime } = await open()
    await runtime.reLaunch('/pages/login/login')
    await settle()
    // `chatSocket` is shared and outlives the screen, so handlers left behind would go on feeding
    // a closed conversation.
    expect([
      chatSocket.eventHandlers.chat,
      chatSocket.eventHandlers.chat_ack,
      chatSocket.eventHandlers.chat_rejected,
    ]).toEqual([[], [], []])
  })
})
