/*
 * Opens the pickup confirmation screen with an order summary and a code in its query, and checks
 * what it draws and what it sends. `openConfirm` puts the screen above the verification index, and
 * `confirm` taps the submit button and waits. The summary comes from the URL alone, so tests of
 * the drawing need no HTTP fake, while those that submit install one before opening. A successful
 * reply leads to the result screen; a refusal or a missing code leaves a message on this one.
 */
import { describe, expect, it, vi } from 'vitest'
import ConfirmScreen from '@/pages/verification/confirm.vue'
import { confirmUrl } from '@/pages/verification/verificationModel'
import type { PickupOrder } from '@/models/order'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const VERIFY = 'POST employee/order/verification'
/**
 * The names hold "%" and "&", which would break the query if they were not encoded. The first line
 * has a finished refund and the second just a request for one, so their counts differ.
 */
const SUMMARY: PickupOrder = {
  orderNo: 'OV11',
  totalNum: 6,
  userRefundSign: true,
  infoResponseList: [
    {
      productName: '满100%好评 & 包邮 挂耳咖啡',
      sku: '原味&微酸 10%优惠',
      image: 'https://img.example/c.png',
      payNum: 3,
      refundNum: 1,
    },
    { productName: '香菇酱', sku: '', payNum: 3, applyRefundNum: 1 },
  ],
}

async function openConfirm(url: string) {
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/verification/confirm': ConfirmScreen })
  const host = mountHost(runtime)
  // Gives the stack a screen below, so a test can tell staying on the confirmation from leaving
  // it.
  await runtime.reLaunch('/pages/verification/index')
  await runtime.navigateTo(url)
  await settle()
  return { runtime, host }
}

const confirm = async (host: Awaited<ReturnType<typeof openConfirm>>['host']) => {
  await host.find('.confirm__submit').trigger('click')
  await settle()
}

describe('the confirmation screen', () => {
  it('shows the summary of the query, "%" and "&" in names included, with the counts of each line', async () => {
    const { host } = await openConfirm(confirmUrl(SUMMARY, '864200'))
    expect(host.find('.confirm__order-no').text()).toBe('订单号：OV11')
    const lines = host.findAll('.confirm__line')
    expect(lines.map((line) => line.find('.confirm__name').text())).toEqual([
      '满100%好评 & 包邮 挂耳咖啡',
      '香菇酱',
    ])
    expect(lines[0].find('.confirm__sku').text()).toBe('原味&微酸 10%优惠')
    expect(lines[1].find('.confirm__sku').exists()).toBe(false)
    // A finished refund lowers the count to hand over, 3 - 1 = 2. A request still open does not,
    // so the second line stays at 3.
    expect(lines[0].find('.confirm__counts').text()).toBe('购买 x3(0件售后中 1件已退款)核销：2')
    expect(lines[1].find('.confirm__counts').text()).toBe('购买 x3(1件售后中 0件已退款)核销：3')
    expect(host.find('.confirm__total').text()).toBe('共6件')
  })

  it('offers the refund list while an after-sales request is open', async () => {
    const { host, runtime } = await openConfirm(confirmUrl(SUMMARY, '864200'))
    await host.find('.confirm__refund-tip').trigger('click')
    await settle()
    expect(runtime.stack[runtime.stack.length - 1].fullPath).toBe('/pages/refund/refund?orderNo=OV11')

    // Opens a second screen, because the sign is read from the summary in the URL.
    const calm = await openConfirm(confirmUrl({ ...SUMMARY, userRefundSign: false }, '864200'))
    expect(calm.host.find('.confirm__refund-tip').exists()).toBe(false)
  })

  it('verifies the code and opens the result with the order number', async () => {
    const feedback = fakeFeedback()
    const http = fakeHttp({ [VERIFY]: ok(true) })
    const { host, runtime } = await openConfirm(confirmUrl(SUMMARY, '864200'))
    await confirm(host)
    expect(http.paths()).toEqual([VERIFY])
    expect(http.last()!.data).toEqual({ verifyCode: '864200' })
    expect(feedback.loading).toEqual(['核销中...'])
    // The loading notice was shown once and must be gone by the time the result is open.
    expect(feedback.loadingShown).toBe(false)
    expect(runtime.stack[runtime.stack.length - 1].fullPath).toBe(
      '/pages/verification/result?type=1&orderNo=OV11',
    )
  })

  it('shows the server’s message when verifying fails and stays for another try', async () => {
    fakeFeedback()
    const http = fakeHttp({ [VERIFY]: { code: 500, message: '该核销码已核销，请勿重复核销', data: null } })
    const log = vi.spyOn(console, 'error')
    const { host, runtime } = await openConfirm(confirmUrl(SUMMARY, '864200'))
    await confirm(host)
    expect(host.text()).toContain('该核销码已核销，请勿重复核销')
    expect(log).toHaveBeenCalledWith('核销失败:', expect.anything())
    // The stack is unchanged, so the user can try again from the same screen.
    expect(stackRoutes(runtime)).toEqual(['pages/verification/index', 'pages/verification/confirm'])
    await confirm(host)
    // The second tap sends another request, which shows that the block on repeated taps is lifted
    // after a failure.
    expect(http.calls).toHaveLength(2)
  })

  it('drops a second tap while the verification runs, so a code goes out once', async () => {
    fakeFeedback()
    let answer!: (body: unknown) => void
    // The reply waits for `answer`, so the verification is still running when the second tap
    // comes.
    const http = fakeHttp({ [VERIFY]: () => new Promise((resolve) => (answer = resolve)) })
    const { host } = await openConfirm(confirmUrl(SUMMARY, '864200'))
    await confirm(host)
    await confirm(host)
    expect(http.calls).toHaveLength(1)
    // Answers the open request so that it finishes inside this test.
    answer(ok(true))
    await settle()
  })

  it('keeps an empty summary when `info` cannot be read, and still sends the code', async () => {
    fakeFeedback()
    const http = fakeHttp({ [VERIFY]: ok(true) })
    const log = vi.spyOn(console, 'error')
    // `info` decodes to `{100%`, which is no JSON. The code travels in a parameter of its own, so
    // losing the summary does not stop the hand-over.
    const { host } = await openConfirm('/pages/verification/confirm?info=%7B100%25&verifyCode=246810')
    expect(log).toHaveBeenCalledWith('解析订单信息失败:', expect.anything())
    expect(host.findAll('.confirm__line')).toHaveLength(0)
    expect(host.find('.confirm__total').text()).toBe('共0件')
    await confirm(host)
    expect(http.last()!.data).toEqual({ verifyCode: '246810' })
  })

  // Each row gives the summary, the expected names, the total and the order number. Entries that
  // are no objects are dropped. An object with fields of the wrong kind keeps its line with an
  // empty name, and the text `'3'` counts as 0, not as 3.
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ['goods lines of null', { orderNo: 'OV12', infoResponseList: [null] }, [], '共0件', 'OV12'],
    [
      'holes beside a good line',
      {
        orderNo: 'OV12',
        totalNum: 2,
        infoResponseList: [null, 'x', 5, { productName: '香菇酱', payNum: 2 }],
      },
      ['香菇酱'],
      '共2件',
      'OV12',
    ],
    ['goods lines that are no list', { orderNo: 'OV12', infoResponseList: 'none' }, [], '共0件', 'OV12'],
    [
      'fields of the wrong kind',
      { orderNo: { no: 1 }, totalNum: '3', infoResponseList: [{ productName: ['x'], sku: 7, image: {} }] },
      [''],
      '共0件',
      '',
    ],
  ])(
    'stays drawn with %s and still confirms the hand-over',
    async (_name, summary, names, total, orderNo) => {
      // Vue reports rendering trouble through the console, so both channels are watched from
      // before the screen opens until after the submit.
      const failures = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
      fakeFeedback()
      const http = fakeHttp({ [VERIFY]: ok(true) })
      const { host, runtime } = await openConfirm(
        `/pages/verification/confirm?info=${encodeURIComponent(JSON.stringify(summary))}&verifyCode=864200`,
      )
      expect(host.findAll('.confirm__line').map((line) => line.find('.confirm__name').text())).toEqual(names)
      expect(host.find('.confirm__total').text()).toBe(total)
      // None of the rows has a usable image address; the `{}` in the last one must not become an
      // image element.
      expect(host.findAll('img.confirm__image')).toHaveLength(0)
      await confirm(host)
      expect(http.last()!.data).toEqual({ verifyCode: '864200' })
      // An unusable order number still leaves `orderNo` in the query, as an empty text.
      expect(runtime.stack[runtime.stack.length - 1].query).toEqual({ type: '1', orderNo })
      for (const failure of failures) expect(failure).not.toHaveBeenCalled()
    },
  )

  it('answers "核销码不能为空" without a code and sends nothing', async () => {
    const http = fakeHttp()
    // The query has a readable summary but no `verifyCode`, so the check must stop the submit
    // before a request is made.
    const { host } = await openConfirm(
      `/pages/verification/confirm?info=${encodeURIComponent(JSON.stringify(SUMMARY))}`,
    )
    await confirm(host)
    expect(host.text()).toContain('核销码不能为空')
    expect(http.calls).toHaveLength(0)
  })
})
