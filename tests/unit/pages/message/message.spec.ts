/*
 * Mounts the real message page in a test runtime, with HTTP replies and the socket replaced by
 * fakes, and checks what it renders and sends. Each test starts through openTab, which shows the
 * page and lets its four loads finish; the test then navigates, changes a reply or pushes a socket
 * frame, and settles before reading the page. The socket fake is renewed before each test, because
 * the chat socket is a module-level object shared by all of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import MessageScreen from '@/pages/message/message.vue'
import { useStore } from '@/store'
import { chatSocket } from '@/utils/websocket'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { freshChatSocket, type FakeSocket } from '../../support/fakeSocket'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const UNREAD = 'GET merchant/message/unread/count'
const LATEST = 'GET merchant/message/latest'
const PENDING = 'GET merchant/chat/session/pending'
const ACTIVE = 'GET merchant/chat/session/active'

/**
 * Builds a session as the server lists it, by default with status 2 and nothing unread. The userId
 * is ten times the id, so a title that falls back to the user id cannot be mistaken for one using
 * the session id.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId: id * 10,
  userNickname: `顾客${id}`,
  userAvatar: '',
  status: 2,
  lastMsgContent: `消息${id}`,
  lastMsgTime: '',
  serviceUnread: 0,
  ...extra,
})

let socket: FakeSocket

beforeEach(() => {
  socket = freshChatSocket()
})

/**
 * Logs in, installs the replies and only then shows the page, since the loads start on show. The
 * given routes are spread last, so a test can override one reply and keep the other defaults.
 */
async function openTab(routes: Record<string, unknown> = {}) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp({
    [UNREAD]: ok({ total: 3, system: 1, chat: 2 }),
    [LATEST]: ok({ system: { id: 3, title: '端午节活动', createTime: '' } }),
    [PENDING]: ok({ list: [row(1, { status: 1, userNickname: '', serviceUnread: 2 })], total: 1 }),
    [ACTIVE]: ok({ list: [row(2), row(3)], total: 2 }),
    ...routes,
  })
  const runtime = testRuntime({ 'pages/message/message': MessageScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/message/message')
  await settle()
  return { http, runtime, host }
}

const titles = (host: VueWrapper) =>
  host.findAll('.message__sessions .message-row__title').map((t) => t.text())
/**
 * Collects frames over every connection made, so one sent on a second connection would be noticed
 * too.
 */
const sentFrames = () => socket.connections.flatMap((c) => c.frames())

describe('the message tab', () => {
  it('shows the counts, the announcement and the pending sessions before the active ones', async () => {
    const { http, host } = await openTab()
    expect(host.find('.message__notice .message-row__text').text()).toBe('端午节活动')
    expect(host.find('.message__notice .message-badge').text()).toBe('1')
    expect(host.find('.message__heading .message-badge').text()).toBe('2')
    // Session 1 has an empty nickname and userId 10, hence 用户10.
    expect(titles(host)).toEqual(['用户10', '顾客2', '顾客3'])
    expect(host.find('.message-row__tag').text()).toBe('待接入')
    expect(http.calls.find((c) => c.url.includes('session/pending'))?.data).toEqual({ page: 1, limit: 20 })
  })

  it('shows "暂无公告" and no badges when there is nothing, and "暂无会话" without sessions', async () => {
    const { host } = await openTab({
      [UNREAD]: ok({ total: 0, system: 0, chat: 0 }),
      [LATEST]: ok({}),
      [PENDING]: ok({ list: [] }),
      [ACTIVE]: ok(null),
    })
    expect(host.find('.message__notice .message-row__text').text()).toBe('暂无公告')
    expect(host.findAll('.message-badge')).toHaveLength(0)
    expect(host.find('.message__empty').text()).toBe('暂无会话')
  })

  it('shows "加载中..." while the first load runs', async () => {
    // The promise hands its resolver to answer, which keeps the active sessions' load open until
    // the test calls it. The other three replies have already arrived by then, yet the list stays
    // on the loading text: rows appear only once all four are in.
    let answer: (value: unknown) => void = () => undefined
    const { host } = await openTab({ [ACTIVE]: () => new Promise((resolve) => (answer = resolve)) })
    expect(host.find('.message__empty').text()).toBe('加载中...')
    answer(ok({ list: [] }))
    await settle()
    expect(titles(host)).toEqual(['用户10'])
  })

  it('keeps everything it showed when one of the four loads fails, and lists each session once', async () => {
    const { http, runtime, host } = await openTab()
    // Leaving and coming back shows the page again and loads again. The same three rows must
    // replace the old ones, not be appended to them.
    await runtime.navigateTo('/pages/message/system')
    await runtime.navigateBack()
    await settle()
    expect(titles(host)).toEqual(['用户10', '顾客2', '顾客3'])

    // The unread reply succeeds with 9 while the active list fails. The badge must stay at 1,
    // which shows that the replies are applied together or not at all.
    http.on(UNREAD, ok({ total: 9, system: 9, chat: 9 }))
    http.on(ACTIVE, { code: 500, message: '系统异常', data: null })
    await runtime.navigateTo('/pages/message/system')
    await runtime.navigateBack()
    await settle()
    expect(host.find('.message__notice .message-badge').text()).toBe('1')
    expect(titles(host)).toEqual(['用户10', '顾客2', '顾客3'])
    // vi.mocked only changes the type, so console.error must already be a mock when this runs.
    expect(vi.mocked(console.error).mock.calls.some((args) => args[0] === '加载消息数据失败')).toBe(true)
  })

  it('keeps the newer load when the reply of an earlier show lands last', async () => {
    const pendings: ((body: unknown) => void)[] = []
    const { http, runtime, host } = await openTab()
    // Installed after openTab, so the first load is not queued here. Each later show adds one
    // resolver: pendings[0] belongs to the older show and pendings[1] to the newer.
    http.on(PENDING, () => new Promise((resolve) => pendings.push(resolve)))
    for (let i = 0; i < 2; i++) {
      await host.findAll('.message__sessions .message-row')[0].trigger('click')
      await settle()
      await runtime.navigateBack()
      await settle()
    }
    // The session was accepted between the two shows: the newer reply no longer lists it as pending.
    pendings[1](ok({ list: [], total: 0 }))
    await settle()
    // The older reply lands last and still lists session 1 as pending. If it were applied, 用户10 or
    // its nickname and the 待接入 tag would come back.
    pendings[0](ok({ list: [row(1, { status: 1 })], total: 1 }))
    await settle()
    expect(titles(host)).toEqual(['顾客2', '顾客3'])
    expect(host.text()).not.toContain('待接入')
  })

  it('opens the chat of a tapped session with its status and texts', async () => {
    const { runtime, host } = await openTab()
    await host.findAll('.message__sessions .message-row')[0].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/message/message', 'pages/message/chat'])
    expect(runtime.stack[1].query).toEqual({ sessionId: '1', status: '1', userNickname: '', userAvatar: '' })
  })
})

describe('the message tab and the chat socket', () => {
  it('connects on show and tells the server whether the tab is in front', async () => {
    const { runtime } = await openTab()
    expect(socket.connections).toHaveLength(1)
    // The connection is opened by hand, and the first app_state frame is expected after that.
    // Moving to another page then sends the second one with isBackground true.
    socket.last()!.open()
    await settle()
    await runtime.navigateTo('/pages/message/system')
    await settle()
    expect(sentFrames()).toEqual([
      { type: 'app_state', data: { isBackground: false } },
      { type: 'app_state', data: { isBackground: true } },
    ])
  })

  it('moves the session of a live message to the top with one more unread; others are dropped', async () => {
    const { host } = await openTab()
    socket.last()!.open()
    // Session 3 is in the list, so it jumps over the pending session to the top and its unread
    // goes from 0 to 1. Session 99 is not listed and must not create a row.
    socket.last()!.receive({ type: 'chat', data: { id: 5, sessionId: 3, content: '有货吗', createTime: '' } })
    socket.last()!.receive({ type: 'chat', data: { id: 6, sessionId: 99, content: '别处' } })
    // Live messages reach the list together, a moment after the first.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await settle()
    expect(titles(host)).toEqual(['顾客3', '用户10', '顾客2'])
    const first = host.findAll('.message__sessions .message-row')[0]
    expect(first.find('.message-row__text').text()).toBe('有货吗')
    expect(first.find('.message-badge').text()).toBe('1')
    // The heading keeps the chat count from the unread reply; a live message raises only the row's
    // own badge.
    expect(host.find('.message__heading .message-badge').text()).toBe('2')
  })

  it('marks a closed session "已结束" and keeps it', async () => {
    const { host } = await openTab()
    socket.last()!.open()
    // Closing changes the tag only: the row keeps its second place, unlike a new message, which
    // moves its row.
    socket.last()!.receive({ type: 'session_close', data: { sessionId: 2 } })
    await settle()
    expect(titles(host)).toEqual(['用户10', '顾客2', '顾客3'])
    expect(host.findAll('.message__sessions .message-row')[1].find('.message-row__tag').text()).toBe('已结束')
  })

  it('removes exactly its three handlers when it unloads', async () => {
    const { runtime } = await openTab()
    // Stands for a listener owned by other code on the same event. The page must remove its own
    // function and not clear the whole event, or this one would be lost.
    const other = () => undefined
    chatSocket.on('chat', other)
    await runtime.reLaunch('/pages/login/login')
    await settle()
    expect(chatSocket.eventHandlers.connected).toEqual([])
    expect(chatSocket.eventHandlers.session_close).toEqual([])
    expect(chatSocket.eventHandlers.chat).toEqual([other])
  })
})
