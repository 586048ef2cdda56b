// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import AgreementScreen from '@/pages/agreement/agreement.vue'
import { fakeHttp, ok, type Responder } from '../../support/fakeHttp'
import { mountHost, settle, testRuntime } from '../../support/runtime'

/**
 * Keyed by the value of the type parameter. Cooperation is also where a missing or unknown type
 * ends up.
 */
const ENDPOINTS = {
  cooperation: 'GET agreement/cooperation/mode/info',
  prohibited: 'GET agreement/prohibited/violation/info',
  privacy: 'GET agreement/userprivacyinfo',
  user: 'GET agreement/userinfo',
}

/**
 * The HTTP fake must be installed before this is called, because the screen requests its text
 * while it opens.
 */
async function openAgreement(query = '') {
  const runtime = testRuntime({ 'pages/agreement/agreement': AgreementScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/agreement/agreement' + query)
  await settle()
  // The title is handed out as a function, so it is read when the case asks for it and not at the
  // time of opening.
  return { runtime, host, title: () => runtime.top()!.title.value }
}

describe('the agreement screen', () => {
  it.each([
    ['?type=user', ENDPOINTS.user, '用户服务协议'],
    ['?type=privacy', ENDPOINTS.privacy, '隐私协议'],
    ['?type=prohibited', ENDPOINTS.prohibited, '违禁违规管理规则'],
    ['?type=cooperation', ENDPOINTS.cooperation, '合作模式'],
    ['', ENDPOINTS.cooperation, '合作模式'],
    ['?type=unknown', ENDPOINTS.cooperation, '合作模式'],
  ])('opened with %j loads %s without a session and is titled %s', async (query, endpoint, title) => {
    // Nobody logs in before the screen opens. Only the expected endpoint has an answer, and the
    // exact list of paths below rules out a second call.
    const http = fakeHttp({ [endpoint]: ok({ agreement: '<p>协议正文</p>' }) })
    const { host, title: shownTitle } = await openAgreement(query)
    expect(http.paths()).toEqual([endpoint])
    expect(shownTitle()).toBe(title)
    expect(host.find('.rich-text').text()).toBe('协议正文')
  })

  it('shows the HTML inside a JSON text, sanitised', async () => {
    fakeHttp({
      [ENDPOINTS.privacy]: ok(JSON.stringify({ agreement: '<h2>隐私</h2><script>window.hit = 1</script>' })),
    })
    // The script element must be gone from the page while the heading beside it survives.
    const { host } = await openAgreement('?type=privacy')
    expect(host.find('.rich-text h2').text()).toBe('隐私')
    expect(host.find('.rich-text script').exists()).toBe(false)
    expect(host.text()).not.toContain('agreement')
  })

  it('shows "加载中..." while the call runs', async () => {
    let answer: (body: unknown) => void = () => undefined
    // Keeps the reply back until the case calls answer, so the loading text can be seen in
    // between.
    const pending: Responder = () => new Promise((resolve) => (answer = resolve))
    fakeHttp({ [ENDPOINTS.user]: pending })
    const { host } = await openAgreement('?type=user')
    expect(host.text()).toContain('加载中...')
    answer(ok('<p>条款</p>'))
    await settle()
    expect(host.text()).not.toContain('加载中...')
    expect(host.find('.rich-text').text()).toBe('条款')
  })

  it.each([
    ['an empty text', ok(''), 'success'],
    ['no data', ok(null), 'success'],
    ['a record without agreement', ok({ name: '隐私协议' }), null],
  ])('shows the empty state for %s', async (_case, body, logged) => {
    // The spy has to be set before the screen opens, since the load logs at once.
    const log = vi.spyOn(console, 'error')
    fakeHttp({ [ENDPOINTS.privacy]: body })
    const { host } = await openAgreement('?type=privacy')
    expect(host.text()).toContain('暂无协议内容')
    expect(host.find('.agreement__empty img').attributes('src')).toContain('no-data')
    // Other lines on the console are ignored; only those with this prefix count.
    const lines = log.mock.calls.filter(([text]) => text === '获取协议内容失败:')
    // Missing data is logged with the reply's message "success", whereas a record that merely
    // lacks the agreement gives the same empty page without a log line.
    expect(lines).toEqual(logged ? [['获取协议内容失败:', logged]] : [])
  })

  it('logs a failed call and shows the empty state, no toast', async () => {
    const log = vi.spyOn(console, 'error')
    fakeHttp({ [ENDPOINTS.user]: { code: 500, message: '系统繁忙', data: null } })
    const { host } = await openAgreement('?type=user')
    expect(host.text()).toContain('暂无协议内容')
    expect(host.text()).not.toContain('系统繁忙')
    // The server's message goes to the console and not to the user.
    expect(log).toHaveBeenCalledWith('获取协议内容失败:', expect.objectContaining({ message: '系统繁忙' }))
  })
})
