/*
 * Runs the merchant's chat console against a fake HTTP layer and a fake socket, and checks both
 * the page and the frames it sends. openConsole logs in, sets the replies, opens the shared chat
 * socket as another screen would, and only then navigates to the console. User actions leave as
 * requests or frames, while frames pushed through the fake come back as messages, read marks,
 * hints or an ended session. The socket is renewed before each case, so frame and connection
 * counts belong to that case alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ConsoleScreen from '@/pages/chat/chat.vue'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { buildMerchantUserInfo } from '@/store/userInfo'
import { chatSocket } from '@/utils/websocket'
import { answerConfirm, confirmQuestion } from '../../support/confirmDialog'
import { chatMessage } from '../../support/chatMessages'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok, pathOf } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { freshChatSocket, type FakeSocket } from '../../support/fakeSocket'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const HISTORY = 'GET merchant/chat/message/history'
const PENDING = 'GET merchant/chat/session/pending'
const ACTIVE = 'GET merchant/chat/session/active'
const ACCEPT = 'POST merchant/chat/session/accept/57'
const CLOSE = 'POST merchant/chat/session/close/57'
const TRANSFER = 'POST merchant/chat/session/transfer'

const message = chatMessage

/**
 * Status 1 is a pending session and 2 an active one. The page finds it through the list it appears
 * in, so a session in neither list counts as ended.
 */
const session = (status: number) => ({ id: 57, userId: 30057, userNickname: '小林', userAvatar: '', status })
/** The shop's pending and active lists, with session 57 in the one of its status (or in none). */
const lists = (status: number | null) => ({
  [PENDING]: ok({ list: status === 1 ? [session(1)] : [] }),
  [ACTIVE]: ok({ list: status === 2 ? [session(2)] : [] }),
})

let socket: FakeSocket

beforeEach(() => {
  // The chat socket is shared beyond a single page, so handlers and frames of one case would
  // otherwise reach the next.
  socket = freshChatSocket()
})

/**
 * The defaults give a pending session opened from the list; a status of null leaves the session
 * out of both lists.
 */
interface Open {
  query?: string
  status?: number | null
  routes?: Record<string, unknown>
}

/** Opens the console above a blank screen, with the chat socket opened by another screen. */
async function openConsole({ query = '?sessionId=57&from=list', status = 1, routes = {} }: Open = {}) {
  useStore().LOGIN({ token: 'm-tok' })
  setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-tok')
  useStore().UPDATE_USERINFO(buildMerchantUserInfo({ id: 1001, avatar: '/shop.png' }, ''))
  // The history comes newest first, message 2 before message 1. Message 1 has senderType 2, the
  // agent's side, and the number M1 that the read acknowledgement later names.
  const http = fakeHttp({
    [HISTORY]: ok({ list: [message(2), message(1, { senderType: 2, msgNo: 'M1' })] }),
    'GET merchant/chat/quick-reply/list': ok([
      { content: '您好，请问有什么可以帮您？' },
      { content: '马上发货' },
    ]),
    ...lists(status),
    ...routes,
  })
  const feedback = fakeFeedback()
  const media = installFakeMedia()
  // The connection is made and opened before the console mounts, because the console only uses an
  // existing one. The count of connections can then show that it opened none itself.
  chatSocket.connect()
  socket.last()!.open()
  const runtime = testRuntime({ 'pages/chat/chat': ConsoleScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/message/message')
  await runtime.navigateTo('/pages/chat/chat' + query)
  await settle()
  return { http, feedback, media, runtime, host }
}

/**
 * Reads the frames sent by the page over the latest connection, optionally those of one type.
 */
const frames = (type?: string) =>
  socket
    .last()!
    .frames()
    .filter((frame) => !type || frame.type === type)
const bubbles = (host: VueWrapper) => host.findAll('.chat-console-message__bubble').map((b) => b.text())
const toastText = (host: VueWrapper) => host.find('.toast-text').text()
const field = (host: VueWrapper) => host.find<HTMLInputElement>('input[aria-label="输入消息"]')
/**
 * Compares the whole text and gives undefined when there is no such button, which several cases
 * use as their check.
 */
const button = (host: VueWrapper, name: string) => host.findAll('button').find((b) => b.text() === name)

/** Live frames join the list once a frame. */
async function afterFrame() {
  // Waits 20 ms of real time, a little more than one frame at 60 Hz (about 16.7 ms). Under fake
  // timers this would not return by itself, so the cases with a stepped clock advance it directly.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settle()
}

/**
 * Sends with the Enter key, not with the send button.
 */
async function type(host: VueWrapper, text: string) {
  await field(host).setValue(text)
  await field(host).trigger('keydown', { key: 'Enter' })
  await settle()
}

describe('opening the console', () => {
  it('loads the history oldest first, the quick replies and the session, and never connects itself', async () => {
    const { http, host } = await openConsole()
    // The session id goes into requests as the text from the query, "57", while the socket frames
    // carry the number 57.
    expect(http.calls.find((c) => pathOf(c.url) === 'merchant/chat/message/history')!.data).toEqual({
      sessionId: '57',
      limit: 20,
    })
    // The reply held message 2 first, so the page has turned the order round.
    expect(bubbles(host)).toEqual(['第1条', '第2条'])
    expect(host.find('.back-title-bar__title').text()).toBe('小林')
    expect(host.find('.chat-console__tag').text()).toBe('待接入')
    // Two messages are fewer than the limit of 20, so the page knows that nothing older is left.
    expect(host.find('.chat-console__state').text()).toBe('没有更多消息了')
    expect(socket.connections).toHaveLength(1)
    // Events without handlers are dropped, and the rest must be exactly these five with one
    // handler each. A second handler for an event would process its frames twice.
    expect(Object.entries(chatSocket.eventHandlers).filter(([, handlers]) => handlers.length)).toEqual(
      ['chat', 'chat_ack', 'chat_rejected', 'session_close', 'typing'].map((event) => [
        event,
        [expect.any(Function)],
      ]),
    )
  })

  // A pending session shows the accept button only when it was opened from the list; without that
  // parameter the input appears straight away. The status null row stands for a session found in
  // neither list.
  it.each([
    ['from the list, pending', '?sessionId=57&from=list', 1, 'accept'],
    ['not from the list, pending', '?sessionId=57', 1, 'input'],
    ['active', '?sessionId=57&from=list', 2, 'input'],
    ['in neither list', '?sessionId=57&from=list', null, 'ended'],
  ])('shows the input area of a session %s', async (_what, query, status, area) => {
    const { host } = await openConsole({ query, status })
    expect(button(host, '接入会话') !== undefined).toBe(area === 'accept')
    expect(field(host).exists()).toBe(area === 'input')
    expect(host.find('.chat-console__ended').exists()).toBe(area === 'ended')
  })

  it('acknowledges an active session as read when it shows', async () => {
    await openConsole({ status: 2 })
    expect(frames('read').map((f) => f.data)).toEqual([{ sessionId: 57 }])
  })

  it('asks for nothing and sends nothing for a session id that is not one', async () => {
    // The encoded slash makes the id "5/7". Such a value must not reach a request path or a frame,
    // so the page shows the ended state and stays quiet.
    const { http, host } = await openConsole({ query: '?sessionId=5%2F7' })
    expect(http.calls).toHaveLength(0)
    expect(host.find('.chat-console__ended').text()).toBe('会话已结束')
    expect(frames()).toEqual([])
  })

  it('keeps the list as it was after a failed history, logging it', async () => {
    const { host } = await openConsole({
      routes: { [HISTORY]: { code: 500, message: '系统异常', data: null } },
    })
    expect(bubbles(host)).toEqual([])
    // With no successful history, the page also must not claim that there are no more messages.
    expect(host.find('.chat-console__state').exists()).toBe(false)
    // The console method is read as a mock without being spied on here, so it must already be one
    // when the case runs.
    expect(vi.mocked(console.error).mock.calls.some((args) => args[0] === '加载历史消息失败')).toBe(true)
  })
})

describe('older messages', () => {
  // Builds a page newest first, starting just under the given number: page(100, 20) holds 99 down
  // to 80, and page(80, 7) holds 79 down to 73.
  const page = (below: number, count: number) =>
    Array.from({ length: count }, (_, i) => message(below - 1 - i))

  it('loads the page before the oldest shown when scrolled to the top, once at a time, until none is left', async () => {
    const answers: ((value: unknown) => void)[] = []
    let first = true
    const { http, host } = await openConsole({
      status: 2,
      routes: {
        // The first request is answered at once so the console can open; later ones wait for the
        // case to release them.
        [HISTORY]: () => {
          if (first) {
            first = false
            return ok({ list: page(100, 20) })
          }
          return new Promise((resolve) => answers.push(resolve))
        },
      },
    })
    // A full page of 20 leaves open whether there is more, so no end text appears yet.
    expect(host.find('.chat-console__state').exists()).toBe(false)
    const list = host.find('.chat-console__list').element
    list.scrollTop = 0
    // Both scroll events come before the reply, and only one request may result; a second would
    // ask for the same page again.
    list.dispatchEvent(new Event('scroll'))
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(host.find('.chat-console__state').text()).toBe('加载中...')
    answers[0](ok({ list: page(80, 7) }))
    await settle()
    const histories = http.calls.filter((c) => pathOf(c.url) === 'merchant/chat/message/history')
    // The oldest message shown is 80, and it becomes lastMsgId. The first request carries no such
    // bound.
    expect(histories.map((c) => c.data)).toEqual([
      { sessionId: '57', limit: 20 },
      { sessionId: '57', lastMsgId: 80, limit: 20 },
    ])
    expect(bubbles(host)[0]).toBe('第73条')
    // Seven messages are fewer than 20, which ends the paging. The scroll that follows must not
    // cause a third request.
    expect(host.find('.chat-console__state').text()).toBe('没有更多消息了')
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(http.calls.filter((c) => pathOf(c.url) === 'merchant/chat/message/history')).toHaveLength(2)
  })
})

describe('taking a session over', () => {
  it('accepts once however often tapped, then shows the input bar and reads new messages', async () => {
    // The reply is held back so that both taps fall within the running request.
    let answer: (value: unknown) => void = () => undefined
    const { http, host } = await openConsole({
      routes: { [ACCEPT]: () => new Promise((resolve) => (answer = resolve)) },
    })
    await button(host, '接入会话')!.trigger('click')
    await button(host, '接入会话')!.trigger('click')
    answer(ok(true))
    await settle()
    expect(http.paths().filter((p) => p === ACCEPT)).toHaveLength(1)
    expect(toastText(host)).toBe('接入成功')
    expect(host.find('.chat-console__tag').text()).toBe('进行中')
    expect(field(host).exists()).toBe(true)

    socket.last()!.receive({ type: 'chat', data: message(3) })
    await afterFrame()
    expect(bubbles(host).at(-1)).toBe('第3条')
    // Exactly one read frame exists in total, after both the acceptance and the new message.
    expect(frames('read')).toHaveLength(1)
  })

  // The second reply has no message field, which makes the page fall back to its own text.
  it.each([
    ['the server’s reason', { code: 500, message: '会话已被接入', data: null }, '会话已被接入'],
    ['the fixed text without one', { code: 500, data: null }, '接入失败'],
  ])('shows %s when it is refused, and stays pending', async (_what, reply, text) => {
    const { host } = await openConsole({ routes: { [ACCEPT]: reply } })
    await button(host, '接入会话')!.trigger('click')
    await settle()
    expect(toastText(host)).toBe(text)
    expect(host.find('.chat-console__tag').text()).toBe('待接入')
  })
})

describe('writing', () => {
  it('sends the trimmed text, shows it at once, and tells the customer the agent is typing', async () => {
    const { host } = await openConsole({ status: 2 })
    // Focusing the field counts as typing as well as changing its text, which explains the two
    // typing frames below.
    await field(host).trigger('focus')
    await type(host, '  马上发货  ')
    // The blanks around the text are gone in the frame, and msgType 1 marks it as text.
    expect(frames('chat').map((f) => f.data)).toEqual([{ sessionId: 57, msgType: 1, content: '马上发货' }])
    expect(frames('typing').map((f) => f.data)).toEqual([
      { sessionId: 57, receiverId: 30057, receiverType: 'user' },
      { sessionId: 57, receiverId: 30057, receiverType: 'user' },
    ])
    // No frame has come back from the server here, so the bubble was added by the page itself.
    expect(bubbles(host).at(-1)).toBe('马上发货')
    expect(field(host).element.value).toBe('')
  })

  it('sends nothing for blanks and shows no send button for them', async () => {
    const { host } = await openConsole({ status: 2 })
    // Blanks count as empty both for the button and for the Enter key, which is tried next.
    await field(host).setValue('   ')
    expect(button(host, '发送')).toBeUndefined()
    await type(host, '   ')
    expect(frames('chat')).toEqual([])
    await field(host).setValue('好')
    expect(button(host, '发送')).toBeDefined()
  })

  it('puts a quick reply into the field without sending it, and closes the panel', async () => {
    const { host } = await openConsole({ status: 2 })
    await host.find('[aria-label="快捷回复"]').trigger('click')
    expect(host.find('.chat-console-input__replies-title').text()).toBe('快捷回复')
    // The half-written text is there to show that a quick reply replaces the field's content and
    // is not appended to it.
    await field(host).setValue('写了一半')
    await button(host, '马上发货')!.trigger('click')
    expect(field(host).element.value).toBe('马上发货')
    expect(host.find('.chat-console-input__replies').exists()).toBe(false)
    expect(frames('chat')).toEqual([])
  })

  it('uploads a picked picture with the merchant token and sends its address', async () => {
    const { host, media } = await openConsole({ status: 2 })
    const uploads: { url: string; header?: Record<string, string>; name: string }[] = []
    // Replaces the upload facility to capture its options. It answers with JSON as text, which the
    // page has to parse itself.
    installPlatform({
      upload: {
        uploadFile: async (options) => {
          uploads.push(options)
          return { statusCode: 200, data: JSON.stringify(ok({ url: 'https://img.example.com/p.png' })) }
        },
      },
    })
    media.pick('blob:photo')
    await host.find('[aria-label="发送图片"]').trigger('click')
    await settle()
    // The Authorization header holds the bare token without a scheme word, and the file goes under
    // the field name "multipart".
    expect(uploads).toMatchObject([{ name: 'multipart', header: { Authorization: 'm-tok' } }])
    expect(uploads[0].url).toMatch(/\/api\/front\/merchant\/upload\/image$/)
    // A picture travels as an ordinary chat frame with msgType 2, whose content is the uploaded
    // address and not the local path.
    expect(frames('chat').map((f) => f.data)).toEqual([
      { sessionId: 57, msgType: 2, content: 'https://img.example.com/p.png' },
    ])
    expect(host.find('.chat-console-message__picture img').attributes('src')).toBe(
      'https://img.example.com/p.png',
    )
  })

  // The server's message is shown if there is one. A reply without a message, one that cannot be
  // parsed and a rejected transfer all end in the same fixed text.
  it.each([
    [
      'a refusal with its message',
      async () => ({ statusCode: 200, data: '{"code":500,"message":"图片过大"}' }),
      '图片过大',
    ],
    ['a refusal without one', async () => ({ statusCode: 200, data: '{"code":500}' }), '图片上传失败'],
    ['a reply that is not JSON', async () => ({ statusCode: 502, data: 'Bad Gateway' }), '图片上传失败'],
    ['a failed transfer', async () => Promise.reject(new PlatformError('uploadFile:fail')), '图片上传失败'],
  ])('says so after %s and sends no chat frame', async (_what, uploadFile, text) => {
    const { host, media } = await openConsole({ status: 2 })
    installPlatform({ upload: { uploadFile } })
    media.pick('blob:photo')
    await host.find('[aria-label="发送图片"]').trigger('click')
    await settle()
    expect(toastText(host)).toBe(text)
    expect(frames('chat')).toEqual([])
    // The one own message is M1 from the history, so the failed picture left no bubble behind.
    expect(host.findAll('.chat-console-message.is-own')).toHaveLength(1)
  })

  it('does nothing when the agent picks no picture', async () => {
    const { host, media } = await openConsole({ status: 2 })
    media.cancelPick()
    await host.find('[aria-label="发送图片"]').trigger('click')
    await settle()
    expect(host.find('.toast-text').exists()).toBe(false)
    expect(frames('chat')).toEqual([])
  })
})

describe('socket events', () => {
  it('shows "已读" under the agent’s message the acknowledgement names', async () => {
    const { host } = await openConsole({ status: 2 })
    expect(host.find('.chat-console-message__read').exists()).toBe(false)
    // The data of this frame is the message number itself, not a record around it.
    socket.last()!.receive({ type: 'chat_ack', data: 'M1' })
    await afterFrame()
    expect(host.find('.chat-console-message.is-own .chat-console-message__read').text()).toBe('已读')
  })

  it('shows a message of its own once, when the server sends it back', async () => {
    const { host } = await openConsole({ status: 2 })
    await type(host, '好的')
    // The message typed by the agent was shown before the server had numbered it. The copy sent
    // back brings M9 and must be joined with the shown one, not added.
    socket
      .last()!
      .receive({ type: 'chat', data: message(9, { senderType: 2, content: '好的', msgNo: 'M9' }) })
    // The acknowledgement names M9, so the read mark can only appear if the shown message took
    // over that number.
    socket.last()!.receive({ type: 'chat_ack', data: 'M9' })
    await afterFrame()
    expect(bubbles(host).filter((text) => text === '好的')).toHaveLength(1)
    expect(host.findAll('.chat-console-message__read')).toHaveLength(1)
  })

  it('ignores messages, hints and ends of other sessions', async () => {
    const { host } = await openConsole({ status: 2 })
    // All three frames name session 58, while the console shows 57.
    socket.last()!.receive({ type: 'chat', data: { ...message(9), sessionId: 58 } })
    socket.last()!.receive({ type: 'typing', data: { sessionId: 58 } })
    socket.last()!.receive({ type: 'session_close', data: { sessionId: 58 } })
    await afterFrame()
    expect(bubbles(host)).toEqual(['第1条', '第2条'])
    expect(host.find('.chat-console__typing').exists()).toBe(false)
    expect(host.find('.chat-console__tag').text()).toBe('进行中')
  })

  it('shows the typing hint until 3000 ms after the earliest hint whose timer still runs', async () => {
    const { host } = await openConsole({ status: 2 })
    // The clock is replaced only after the console has opened, and is then stepped by hand.
    vi.useFakeTimers()
    socket.last()!.receive({ type: 'typing', data: { sessionId: 57 } })
    await vi.advanceTimersByTimeAsync(2000)
    // The id comes as text this time and must still match the session. This hint arrives at 2000
    // ms, while the first timer is running.
    socket.last()!.receive({ type: 'typing', data: { sessionId: '57' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(host.find('.chat-console__typing').text()).toBe('对方正在输入...')
    // This reaches 3000 ms after the first hint. The hint disappears although the second one is
    // only 1000 ms old, so a further hint does not extend the time.
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.find('.chat-console__typing').exists()).toBe(false)
  })

  it('ends the session when the server ends it', async () => {
    const { host } = await openConsole({ status: 2 })
    // Nobody taps anything: this one frame changes the tag, swaps the input for the ended text and
    // shows a toast.
    socket.last()!.receive({ type: 'session_close', data: { sessionId: 57 } })
    await settle()
    expect(host.find('.chat-console__tag').text()).toBe('已结束')
    expect(host.find('.chat-console__ended').text()).toBe('会话已结束')
    expect(field(host).exists()).toBe(false)
    expect(toastText(host)).toBe('会话已结束')
  })

  it('removes its four handlers when it closes', async () => {
    const { runtime } = await openConsole()
    await runtime.navigateBack()
    await settle()
    // The socket object outlives the page, so a handler left on it would go on working for a
    // closed console.
    for (const event of ['chat', 'chat_ack', 'typing', 'session_close'] as const)
      expect(chatSocket.eventHandlers[event]).toHaveLength(0)
  })
})

describe('closing and transferring', () => {
  async function openSheet(host: VueWrapper) {
    await host.find('[aria-label="会话操作"]').trigger('click')
    await settle()
    // The action sheet is rendered into the document body, outside the mounted host, so it has to
    // be searched there.
    return document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')
  }

  it('offers only "取消" in the sheet of a session that is not active', async () => {
    const { host } = await openConsole({ status: 1 })
    expect(await openSheet(host)).toHaveLength(0)
    expect(document.body.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
  })

  it('closes an active session after the confirmation', async () => {
    const { http, host, feedback } = await openConsole({ status: 2, routes: { [CLOSE]: ok(true) } })
    const items = await openSheet(host)
    // The order matters to the other cases: index 0 is the transfer and index 1 the closing.
    expect([...items].map((item) => item.textContent)).toEqual(['转接会话', '关闭会话'])
    items[1].click()
    await settle()
    expect(confirmQuestion(host)).toEqual({ title: '提示', message: '确定要关闭当前会话吗？' })
    // The dialog alone must not close the session; the request goes out after the answer.
    expect(http.paths()).not.toContain(CLOSE)
    await answerConfirm(host, '确定')
    expect(feedback.modals).toEqual([])
    expect(http.paths()).toContain(CLOSE)
    expect(toastText(host)).toBe('会话已关闭')
    expect(host.find('.chat-console__ended').text()).toBe('会话已结束')
  })

  it('keeps the session when the agent cancels or the server refuses', async () => {
    // The refusal carries no message, so the fixed text "关闭失败" is expected. The same case first
    // cancels, which must send nothing.
    const { http, host } = await openConsole({ status: 2, routes: { [CLOSE]: { code: 500, data: null } } })
    ;(await openSheet(host))[1].click()
    await settle()
    await answerConfirm(host, '取消')
    expect(http.paths()).not.toContain(CLOSE)
    ;(await openSheet(host))[1].click()
    await settle()
    await answerConfirm(host, '确定')
    expect(toastText(host)).toBe('关闭失败')
    expect(host.find('.chat-console__tag').text()).toBe('进行中')
  })

  it('asks for the target, sends its digits as a number, and goes back 1500 ms after success', async () => {
    const { http, host, runtime } = await openConsole({ status: 2, routes: { [TRANSFER]: ok(true) } })
    ;(await openSheet(host))[0].click()
    await settle()
    // Finds the dialog's button afresh at each use. It lies in the document body, like the sheet.
    const confirm = () =>
      [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认转接')!
    // The target is still empty, so this click may only produce the hint.
    confirm().click()
    await settle()
    expect(toastText(host)).toBe('请输入目标客服ID')
    expect(http.paths()).not.toContain(TRANSFER)

    // The clock must be replaced before the transfer starts, or the delayed return would run on a
    // real timer that the steps below do not move.
    vi.useFakeTimers()
    const input = document.body.querySelector<HTMLInputElement>('input[aria-label="目标客服ID"]')!
    input.value = '12'
    // Setting value on the element does not inform Vue; the input event does.
    input.dispatchEvent(new Event('input'))
    confirm().click()
    // The second click falls into the running transfer and must not send another one, as the
    // single body below shows.
    confirm().click()
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    // The session id stays text, while the digits typed for the target are sent as the number 12.
    expect(
      http.calls.filter((c) => pathOf(c.url) === 'merchant/chat/session/transfer').map((c) => c.data),
    ).toEqual([{ sessionId: '57', targetServiceId: 12 }])
    expect(toastText(host)).toBe('转接成功')
    // The console is still open right after the success, so that the toast can be read. It leaves
    // once the 1500 ms have passed.
    expect(stackRoutes(runtime)).toEqual(['pages/message/message', 'pages/chat/chat'])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/message/message'])
  })

  it('keeps the dialog open when the transfer fails', async () => {
    const { host } = await openConsole({
      status: 2,
      routes: { [TRANSFER]: { code: 404, message: '目标客服不存在', data: null } },
    })
    ;(await openSheet(host))[0].click()
    await settle()
    const input = document.body.querySelector<HTMLInputElement>('input[aria-label="目标客服ID"]')!
    input.value = '9'
    input.dispatchEvent(new Event('input'))
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认转接')!.click()
    await settle()
    expect(toastText(host)).toBe('目标客服不存在')
    // The input must still be there, so the agent can correct the id and try again.
    expect(document.body.querySelector('input[aria-label="目标客服ID"]')).not.toBeNull()
  })
})

describe('an order card in the console', () => {
  // An order card is a message with msgType 4 whose extra field holds JSON as text, with the order
  // id inside.
  const card = (orderId: unknown) =>
    message(3, { msgType: 4, content: '鸡蛋', extra: JSON.stringify({ orderId, name: '鸡蛋' }) })

  // The id 9 is looked up to get the order number that the details page needs. "9.5" is not a
  // whole number, so there is neither a lookup nor a change of page.
  it.each([
    [9, ['GET employee/order/number/9'], '/pages/order/details?orderNo=OV9'],
    ['9.5', [], '/pages/chat/chat?sessionId=57&from=list'],
  ])('reads "[消息]" and, for order id %j, opens %j', async (orderId, lookups, top) => {
    const { http, host, runtime } = await openConsole({
      routes: {
        [HISTORY]: ok({ list: [card(orderId)] }),
        'GET employee/order/number/9': ok({ orderNo: 'OV9' }),
      },
    })
    expect(bubbles(host)).toEqual(['[消息]'])
    const order = host.find('button[aria-label="查看订单"]')
    // Taps the card's button if there is one and otherwise the bubble, so the case without a
    // usable id also gets a real tap.
    await (order.exists() ? order : host.find('.chat-console-message__bubble')).trigger('click')
    await settle()
    expect(http.paths().filter((p) => p.includes('order/number'))).toEqual(lookups)
    // The address carries OV9 from the lookup, not the id 9 of the card.
    expect(runtime.top()?.fullPath).toBe(top)
  })
})

describe('a message the console sent and the server refused', () => {
  it('stays in the list marked 未发送 with its text, and the reason shows', async () => {
    const { host } = await openConsole({ status: 2, query: '?sessionId=57' })
    await type(host, '您好')
    // The frame names the session and the reason but no message, so the page has to work out
    // itself which message was refused; here it is the one just sent.
    socket.last()!.receive({ type: 'chat_rejected', data: { sessionId: 57, reason: '会话已结束' } })
    await afterFrame()
    // The last own message is taken because M1 from the history is an own message too.
    const own = host.findAll('.chat-console-message.is-own').at(-1)!
    expect(own.text()).toContain('您好')
    expect(own.find('.chat-not-sent').text()).toContain('未发送')
    expect(toastText(host)).toBe('会话已结束')
  })
})
