/*
 * Opens the wallet home and the income rules screen with faked replies and checks what they show
 * and log. The wallet loads its figures and the pay-password state each time it shows, so the
 * cases leave it through the withdraw button and come back to start another load. Replies given as
 * functions or held promises decide when and with what a load is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import WalletScreen from '@/pages/wallet/wallet.vue'
import RulesScreen from '@/pages/wallet/rules.vue'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { settle, stackRoutes } from '../../support/runtime'
import { openWalletScreen } from './support'

const INFO = 'GET merchant/front/wallet/info'
const CHECK = 'GET merchant/front/pay/password/check'
const RULE = 'GET agreement/merchant/income/rule'

const openWallet = () => openWalletScreen({ 'pages/wallet/wallet': WalletScreen }, '/pages/wallet/wallet')

describe('the wallet home', () => {
  it('shows the three figures and the pay-password state of the server', async () => {
    // `totalIncome` is missing and `frozenAmount` is no number; both are shown as `0.00`.
    fakeHttp({ [INFO]: ok({ balance: '1234.5', frozenAmount: 'abc' }), [CHECK]: ok(true) })
    const { host } = await openWallet()
    expect(host.find('.wallet__balance').text()).toBe('1,234.50')
    expect(host.findAll('.wallet__sub-value').map((v) => v.text())).toEqual(['0.00', '0.00'])
    expect(host.find('.wallet__row-state').text()).toBe('已设置')
  })

  // Only the boolean `true` counts as set, so truthy values such as the text `'true'` or 1 must
  // not.
  it.each([['true'], [1]])('reads a check answering %o as not set', async (data) => {
    fakeHttp({ [INFO]: ok({}), [CHECK]: ok(data) })
    const { host } = await openWallet()
    expect(host.find('.wallet__row-state').text()).toBe('未设置')
  })

  it('keeps its figures and logs when the loads fail', async () => {
    // Each of the two loads logs its own failure, and the screen stays on its starting values.
    const log = vi.spyOn(console, 'error')
    fakeHttp({
      [INFO]: { code: 500, message: '忙', data: null },
      [CHECK]: { code: 500, message: '忙', data: null },
    })
    const { host } = await openWallet()
    expect(host.find('.wallet__balance').text()).toBe('0.00')
    expect(host.find('.wallet__row-state').text()).toBe('未设置')
    expect(log).toHaveBeenCalledWith('获取钱包信息失败:', expect.anything())
    expect(log).toHaveBeenCalledWith('检查支付密码状态失败:', expect.anything())
  })

  it('loads afresh each time it shows again', async () => {
    let balance = '100'
    // A function, so the reply reads `balance` at the time of each call and the later change to 50
    // reaches the second load.
    const http = fakeHttp({ [INFO]: () => ok({ balance }), [CHECK]: ok(false) })
    const { runtime, host } = await openWallet()
    await host.find('.wallet__withdraw').trigger('click')
    await settle()
    balance = '50'
    await runtime.navigateBack(1)
    await settle()
    expect(http.paths().filter((p) => p === INFO)).toHaveLength(2)
    expect(host.find('.wallet__balance').text()).toBe('50.00')
  })

  it('keeps the newer balance when the reply of an earlier show lands last', async () => {
    const http = fakeHttp({ [INFO]: ok({ balance: '100' }), [CHECK]: ok(false) })
    const { runtime, host } = await openWallet()
    const answers: ((body: unknown) => void)[] = []
    // Registered after the opening load has been answered with 100. From here each return to the
    // wallet parks one resolver, so `answers[0]` belongs to the first return and `answers[1]` to
    // the second.
    http.on(INFO, () => new Promise((resolve) => answers.push(resolve)))
    for (let i = 0; i < 2; i++) {
      await host.find('.wallet__withdraw').trigger('click')
      await settle()
      await runtime.navigateBack(1)
      await settle()
    }
    // The newer reply lands first. The older one that follows carries 100 and must not overwrite
    // the 50 already shown.
    answers[1](ok({ balance: '50' }))
    await settle()
    answers[0](ok({ balance: '100' }))
    await settle()
    expect(host.find('.wallet__balance').text()).toBe('50.00')
  })

  it('opens the phone check from "支付密码管理" even when a password is set', async () => {
    fakeHttp({ [INFO]: ok({}), [CHECK]: ok(true) })
    const { runtime, host } = await openWallet()
    const row = host.findAll('.wallet__row').find((r) => r.text().includes('支付密码管理'))
    await row?.trigger('click')
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/verify_phone/index')
    // No `from` or `redirect` is passed, which tells this way in apart from a payment's.
    expect(runtime.stack.at(-1)?.query).toEqual({})
  })
})

describe('the income rules', () => {
  const openRules = () => openWalletScreen({ 'pages/wallet/rules': RulesScreen }, '/pages/wallet/rules')

  it('shows "加载中..." until the rules arrive, then their HTML', async () => {
    // Starts as an empty function and is replaced by the promise's resolver once the screen makes
    // its request, so the test decides when loading ends.
    let answer: (value: unknown) => void = () => undefined
    fakeHttp({ [RULE]: () => new Promise((resolve) => (answer = resolve)) })
    const { host } = await openRules()
    expect(host.text()).toContain('加载中...')
    // The agreement comes as JSON text inside the reply's data, so it has to be parsed before its
    // HTML can be shown.
    answer(ok(JSON.stringify({ agreement: '<p class="rule">按周结算</p>' })))
    await settle()
    expect(host.find('.rich-text').text()).toBe('按周结算')
  })

  // The last column says whether an error is logged: an empty answer is a normal result, while
  // unreadable text and a failed call are errors. All four end the loading text.
  it.each([
    ['no data', ok(null), false],
    ['an empty agreement', ok({ agreement: '' }), false],
    ['text that is not JSON', ok('<p>x</p>'), true],
    ['a failure', { code: 500, message: '忙', data: null }, true],
  ])('shows "暂无收益规则" for %s', async (_case, reply, logged) => {
    const log = vi.spyOn(console, 'error')
    fakeHttp({ [RULE]: reply })
    const { host } = await openRules()
    expect(host.text()).toContain('暂无收益规则')
    expect(host.text()).not.toContain('加载中...')
    expect(log.mock.calls.some(([line]) => line === '获取收益规则失败:')).toBe(logged)
  })
})
