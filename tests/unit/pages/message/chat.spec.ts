/*
 * Tests the chat screen, its input bar and its order cards against a fake server, chat socket and
 * keyboard. History comes in over HTTP and live messages over the socket, and both end up in one
 * list of rows. Sent messages appear in that list at once and travel as "chat" frames, waiting in
 * chatSocket while the connection is not open. beforeEach replaces the socket, openChat brings up
 * the screen, and type sends text through the bar. Tests that need live traffic open the
 * connection themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChatScreen from '@/pages/message/chat.vue'
import ChatInputBar from '@/pages/message/components/ChatInputBar.vue'
import { useStore } from '@/store'
import { buildMerchantUserInfo } from '@/store/userInfo'
import { chatSocket } from '@/utils/websocket'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeKeyboard } from '../../support/fakeKeyboard'
import { installFakeMedia } from '../../support/fakeMedia'
import { freshChatSocket, type FakeSocket } from '../../support/fakeSocket'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const HISTORY = 'GET merchant/chat/message/history'
const ORDERS = 'GET merchant/front/order/list'
const GOODS = 'GET employee/product/list'

/**
 * senderType 1 is the customer and 2 the shop's own side; msgType 1 is text, 2 a picture, 3 goods
 * and 4 an order. The last argument is spread at the end, so it overrides defaults such as
 * msgType.
 */
const message = (id: number, senderType: number, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  sessionId: 57,
  senderType,
  senderNickname: '',
  senderAvatar: '',
  msgType: 1,
  content,
  isRead: 1,
  createTime: '2026-05-20 09:05:00',
  ...extra,
})

let socket: FakeSocket

// chatSocket is shared by the whole module, so pending messages and handlers of one test could
// show up in the next without a new start.
beforeEach(() => {
  socket = freshChatSocket()
})

const ORDER_ROW = {
  id: 9,
  orderNo: 'OV9',
  status: 1,
  goods: [
    { image: 'https://img.example.com/eggs.png', goodsName: '土鸡蛋', sku: '', num: 1, price: '39.90' },
  ],
  totalPrice: '39.90',
}

const GOODS_ROW = {
  id: 12,
  name: '土鸡蛋',
  image: 'https://img.example.com/eggs.png',
  price: '39.90',
  isShow: true,
}

/**
 * The signed-in shop gets the avatar '/shop.png' before the screen opens, because its own messages
 * show that as their face. The connection is left unopened here, so that the time before it opens
 * can be tested too.
 */
async function openChat(query = '?sessionId=57', history: unknown = ok({ list: [] })) {
  useStore().LOGIN({ token: 'm-tok' })
  useStore().UPDATE_USERINFO(buildMerchantUserInfo({ id: 1001, avatar: '/shop.png' }, ''))
  const http = fakeHttp({
    [HISTORY]: history,
    [ORDERS]: ok({ list: [ORDER_ROW], total: 1 }),
    [GOODS]: ok({ list: [GOODS_ROW], total: 1 }),
  })
  const media = installFakeMedia()
  const keyboard = fakeKeyboard()
  const runtime = testRuntime({ 'pages/message/chat': ChatScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/message/chat' + query)
  await settle()
  return { http, media, keyboard, runtime, host }
}

const rows = (host: VueWrapper) => host.findAll('.chat-message')
/**
 * textContent keeps the blanks that the test wrapper's text() trims, and the test that sends two
 * blanks as a message depends on that.
 */
const texts = (host: VueWrapper) =>
  host.findAll('.chat-message__bubble').map((bubble) => bubble.element.textContent ?? '')

/** Live messages join the list once a frame. */
async function afterFrame() {
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settle()
}
/**
 * Frames of all connections are gathered in order; other frame types are left out so that they
 * cannot upset the counts.
 */
const chatFrames = () => socket.connections.flatMap((c) => c.frames()).filter((f) => f.type === 'chat')

/** Types into the editing bar and presses the keyboard's send key. */
async function type(host: VueWrapper, text: string) {
  // At rest the bar has no textarea; tapping its box puts one there. It stays open after a send,
  // so a second call skips the tap.
  if (!host.find('textarea').exists()) await host.find('.chat-input-bar__box').trigger('click')
  await host.find('textarea').setValue(text)
  await host.find('textarea').trigger('keydown', { key: 'Enter' })
  await settle()
}

describe('the chat screen', () => {
  it('loads the newest 20 of the session and shows them oldest at the top', async () => {
    const { http, host } = await openChat(
      '?sessionId=57',
      ok({ list: [message(3, 1, '三'), message(2, 2, '二'), message(1, 1, '一')] }),
    )
    // The server lists the newest first, so the screen turns 3, 2, 1 round to put the oldest at
    // the top. The session id goes out as the text from the query.
    expect(http.last()!.data).toEqual({ sessionId: '57', limit: 20 })
    expect(texts(host)).toEqual(['一', '二', '三'])
    expect(rows(host)[1].classes()).toContain('chat-message--own')
    expect(rows(host)[1].find('.chat-message__face').attributes('src')).toBe('/shop.png')
    expect(rows(host)[0].find('.chat-message__face').attributes('src')).toContain('missing-face')
    expect(rows(host)[0].find('.chat-message__time').text()).toBe('09:05')
  })

  it('shows "暂无消息" after a failed load, and still hears live messages', async () => {
    const { host } = await openChat('?sessionId=57', { code: 500, message: '系统异常', data: null })
    expect(host.find('.chat__state').text()).toBe('暂无消息')
    // mock.calls exists on a spied console.error alone, so the spy has to be in place before this
    // line runs.
    expect(vi.mocked(console.error).mock.calls.some((args) => args[0] === '加载历史消息失败')).toBe(true)
    socket.last()!.open()
    socket.last()!.receive({ type: 'chat', data: message(9, 1, '在吗') })
    await afterFrame()
    expect(texts(host)).toEqual(['在吗'])
  })

  it('loads nothing and sends nothing for a session id that is not one', async () => {
    // '5%2F7' decodes to '5/7', which is no id, so not even the history request goes out.
    const { http, host } = await openChat('?sessionId=5%2F7')
    expect(http.calls).toHaveLength(0)
    await type(host, '你好')
    expect(chatFrames()).toEqual([])
    expect(rows(host)).toHaveLength(0)
  })

  it('shows the customer’s picture of the query, decoded', async () => {
    const { host } = await openChat(
      '?sessionId=57&userAvatar=%2Fcustomer.png',
      ok({ list: [message(1, 1, '一')] }),
    )
    expect(rows(host)[0].find('.chat-message__face').attributes('src')).toBe('/customer.png')
  })

  it('sends a text as typed, blanks included, and shows it at once; an empty text sends nothing', async () => {
    const { host } = await openChat()
    await type(host, '')
    expect(chatFrames()).toEqual([])
    await type(host, '  ')
    await type(host, '马上发货')
    // The connection is still closed, so nothing may have been sent; the messages wait in
    // pendingMessages and go out in the same order after open().
    expect(chatFrames()).toEqual([])
    expect(chatSocket.pendingMessages.map((f) => f.data)).toEqual([
      { sessionId: 57, msgType: 1, content: '  ' },
      { sessionId: 57, msgType: 1, content: '马上发货' },
    ])
    expect(texts(host)).toEqual(['  ', '马上发货'])
    expect(host.find('textarea').element.value).toBe('')

    socket.last()!.open()
    await settle()
    expect(chatFrames().map((f) => f.data)).toEqual([
      { sessionId: 57, msgType: 1, content: '  ' },
      { sessionId: 57, msgType: 1, content: '马上发货' },
    ])
  })

  it('shows one row for a sent text once the server sends it back', async () => {
    const { host } = await openChat()
    socket.last()!.open()
    await type(host, '好的')
    // The echo brings the id 40, which the local row could not know beforehand, so the two have to
    // be matched by something other than the id.
    socket.last()!.receive({ type: 'chat', data: message(40, 2, '好的') })
    await afterFrame()
    expect(texts(host)).toEqual(['好的'])
    // No local row is waiting any more, so the same text with the new id 41 is a message of its
    // own and adds a row.
    socket.last()!.receive({ type: 'chat', data: message(41, 2, '好的') })
    await afterFrame()
    expect(texts(host)).toEqual(['好的', '好的'])
  })

  it('adds live messages of its session only, shown as text', async () => {
    const { host } = await openChat()
    socket.last()!.open()
    socket.last()!.receive({ type: 'chat', data: message(1, 1, '<img src=x onerror=alert(1)>') })
    // Session 58 is dropped, while '57' as text counts as the same session as the number 57.
    socket.last()!.receive({ type: 'chat', data: { ...message(2, 1, '别处'), sessionId: 58 } })
    socket.last()!.receive({ type: 'chat', data: { ...message(3, 1, '同一个'), sessionId: '57' } })
    await afterFrame()
    expect(texts(host)).toEqual(['<img src=x onerror=alert(1)>', '同一个'])
    // Markup in a message must stay readable characters; an img element in the bubble would mean
    // that it had been parsed.
    expect(host.find('.chat-message__bubble img').exists()).toBe(false)
  })

  it('draws pictures and cards, and previews a tapped picture alone', async () => {
    const goods = { goodsId: 12, name: '苹果', image: '/apple.png', price: 9.9 }
    const order = { orderId: 9, name: '鸡蛋', image: '', price: '39.90', spec: '', statusText: '待发货' }
    // The goods card arrives with extra as an object, the order card with extra as JSON text; both
    // forms must be read.
    const { host, media } = await openChat(
      '?sessionId=57',
      ok({
        list: [
          message(4, 1, 'javascript:alert(1)', { msgType: 2 }),
          message(3, 2, '鸡蛋', { msgType: 4, extra: JSON.stringify(order) }),
          message(2, 2, '苹果', { msgType: 3, extra: goods }),
          message(1, 1, '/photo.png', { msgType: 2 }),
        ],
      }),
    )
    await host.find('.chat-message__picture').trigger('click')
    expect(media.previews).toEqual([{ urls: ['/photo.png'], current: 0 }])
    expect(host.find('.chat-goods').text()).toBe('苹果￥9.9')
    expect(host.find('.chat-goods img').attributes('src')).toBe('/apple.png')
    expect(host.find('.chat-order__footer').text()).toBe('ID:9待发货')
    expect(host.find('.chat-order__spec').text()).toBe('')
    // A picture address that is neither http(s) nor a path is not used.
    expect(host.findAll('.chat-message__picture')).toHaveLength(1)
    expect(texts(host).at(-1)).toBe('[图片]')
  })

  it('sends the order picked in the order picker as an order card, and shows it at once', async () => {
    const { host } = await openChat()
    socket.last()!.open()
    await host.find('[aria-label="更多"]').trigger('click')
    const orderButton = host.findAll('.chat-input-bar__more-button').find((b) => b.text() === '订单')!
    await orderButton.trigger('click')
    await settle()
    await host.find('.choose-order__send').trigger('click')
    await settle()
    // extra is compared as text, so the keys must stand in the same order as in the sent frame.
    const extra = JSON.stringify({
      orderId: 9,
      name: '土鸡蛋',
      image: 'https://img.example.com/eggs.png',
      price: '39.90',
      spec: '',
      statusText: '待发货',
    })
    expect(chatFrames().map((f) => f.data)).toEqual([{ sessionId: 57, msgType: 4, content: '土鸡蛋', extra }])
    expect(host.find('.chat-message--own .chat-order__footer').text()).toBe('ID:9待发货')
    expect(host.find('.chat-order__spec').text()).toBe('')
  })

  it('sends the goods picked in the goods picker as a goods card', async () => {
    const { host, http } = await openChat()
    socket.last()!.open()
    await host.find('[aria-label="更多"]').trigger('click')
    const goodsButton = host.findAll('.chat-input-bar__more-button').find((b) => b.text() === '商品')!
    await goodsButton.trigger('click')
    await settle()
    expect(http.calls.at(-1)?.data).toMatchObject({ page: 1, limit: 20, type: 1 })
    const pick = host.find('.choose-goods__pick')
    expect(pick.text()).toBe('发送')
    await pick.trigger('click')
    await settle()
    const extra = JSON.stringify({
      goodsId: 12,
      name: '土鸡蛋',
      image: 'https://img.example.com/eggs.png',
      price: '39.90',
    })
    expect(chatFrames().map((f) => f.data)).toEqual([{ sessionId: 57, msgType: 3, content: '土鸡蛋', extra }])
    expect(host.find('.chat-message--own .chat-goods').text()).toContain('￥39.90')
  })

  it('removes its "chat" handler when it closes', async () => {
    const { runtime } = await openChat()
    expect(chatSocket.eventHandlers.chat).toHaveLength(1)
    // The screen is gone after this, but chatSocket lives on; a handler left behind would go on
    // hearing messages for a closed screen.
    await runtime.reLaunch('/pages/login/login')
    await settle()
    expect(chatSocket.eventHandlers.chat).toEqual([])
  })
})

describe('the input bar', () => {
  function mountBar() {
    const keyboard = fakeKeyboard()
    const bar = mount(ChatInputBar, { attachTo: document.body })
    return { bar, keyboard }
  }
  const panel = (bar: VueWrapper) => bar.find('.chat-input-bar__panel')
  const more = (bar: VueWrapper) => bar.find('[aria-label="更多"]')

  it('opens and closes the "more" panel with the editing bar on two taps', async () => {
    const { bar } = mountBar()
    await more(bar).trigger('click')
    expect(bar.find('textarea').exists()).toBe(true)
    expect(bar.findAll('.chat-input-bar__more-caption').map((c) => c.text())).toEqual([
      '商品',
      '拍摄',
      '照片',
      '订单',
    ])
    await more(bar).trigger('click')
    expect(bar.find('textarea').exists()).toBe(false)
    expect(panel(bar).exists()).toBe(false)
  })

  it('after the mask closed the editing bar, the next tap closes the hidden panel and a second opens it', async () => {
    const { bar } = mountBar()
    await more(bar).trigger('click')
    // The mask closes the editing bar but leaves the panel marked as open. The next tap therefore
    // just clears that mark, and the tap after it opens the panel again.
    await bar.find('[data-test="mask"]').trigger('click')
    expect(bar.find('textarea').exists()).toBe(false)
    await more(bar).trigger('click')
    expect(panel(bar).exists()).toBe(false)
    await more(bar).trigger('click')
    expect(panel(bar).exists()).toBe(true)
  })

  it('emits the name of each "more" button and stays as it is', async () => {
    const { bar } = mountBar()
    await more(bar).trigger('click')
    for (const button of bar.findAll('.chat-input-bar__more-button')) await button.trigger('click')
    expect(bar.emitted('moreBtnClick')).toEqual([['goods'], ['camera'], ['pic'], ['order']])
    expect(panel(bar).exists()).toBe(true)
  })

  it('makes the panel as high as the keyboard, and closes the editing bar when the keyboard goes', async () => {
    const { bar, keyboard } = mountBar()
    await bar.find('.chat-input-bar__box').trigger('click')
    // A height of 300 is passed on to the panel. Going back to 0 closes the bar, yet the 300 is
    // remembered for the next opening.
    keyboard.set(300)
    await settle()
    expect(panel(bar).attributes('style')).toContain('height: 300px')
    keyboard.set(0)
    await settle()
    expect(bar.find('textarea').exists()).toBe(false)

    await more(bar).trigger('click')
    expect(panel(bar).attributes('style')).toContain('height: 300px')
    // This time the bar was opened by the "更多" button, so a height of 0 does not close it, unlike
    // above, where the text box had been tapped.
    keyboard.set(0)
    await settle()
    expect(panel(bar).exists()).toBe(true)
  })

  it('stops hearing the keyboard when it is removed', () => {
    const { bar, keyboard } = mountBar()
    expect(keyboard.listeners).toHaveLength(1)
    bar.unmount()
    expect(keyboard.listeners).toHaveLength(0)
  })

  it('keeps the text under the resting bar and sends it with the confirm key, not while composing', async () => {
    const { bar } = mountBar()
    await bar.find('.chat-input-bar__box').trigger('click')
    await bar.find('textarea').setValue('你好')
    // Enter during composing confirms a candidate of the input method, so it must not send
    // half-written text.
    await bar.find('textarea').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(bar.emitted('onSend')).toBeUndefined()
    // Closing the bar by the mask keeps the draft, which the resting bar shows and which a later
    // Enter can still send.
    await bar.find('[data-test="mask"]').trigger('click')
    expect(bar.find('.chat-input-bar__text').text()).toBe('你好')
    await bar.find('.chat-input-bar__box').trigger('click')
    await bar.find('textarea').trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('onSend')).toEqual([['你好']])
    expect(bar.find('textarea').element.value).toBe('')
  })
})

describe('an order card in the chat', () => {
  const NUMBER = 'GET employee/order/number/9'
  const card = (orderId: unknown) =>
    message(3, 1, '鸡蛋', {
      msgType: 4,
      extra: JSON.stringify({
        orderId,
        name: '鸡蛋',
        image: '',
        price: '39.90',
        spec: '',
        statusText: '待发货',
      }),
    })

  it('opens the order’s details by the number the server gives for its id, once for a double tap', async () => {
    const { http, host, runtime } = await openChat('?sessionId=57', ok({ list: [card(9)] }))
    // Until the request arrives, answer does nothing; the handler then swaps in the real resolver.
    // The reply is held back so that both taps fall before it.
    let answer: (value: unknown) => void = () => undefined
    http.on(NUMBER, () => new Promise((resolve) => (answer = resolve)))
    await host.find('.chat-order').trigger('click')
    await host.find('.chat-order').trigger('click')
    answer(ok({ orderNo: 'OV9' }))
    await settle()
    expect(http.paths().filter((p) => p === NUMBER)).toHaveLength(1)
    expect(runtime.top()?.fullPath).toBe('/pages/order/details?orderNo=OV9')
  })

  // Turning the text into a number would not be enough to sort these out: '' converts to 0, '1e2'
  // to 100, and the long row of nines is too large to be held exactly.
  it.each([[''], ['abc'], ['1e2'], ['99999999999999999999']])(
    'opens nothing for a card whose order id reads %j',
    async (orderId) => {
      const { http, host, runtime } = await openChat('?sessionId=57', ok({ list: [card(orderId)] }))
      await host.find('.chat-order').trigger('click')
      await settle()
      expect(http.paths().filter((p) => p.includes('order/number'))).toEqual([])
      expect(runtime.top()?.route).toBe('pages/message/chat')
    },
  )

  it('opens nothing when the number comes after the screen closed', async () => {
    const { http, host, runtime } = await openChat('?sessionId=57', ok({ list: [card(9)] }))
    let answer: (value: unknown) => void = () => undefined
    http.on(NUMBER, () => new Promise((resolve) => (answer = resolve)))
    await host.find('.chat-order').trigger('click')
    // The screen is left while its request is still open. The late number must not pull the user
    // from the message list to an order.
    await runtime.reLaunch('/pages/message/message')
    answer(ok({ orderNo: 'OV9' }))
    await settle()
    expect(runtime.top()?.route).toBe('pages/message/message')
  })
})

describe('a message the server refused', () => {
  it('stays in the list marked 未发送 with its text', async () => {
    const { host } = await openChat()
    socket.last()!.open()
    await type(host, '还在吗')
    // The refusal names the session and a reason but no message, so the row to mark has to be
    // worked out from what this side sent.
    socket.last()!.receive({ type: 'chat_rejected', data: { sessionId: 57, reason: '会话已结束' } })
    await afterFrame()
    expect(texts(host)).toEqual(['还在吗'])
    expect(rows(host)[0].find('.chat-not-sent').text()).toContain('未发送')
  })
})
