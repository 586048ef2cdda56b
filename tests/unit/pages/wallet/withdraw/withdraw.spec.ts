/*
 * Runs the withdrawal form, its history and its detail screen against faked replies. The form
 * loads merchant, cards and limits as it opens, checks the amount, asks for confirmation and only
 * then sends the request; on success the closing number in the reply opens the detail in the
 * form's place. The history pages through requests under an audit filter, and the detail reads one
 * request by its closing number. Cases that confirm a withdrawal go through two steps: the
 * `withdraw` helper up to the dialog, then a click on its confirm button.
 */
import type { HttpRequestOptions } from '@/platform/types'
import { describe, expect, it, vi } from 'vitest'
import WithdrawScreen from '@/pages/wallet/withdraw/withdraw.vue'
import HistoryScreen from '@/pages/wallet/withdraw/history.vue'
import DetailScreen from '@/pages/wallet/withdraw/detail.vue'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { settle, stackRoutes } from '../../../support/runtime'
import { useStore } from '@/store'
import { openWalletScreen, toastText, type WalletHost } from '../support'

const INFO = 'GET merchant/front/login/info'
const CARDS = 'GET merchant/front/bank/list'
const CONFIG = 'GET merchant/front/wallet/closing/base/info'
const APPLY = 'POST merchant/front/wallet/closing/apply'
const LIST = 'GET merchant/front/wallet/closing/list'
const DETAIL = 'GET merchant/front/wallet/closing/detail/CL9'

const CARD_A = { id: 1, bankName: '工商银行', cardNoMask: '**** 1111' }
/**
 * The default card is second on purpose: choosing it proves that the flag decides, not the
 * position in the list.
 */
const CARD_B = { id: 2, bankName: '招商银行', cardNoMask: '**** 5678', isDefault: true }

/**
 * The apply reply is replaceable, for refusals. The detail reply belongs here too, because a
 * successful form goes straight on to the detail screen, which loads `CL9`.
 */
function formServer(apply: unknown = ok('CL9')) {
  return fakeHttp({
    [INFO]: ok({ name: 'Orvanto示范店' }),
    [CARDS]: ok([CARD_A, CARD_B]),
    [CONFIG]: ok({ transferMinAmount: 100, transferMaxAmount: 50000, transferBalance: '1288.50' }),
    [APPLY]: apply,
    [DETAIL]: ok({ closingNo: 'CL9', amount: '100.5', auditStatus: 0 }),
  })
}

const openForm = () =>
  openWalletScreen(
    { 'pages/wallet/withdraw/withdraw': WithdrawScreen, 'pages/wallet/withdraw/detail': DetailScreen },
    '/pages/wallet/withdraw/withdraw',
    ['/pages/index/index', '/pages/wallet/wallet'],
  )

/**
 * Goes only as far as the submit button. With a valid amount that opens the confirm dialog, and no
 * request is made until the dialog is confirmed.
 */
async function withdraw(host: WalletHost, amount: string) {
  await host.find('input[name="amount"]').setValue(amount)
  await host.find('.withdraw__submit').trigger('click')
  await settle()
}

describe('the withdrawal form', () => {
  it('chooses the default card and sends the confirmed amount, then shows the new request in place of the form', async () => {
    const http = formServer()
    fakeFeedback()
    const { runtime, host } = await openForm()
    expect(host.find('.withdraw__merchant').text()).toBe('Orvanto示范店')
    expect(host.find('.withdraw__card-name').text()).toBe('招商银行(尾号5678)')
    // Typed as `100.50`, the amount becomes the number 100.5, which is what both the dialog and
    // the request show.
    await withdraw(host, '100.50')
    expect(host.find('.confirm-modal__message').text()).toBe('确定提现 ¥100.5 到 招商银行(尾号5678)？')
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(http.calls.find((c) => c.url.includes('closing/apply'))?.data).toEqual({
      amount: 100.5,
      bankCardId: 2,
      mark: '',
    })
    // The form has left the stack, so going back from the detail reaches the wallet and not a form
    // already sent.
    expect(stackRoutes(runtime)).toEqual([
      'pages/index/index',
      'pages/wallet/wallet',
      'pages/wallet/withdraw/detail',
    ])
    expect(runtime.stack.at(-1)?.query).toEqual({ closingNo: 'CL9' })
  })

  it('refuses a too-large amount before any request, keeping what was typed', async () => {
    const http = formServer()
    const { host } = await openForm()
    // One cent above the balance of 1288.50 but far below the maximum of 50000, so it is the
    // balance that refuses it.
    await withdraw(host, '1288.51')
    expect(toastText(host)).toBe('提现金额不能超过可提现余额')
    // The check comes before the dialog, so there is nothing to confirm and no way on to the
    // request.
    expect(host.find('.confirm-modal__message').exists()).toBe(false)
    expect(http.paths()).not.toContain(APPLY)
    expect((host.find('input[name="amount"]').element as HTMLInputElement).value).toBe('1288.51')
  })

  it('shows the server’s refusal and keeps the amount and card for another try', async () => {
    // The refusal comes only after the confirmation, when the form's own checks have already
    // passed.
    formServer({ code: 500, message: '今日提现次数已用完', data: null })
    fakeFeedback()
    const log = vi.spyOn(console, 'error')
    const { runtime, host } = await openForm()
    await withdraw(host, '200')
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(toastText(host)).toBe('今日提现次数已用完')
    expect(log).toHaveBeenCalledWith('提现失败', expect.anything())
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/withdraw/withdraw')
    expect((host.find('input[name="amount"]').element as HTMLInputElement).value).toBe('200')
  })

  it('shows no toast, never its msg, for a call refused because the session has gone', async () => {
    formServer()
    fakeFeedback()
    const { host } = await openForm()
    await withdraw(host, '200')
    // The session goes while the dialog is open: the call is refused with `msg` "未登录" alone.
    useStore().LOGOUT()
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(toastText(host)).toBe('')
  })

  it('sends one request for a confirmation tapped twice', async () => {
    // Holds the apply reply back so that the first request is still open when the second tap
    // comes.
    let answer: (value: unknown) => void = () => undefined
    const http = formServer()
    // Replaces the immediate reply of `formServer` before the form is opened.
    http.on(APPLY, () => new Promise((resolve) => (answer = resolve)))
    fakeFeedback()
    const { host } = await openForm()
    await withdraw(host, '200')
    const confirm = host.find('.confirm-modal__confirm')
    await confirm.trigger('click')
    // The request must be marked as running at the first tap; waiting for the reply would let this
    // tap send a second withdrawal.
    await confirm.trigger('click')
    await settle()
    // The submit button is disabled while the reply is outstanding, which closes the other way to
    // a second request.
    expect(host.find('.withdraw__submit').attributes('disabled')).toBeDefined()
    answer(ok('CL9'))
    await settle()
    expect(http.paths().filter((p) => p === APPLY)).toHaveLength(1)
  })

  it('puts the withdrawable balance into the amount with "全部"', async () => {
    formServer()
    const { host } = await openForm()
    await host.find('.withdraw__all').trigger('click')
    // The balance goes in as the server wrote it, with its trailing zero; turned into a number it
    // would read `1288.5`.
    expect((host.find('input[name="amount"]').element as HTMLInputElement).value).toBe('1288.50')
  })

  it('works with the defaults and no card when its loads fail', async () => {
    // No replies are registered, so the loads fail and the form shows its own limits of 100 and
    // 50000 with a balance of zero.
    fakeHttp()
    const { host } = await openForm()
    expect(host.find('.withdraw__tip').text()).toBe('可提现余额：¥0.00，最低100元，最高50000元')
    expect(host.find('.withdraw__card-name').text()).toBe('添加银行卡')
    // Card and amount are both missing, and the toast names the card: that check comes first.
    await withdraw(host, '')
    expect(toastText(host)).toBe('请选择银行卡')
  })

  it('changes the card only through "确认" of the picker', async () => {
    formServer()
    const { host } = await openForm()
    await host.find('.withdraw__card').trigger('click')
    // A tap on a row only marks it. Cancel drops the mark, and the same tap followed by ok changes
    // the card.
    await host.findAll('.withdraw-card-picker__row')[0].trigger('click')
    await host.find('.withdraw-card-picker__cancel').trigger('click')
    expect(host.find('.withdraw__card-name').text()).toBe('招商银行(尾号5678)')
    await host.find('.withdraw__card').trigger('click')
    await host.findAll('.withdraw-card-picker__row')[0].trigger('click')
    await host.find('.withdraw-card-picker__ok').trigger('click')
    expect(host.find('.withdraw__card-name').text()).toBe('工商银行(尾号1111)')
  })
})

describe('the withdrawal history', () => {
  // With `auditStatus` 1 and `accountStatus` 0 each row reads "待打款", approved but not yet paid
  // out.
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({
      closingNo: `CL${from + i}`,
      amount: '10.00',
      auditStatus: 1,
      accountStatus: 0,
    }))

  it('loads the next page at the bottom after a full page and ends on an empty one', async () => {
    const http = fakeHttp({
      // The second page is empty because a full first page of 20 cannot tell whether more follows;
      // only the next reply ends the list.
      [LIST]: (call: HttpRequestOptions) =>
        ok({ list: Number((call.data as { page: number }).page) === 1 ? rows(20) : [] }),
    })
    const { runtime, host } = await openWalletScreen(
      { 'pages/wallet/withdraw/history': HistoryScreen },
      '/pages/wallet/withdraw/history',
    )
    expect(host.findAll('.withdraw-history__row')).toHaveLength(20)
    expect(host.find('.withdraw-history__status').text()).toBe('待打款')
    expect(host.text()).not.toContain('没有更多了')
    runtime.top()?.fire('reachBottom')
    await settle()
    expect(http.calls.map((c) => (c.data as { page: number }).page)).toEqual([1, 2])
    expect(host.text()).toContain('没有更多了')
    runtime.top()?.fire('reachBottom')
    await settle()
    // Once the end is known, another scroll to the bottom sends no request.
    expect(http.calls).toHaveLength(2)
  })

  // The first tab sends no filter. The others send the tab's index less one, as text: tab 1 sends
  // `'0'`, which must not be dropped as an empty value.
  it.each([
    [0, undefined],
    [1, '0'],
    [2, '1'],
    [3, '2'],
  ])('sends the audit filter of tab %i', async (tab, auditStatus) => {
    const http = fakeHttp({ [LIST]: ok({ list: [] }) })
    const { host } = await openWalletScreen(
      { 'pages/wallet/withdraw/history': HistoryScreen },
      '/pages/wallet/withdraw/history',
    )
    await host.findAll('.custom-tabs__item')[tab].trigger('click')
    await settle()
    const last = http.last()?.data as Record<string, unknown>
    expect(last.auditStatus).toBe(auditStatus)
    // Changing the tab starts again from page 1.
    expect(last).toMatchObject({ page: 1, limit: 20 })
    expect(host.text()).toContain('暂无提现记录')
  })
})

describe('the withdrawal detail', () => {
  // Takes the query as a string so that the screen can also be opened without a closing number.
  const openDetail = (query: string) =>
    openWalletScreen(
      { 'pages/wallet/withdraw/detail': DetailScreen },
      `/pages/wallet/withdraw/detail${query}`,
    )

  it('shows a refused request with its reason and audit time on a second status row', async () => {
    fakeHttp({
      [DETAIL]: ok({
        closingNo: 'CL9',
        amount: '800.00',
        auditStatus: 2,
        refusalReason: '信息不符',
        auditTime: '2026-01-02 10:00:00',
      }),
    })
    fakeFeedback()
    const { host } = await openDetail('?closingNo=CL9')
    const labels = host.findAll('.withdraw-detail__row dt').map((d) => d.text())
    // The label appears twice: one row carries the status itself, the other the reason for the
    // refusal together with the audit time.
    expect(labels.filter((l) => l === '当前状态')).toHaveLength(2)
    expect(host.find('.is-red').text()).toBe('审核失败')
    expect(host.find('.withdraw-detail__row .is-orange').text()).toContain('信息不符')
    expect(host.find('.withdraw-detail__row .is-orange').text()).toContain('2026-01-02 10:00:00')
    expect(host.text()).not.toContain('交易单号')
  })

  it('loads nothing without a closing number and shows its empty values', async () => {
    const http = fakeHttp()
    const { host } = await openDetail('')
    // The request path contains the closing number, so without one no call is made and the screen
    // stays on its fallback texts.
    expect(http.calls).toHaveLength(0)
    expect(host.find('.withdraw-detail__amount').text()).toBe('0.00')
    expect(host.text()).toContain('未知状态')
    expect(host.findAll('dd').filter((d) => d.text() === '-')).toHaveLength(4)
    expect(host.text()).toContain('银行卡')
  })

  it('says "获取详情失败" when the load fails', async () => {
    fakeHttp({ [DETAIL]: { code: 500, message: '忙', data: null } })
    fakeFeedback()
    const { host } = await openDetail('?closingNo=CL9')
    // The toast shows the screen's own text, not the `忙` of the server's reply.
    expect(toastText(host)).toBe('获取详情失败')
  })
})
