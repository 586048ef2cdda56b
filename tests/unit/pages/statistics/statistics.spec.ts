/*
 * Mounts the statistics screen in a test runtime and checks who may enter it and what its three
 * cards show. Each test fakes the figures route and sets the session first, then opens the screen,
 * which runs the entry guard and the load. Leaving for another page and returning triggers both
 * again, and that is how the reload, logout and overlapping-request cases are produced. The
 * results are read from the drawn cards, the route stack and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import Statistics from '@/pages/statistics/statistics.vue'
import { useStore } from '@/store'
import { fakeHttp, ok, type Responder } from '../../support/fakeHttp'
import { fakeFeedback } from '../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const ROUTE = 'pages/statistics/statistics'
const FIGURES = 'GET employee/statistics/home/performance'

/**
 * Needs the HTTP fake and any sign-in to be in place already, since relaunching runs the guard and
 * sends the request. Settling afterwards lets an answered reply reach the cards.
 */
async function openStatistics() {
  const runtime = testRuntime({ [ROUTE]: Statistics })
  const host = mountHost(runtime)
  await runtime.reLaunch(`/${ROUTE}`)
  await settle()
  return { runtime, host }
}

type Opened = Awaited<ReturnType<typeof openStatistics>>

/**
 * Gives the card texts in screen order: today, week, month.
 */
const figures = ({ host }: Opened) =>
  host.findAll('.statistics__card').map((card) => card.find('.statistics__value').text())

/**
 * Going forward and back keeps the same screen instance on the stack, so it is shown again rather
 * than opened anew.
 */
async function comeBack({ runtime }: Opened) {
  await runtime.navigateTo('/pages/order/order')
  await runtime.navigateBack()
  await settle()
}

function signInAsMerchant() {
  useStore().LOGIN({ token: 'm-tok' })
}

describe('the entry guard', () => {
  it.each([
    ['an employee', () => useStore().EMPLOYEE_LOGIN({ token: 'e-tok' })],
    ['a merchant', signInAsMerchant],
  ])('lets %s in', async (_name, signIn) => {
    const http = fakeHttp({ [FIGURES]: ok({ today: 1, week: 2, month: 3 }) })
    signIn()
    const opened = await openStatistics()
    expect(stackRoutes(opened.runtime)).toEqual([ROUTE])
    expect(http.paths()).toEqual([FIGURES])
  })

  it('restarts at sign-in without a session, asking nothing', async () => {
    const http = fakeHttp({ [FIGURES]: ok({ today: 1 }) })
    const { runtime } = await openStatistics()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toHaveLength(0)
  })

  it('checks again each time the screen comes back', async () => {
    const http = fakeHttp({ [FIGURES]: ok({ today: 1 }) })
    signInAsMerchant()
    const opened = await openStatistics()
    useStore().LOGOUT()
    await comeBack(opened)
    expect(stackRoutes(opened.runtime)).toEqual(['pages/login/login'])
    // The one call belongs to the first visit; the return after logout is turned away before it
    // asks for anything.
    expect(http.calls).toHaveLength(1)
  })
})

describe('the figures', () => {
  it('show "--" until the first reply, then the reply with two decimals', async () => {
    let answer!: (body: unknown) => void
    // The resolver is assigned when the screen sends its request, so answer can be called only
    // after openStatistics.
    fakeHttp({ [FIGURES]: () => new Promise((resolve) => (answer = resolve)) })
    signInAsMerchant()
    const opened = await openStatistics()
    expect(opened.host.findAll('.statistics__label').map((label) => label.text())).toEqual([
      '当天业绩',
      '本周业绩',
      '本月业绩',
    ])
    expect(figures(opened)).toEqual(['--', '--', '--'])
    answer(ok({ today: 0, week: '12.3', month: '暂无' }))
    await settle()
    // Zero is a real figure and shows as 0.00, the numeric text '12.3' is padded to 12.30, and
    // text that is no number passes through as it came.
    expect(figures(opened)).toEqual(['0.00', '12.30', '暂无'])
  })

  it('load again on every show, replacing all three at once', async () => {
    // The second reply has no month, so that card must fall back to '--' instead of keeping 99.00
    // from the first.
    const replies = [ok({ today: 1234.5, week: 8, month: 99 }), ok({ today: 5, week: 6 })]
    const http = fakeHttp({ [FIGURES]: () => replies.shift() })
    signInAsMerchant()
    const opened = await openStatistics()
    expect(figures(opened)).toEqual(['1234.50', '8.00', '99.00'])
    await comeBack(opened)
    expect(figures(opened)).toEqual(['5.00', '6.00', '--'])
    expect(http.calls).toHaveLength(2)
  })

  it('keep their values after a failed load, with a log line and the toast "加载失败"', async () => {
    const error = vi.spyOn(console, 'error')
    const feedback = fakeFeedback()
    // The first show takes the good reply and the return takes the failure, so there are figures
    // on screen that could be lost.
    const replies = [ok({ today: 1, week: 2, month: 3 }), { code: 500, message: '系统异常', data: null }]
    fakeHttp({ [FIGURES]: () => replies.shift() })
    signInAsMerchant()
    const opened = await openStatistics()
    await comeBack(opened)
    expect(figures(opened)).toEqual(['1.00', '2.00', '3.00'])
    expect(error).toHaveBeenCalledWith('加载业绩统计失败:', expect.anything())
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['加载失败'])
  })

  // As a number, '1e999999999' would be Infinity, so the text is shown as sent, while
  // '0e999999999' is plain zero. Lists, objects, booleans and the number 1e300 become '--', as
  // does a figure the reply leaves out.
  it.each<[string, unknown, string[]]>([
    [
      'a figure with a huge exponent',
      { today: '0e999999999', week: '1e999999999' },
      ['0.00', '1e999999999', '--'],
    ],
    ['figures of another kind', { today: [1.5], week: { v: 1 }, month: true }, ['--', '--', '--']],
    ['a figure too large to show', { today: 1e300, month: '2.5' }, ['--', '--', '2.50']],
    ['data that is a text', 'oops', ['--', '--', '--']],
    ['data that is a list', [null], ['--', '--', '--']],
  ])('stay drawn with %s', async (_name, data, shown) => {
    // Vue reports render problems through console.warn, so both channels are watched: odd data
    // must neither be logged as a failed load nor disturb drawing.
    const failures = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    fakeHttp({ [FIGURES]: ok(data) })
    signInAsMerchant()
    const opened = await openStatistics()
    expect(figures(opened)).toEqual(shown)
    for (const failure of failures) expect(failure).not.toHaveBeenCalled()
  })

  it('loads again on a show while a load runs, and keeps the newer figures when the older reply lands last', async () => {
    const pending: ((body: unknown) => void)[] = []
    const slow: Responder = () => new Promise((resolve) => pending.push(resolve))
    const http = fakeHttp({ [FIGURES]: slow })
    signInAsMerchant()
    const opened = await openStatistics()
    await comeBack(opened)
    expect(http.calls).toHaveLength(2)
    // The second request is answered first with 8, then the first with 7. The late 7 belongs to an
    // older load and must be dropped, which leaves 8.00.
    pending[1](ok({ today: 8 }))
    await settle()
    pending[0](ok({ today: 7 }))
    await settle()
    expect(figures(opened)[0]).toBe('8.00')
  })
})
