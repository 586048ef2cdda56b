/*
 * Opens the audit result screen with different queries and checks which state it shows, whether it
 * asks the server and where its buttons lead. A status in the query is used directly; without one
 * the screen requests it, and the reply decides text and detail. The helper signs in first, then
 * puts the screen above the index page.
 */
import { describe, expect, it } from 'vitest'
import ResultScreen from '@/pages/store/apply/result.vue'
import { useStore } from '@/store'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { stackRoutes } from '../../../support/runtime'
import { openScreen, screen, tap } from '../support'

const RESULT = 'pages/store/apply/result'
const STATUS = 'GET merchant/front/store/apply/status'

/**
 * The default reply is a refusal with a reason, so a test that passes no status sees the failure
 * text and its detail line.
 */
async function openResult(query: string, status: unknown = ok({ auditStatus: 3, denialReason: '执照过期' })) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp({ [STATUS]: status })
  const opened = await openScreen({ [RESULT]: ResultScreen }, `/${RESULT}${query}`, '/pages/index/index')
  return { ...opened, http, result: screen(opened.host, RESULT) }
}

describe('the audit result screen', () => {
  it('asks the server for the application state when opened without a status', async () => {
    const { http, result } = await openResult('')
    expect(http.paths()).toEqual([STATUS])
    expect(result.find('.result-card__text').text()).toBe('审核失败')
    expect(result.find('.result-card__detail').text()).toBe('失败原因：执照过期')
  })

  // Both cases end in the same neutral text with "返回" as the single button, so an unknown state
  // offers no way into the editor.
  it.each<[string, unknown]>([
    ['a failed request', { code: 500, message: '系统异常', data: null }],
    ['a reply without auditStatus', ok({})],
  ])('shows "店铺信息正常" after %s', async (_name, status) => {
    const { result } = await openResult('', status)
    expect(result.find('.result-card__text').text()).toBe('店铺信息正常')
    expect(result.findAll('.result-card__button').map((b) => b.text())).toEqual(['返回'])
  })

  it('asks nothing when the query names the state', async () => {
    const { http, result } = await openResult('?status=1&from=modify')
    expect(http.calls).toEqual([])
    expect(result.find('.result-card__text').text()).toBe('审核中')
  })

  it('replaces itself with the editor on "重新编辑", and "返回" lands on the mine tab', async () => {
    const edit = await openResult('?status=3')
    await tap(edit.result.find('.audit-result'), '重新编辑')
    // The result route is gone from the stack, so going back from the editor leads to the index
    // page.
    expect(stackRoutes(edit.runtime)).toEqual(['pages/index/index', 'pages/store/manage'])

    // A second, separate screen is opened, because the first has already been replaced by the
    // editor.
    const back = await openResult('?status=2')
    await tap(back.result.find('.audit-result'), '返回')
    expect(back.runtime.top()?.route).toBe('pages/mine/mine')
  })
})
