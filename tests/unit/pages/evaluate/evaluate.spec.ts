/*
 * Mounts the review screen over a fake server and checks loading, tab filters, paging, replies and
 * pinning. `openReviews` signs in, installs the fakes and waits for the first load; each test then
 * acts through the page's elements and reads back cards, toasts and recorded requests. By default
 * the server holds one full page, reviews 1 to 10, whose comments carry their ids, so a test finds
 * its card by text such as 评价3.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import EvaluateScreen from '@/pages/evaluate/evaluate.vue'
import type { HttpRequestOptions } from '@/platform/types'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeKeyboard } from '../../support/fakeKeyboard'
import { installFakeMedia } from '../../support/fakeMedia'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const COUNT = 'GET merchant/front/evaluate/count'
const LIST = 'GET merchant/front/evaluate/list'
const REPLY = 'POST merchant/front/evaluate/reply'

function review(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    nickname: `顾客${id}`,
    avatar: '',
    star: 5,
    isTop: false,
    comment: `评价${id}`,
    pics: [],
    ...extra,
  }
}

/**
 * Ids run on from `from`: page(11, 3) gives reviews 11, 12 and 13.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i))

/** The server's list by page: `pages[n - 1]` answers page n, later pages are empty. */
function listAnswer(pages: unknown[][]) {
  return (call: HttpRequestOptions) => {
    // The page number comes from the request itself: page 1 reads index 0, and a page past the end
    // gets an empty list instead of an error.
    const wanted = Number(call.data?.page)
    return ok({ list: pages[wanted - 1] ?? [] })
  }
}

/**
 * The session and the fakes must be in place before the screen opens, because it sends its first
 * requests while opening. `routes` is spread last, so an entry replaces the default answer with
 * the same key.
 */
async function openReviews(routes: Record<string, unknown> = {}) {
  useStore().LOGIN({ token: 'm-tok' })
  const feedback = fakeFeedback()
  const keyboard = fakeKeyboard()
  const media = installFakeMedia()
  const http = fakeHttp({
    [COUNT]: ok({ sumCount: 12, goodCount: 9, inCount: 2, poorCount: 1 }),
    [LIST]: listAnswer([page(1, 10)]),
    [REPLY]: ok(true),
    ...routes,
  })
  const runtime = testRuntime({ 'pages/evaluate/evaluate': EvaluateScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/evaluate/evaluate')
  await settle()
  return { feedback, keyboard, media, http, runtime, host }
}

const cards = (host: VueWrapper) => host.findAll('.evaluate-card')
/**
 * Matches part of the card's text and takes the first hit, so a comment such as 评价1 would also fit
 * review 10. 评价3 is unique among the default ten.
 */
const card = (host: VueWrapper, comment: string) => cards(host).find((c) => c.text().includes(comment))!
const listQueries = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => c.url.includes('evaluate/list')).map((c) => c.data)
/**
 * Undefined when no toast has been shown yet, so a comparison with a text then fails.
 */
const lastToast = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.at(-1)?.title

describe('the review screen', () => {
  it('captions the tabs with the counts and loads the first page of all reviews', async () => {
    const { http, host } = await openReviews()
    expect(host.findAll('.custom-tabs__item').map((tab) => tab.text())).toEqual([
      '全部(12)',
      '好评(9)',
      '中评(2)',
      '差评(1)',
    ])
    expect(cards(host)).toHaveLength(10)
    expect(listQueries(http)).toEqual([{ page: 1, limit: 10 }])
  })

  it('keeps the captions at 0 when the counts fail', async () => {
    const error = vi.spyOn(console, 'error')
    const { host } = await openReviews({ [COUNT]: { code: 500, message: '系统异常', data: null } })
    expect(host.text()).toContain('全部(0)')
    expect(error).toHaveBeenCalledWith('获取统计数据失败:', expect.anything())
  })

  it('asks for the class of the tab tapped, from page 1, without reloading the counts', async () => {
    const { http, host } = await openReviews()
    const tabs = host.findAll('.custom-tabs__item')
    await tabs[3].trigger('click')
    await settle()
    // The tab's index goes out as `starType`, here 3. Tab 0 means all reviews and sends no class.
    expect(listQueries(http).at(-1)).toEqual({ page: 1, limit: 10, starType: 3 })
    await tabs[0].trigger('click')
    await settle()
    expect(listQueries(http).at(-1)).toEqual({ page: 1, limit: 10 })
    // The one request for the counts is the one made on opening; neither tab tap added another.
    expect(http.paths().filter((p) => p === COUNT)).toHaveLength(1)
  })

  it('appends the next page at the bottom, and stops asking after a short page', async () => {
    const { http, runtime, host } = await openReviews({ [LIST]: listAnswer([page(1, 10), page(11, 3)]) })
    const screen = runtime.stack[0]
    screen.fire('reachBottom')
    await settle()
    expect(cards(host)).toHaveLength(13)
    // Page 2 brought 3 rows, fewer than the limit of 10, so it was the last page. This second
    // event must send nothing, which leaves 10 + 3 = 13 cards and two queries.
    screen.fire('reachBottom')
    await settle()
    expect(listQueries(http)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
  })

  it('shows a card as the data model says, the comment as text', async () => {
    // The first row lacks a nickname and an avatar and has markup in its comment, the second is
    // already answered, and the third has an id that is not a number.
    const { host } = await openReviews({
      [LIST]: listAnswer([
        [
          review(1, { star: 4, nickname: '', comment: '<img src=x onerror=alert(1)>好', isTop: true }),
          review(2, { star: 1, avatar: 'https://img.test/a.png', merchantReplyContent: '抱歉' }),
          { id: 'broken' },
        ],
      ]),
    })
    const first = cards(host)[0]
    expect(first.text()).toContain('匿名用户')
    expect(first.text()).toContain('中评')
    expect(first.text()).toContain('置顶')
    expect(first.text()).toContain('取消置顶')
    // The comment must come out character for character. If it were rendered as markup, the text
    // would be just 好, and an img element would exist whose onerror could run.
    expect(first.find('.evaluate-card__comment').text()).toBe('<img src=x onerror=alert(1)>好')
    expect(first.find('.evaluate-card__comment img').exists()).toBe(false)
    expect(first.find('.evaluate-card__avatar').attributes('src')).toContain('default_avatar')
    const second = cards(host)[1]
    expect(second.text()).toContain('差评')
    expect(second.find('.evaluate-card__answer').text()).toBe('我：抱歉')
    // Three rows came in, but the one with the id 'broken' gets no card.
    expect(cards(host)).toHaveLength(2)
  })

  it('opens a review’s pictures in the preview, from the one tapped', async () => {
    const pics = [
      'https://img.test/1.png',
      'https://img.test/2.png',
      'https://img.test/3.png',
      'https://img.test/4.png',
    ]
    const { media, host } = await openReviews({ [LIST]: listAnswer([[review(1, { pics })]]) })
    expect(host.findAll('.evaluate-card__pic')).toHaveLength(4)
    await host.findAll('.evaluate-card__pic')[2].trigger('click')
    // The preview gets the whole list and the zero-based index of the picture tapped, so the third
    // picture opens at 2.
    expect(media.previews).toEqual([{ urls: pics, current: 2 }])
  })
})

describe('replying', () => {
  // Opens the reply box on review 3, which has no answer in the default list. That matters because
  // an answered review does not open the box.
  async function openBox(routes: Record<string, unknown> = {}) {
    const opened = await openReviews(routes)
    await card(opened.host, '评价3').find('.evaluate-card__reply').trigger('click')
    await settle()
    return opened
  }

  // Looked up afresh on each call, since the textarea leaves the page when the box closes and a
  // stored wrapper would go on pointing at the removed element.
  const field = (host: VueWrapper) => host.find<HTMLTextAreaElement>('textarea[name="reply"]')
  const send = (host: VueWrapper) => host.find('.evaluate-reply-box__send')

  it('refuses blanks before any request', async () => {
    const { feedback, http, host } = await openBox()
    await field(host).setValue('   ')
    await send(host).trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('请输入回复内容')
    expect(http.paths()).not.toContain(REPLY)
    // The refusal leaves the box open, so the user can go on typing.
    expect(field(host).exists()).toBe(true)
  })

  it('sends the trimmed reply once, shows it after "我：" and opens no box on the answered review', async () => {
    // Holds the resolver of the pending reply request. The server's answer waits until the test
    // calls it, which keeps the first request under way while the second submit arrives.
    let answer: (value: unknown) => void = () => undefined
    const { feedback, http, host } = await openBox({
      [REPLY]: () => new Promise((resolve) => (answer = resolve)),
    })
    await field(host).setValue('  谢谢惠顾  ')
    await host.find('form.evaluate-reply-box__bar').trigger('submit')
    await host.find('form.evaluate-reply-box__bar').trigger('submit')
    answer(ok(true))
    await settle()
    // Two submits, one POST: the second is ignored while the first is unanswered. The spaces
    // around the text are gone from the payload.
    expect(http.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([
      { id: 3, merchantReplyContent: '谢谢惠顾' },
    ])
    expect(lastToast(feedback)).toBe('回复成功')
    expect(field(host).exists()).toBe(false)
    // The fake list never contains this reply, so the text must come from the screen updating its
    // own row after the success.
    expect(card(host, '评价3').find('.evaluate-card__answer').text()).toBe('我：谢谢惠顾')
    await card(host, '评价3').find('.evaluate-card__reply').trigger('click')
    await settle()
    expect(field(host).exists()).toBe(false)
  })

  it('keeps the box and its text when the reply fails, with the server’s text', async () => {
    const { feedback, host } = await openBox({ [REPLY]: { code: 400, message: '该评价已回复', data: null } })
    await field(host).setValue('谢谢')
    await send(host).trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('该评价已回复')
    // The text survives a refused reply, so it can be sent again without retyping.
    expect(field(host).element.value).toBe('谢谢')
  })

  it('closes and drops the text on the backdrop, or when the keyboard closes', async () => {
    const { keyboard, host } = await openBox()
    await field(host).setValue('草稿')
    await host.find('.evaluate-reply-box__backdrop').trigger('click')
    await settle()
    expect(field(host).exists()).toBe(false)

    await card(host, '评价3').find('.evaluate-card__reply').trigger('click')
    await settle()
    // The same review is opened again with an empty field, which shows that closing dropped the
    // draft and did not merely hide it.
    expect(field(host).element.value).toBe('')
    // The height rises to 300 and later falls to 0. The fall is what closes the box, just as a tap
    // on the backdrop does.
    keyboard.set(300)
    await field(host).setValue('又一稿')
    keyboard.set(0)
    await settle()
    expect(field(host).exists()).toBe(false)
    // After two openings there is still exactly one keyboard listener, so reopening the box must
    // not pile up more.
    expect(keyboard.listeners).toHaveLength(1)
  })
})

describe('pinning', () => {
  it('pins a review, then loads the first page again', async () => {
    const { feedback, http, host } = await openReviews({ 'POST merchant/front/evaluate/top/3': ok(true) })
    // Replaced only after the first load is done, so the reload that follows the pin is the
    // request that sees review 3 on top, followed by reviews 1 and 2.
    http.on(LIST, listAnswer([[review(3, { isTop: true }), ...page(1, 2)]]))
    await card(host, '评价3').find('.evaluate-card__pin').trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('置顶成功')
    expect(listQueries(http).at(-1)).toEqual({ page: 1, limit: 10 })
    expect(cards(host)[0].text()).toContain('取消置顶')
  })

  it('unpins a pinned review', async () => {
    const { feedback, http, host } = await openReviews({
      [LIST]: listAnswer([[review(4, { isTop: true })]]),
      'POST merchant/front/evaluate/untop/4': ok(true),
    })
    // The same button works both ways: on a row with `isTop` set it calls untop instead of top,
    // with the review's id in the path.
    await host.find('.evaluate-card__pin').trigger('click')
    await settle()
    expect(http.paths()).toContain('POST merchant/front/evaluate/untop/4')
    expect(lastToast(feedback)).toBe('取消置顶成功')
  })

  it('changes nothing when the pin fails', async () => {
    const { feedback, http, host } = await openReviews()
    // No answer is registered for pinning review 3, so the call fails and the toast shows the fake
    // server's own text for an unknown route.
    await card(host, '评价3').find('.evaluate-card__pin').trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('接口不存在')
    // Only the request from opening: the list is loaded again after a successful pin, not after a
    // failed one.
    expect(listQueries(http)).toHaveLength(1)
    expect(cards(host)).toHaveLength(10)
  })
})
