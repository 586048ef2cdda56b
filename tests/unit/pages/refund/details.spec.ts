/*
 * Drives the mounted refund details screen with fake HTTP, feedback, media and platform services.
 * A helper signs in, opens the screen above the refund list and waits for the load; the cases then
 * compare the header, cards, rows and buttons with what the reply held. The later cases tap the
 * shop's actions, go through the confirmation or the reason popup, and check which requests went
 * out, in which order, and whether the details were loaded again.
 */
import { describe, expect, it, vi } from 'vitest'
import DetailsScreen from '@/pages/refund/details.vue'
import { installPlatform } from '@/platform/facilities'
import { useStore } from '@/store'
import type { RefundOrder } from '@/models/refund'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const DETAIL = 'GET employee/refund/order/detail/RF1'
const AUDIT = 'POST employee/refund/order/audit'

/**
 * The default is a new refund-only request waiting for a decision. Fields are replaced whole and
 * not merged, so a case that passes its own orderInfoVo loses the default phone and times.
 */
const detail = (fields: Partial<RefundOrder> = {}): RefundOrder => ({
  refundOrderNo: 'RF1',
  refundStatus: 0,
  afterSalesType: 1,
  refundPrice: '12.80',
  refundReasonWap: '商品破损',
  productName: '有机小番茄',
  price: '12.80',
  orderInfoVo: {
    orderNo: 'OV1',
    createTime: '2026-05-09 09:30:00',
    payTime: '2026-05-09 09:31:00',
    userPhone: '13900000011',
  },
  ...fields,
})

/**
 * The answer is either a fixed reply or a function called for each load, which lets a case change
 * the state between two loads. The fakes and the session must be in place before the screen opens,
 * because it loads right away.
 */
async function openDetails(answer: unknown = ok(detail()), url = '/pages/refund/details?refundOrderNo=RF1') {
  const feedback = fakeFeedback()
  const http = fakeHttp({ [DETAIL]: answer })
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/refund/details': DetailsScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/refund/refund')
  await runtime.navigateTo(url)
  await settle()
  return { runtime, host, http, feedback }
}

type Host = Awaited<ReturnType<typeof openDetails>>['host']

const cardTitles = (host: Host) => host.findAll('.refund-details__card-title').map((t) => t.text())
/**
 * All white space is removed, so the layout of the template does not matter; a time therefore
 * reads "2026-05-0909:30:00" in the expected rows.
 */
const rowsText = (host: Host) => host.findAll('.refund-details__row').map((r) => r.text().replace(/\s+/g, ''))
const barButtons = (host: Host) => host.findAll('.refund-action').map((b) => b.text())
/**
 * Status, hint and icon are compared together. The icon is reduced to its file name, without
 * folder or query, since the built address may differ.
 */
const header = (host: Host) => [
  host.find('.refund-details__status').text(),
  host.find('.refund-details__hint').text(),
  host.find('.refund-details__icon').attributes('src')!.split('/').pop()!.split('?')[0],
]

/**
 * The button is found by its exact text, and a missing one makes the call throw, so a tap also
 * proves that the button is on the page.
 */
async function tap(host: Host, text: string) {
  await host
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('opening the refund details', () => {
  it('restarts at sign-in without a session', async () => {
    // No sign-in takes place here. The empty call list shows that the screen left for the login
    // page without asking for the details first.
    const http = fakeHttp()
    const runtime = testRuntime({ 'pages/refund/details': DetailsScreen })
    mountHost(runtime)
    await runtime.reLaunch('/pages/refund/details?refundOrderNo=RF1')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toEqual([])
  })

  it('loads nothing without a request number and shows the bare header', async () => {
    const { host, http } = await openDetails(ok(detail()), '/pages/refund/details')
    expect(http.calls).toEqual([])
    // Without details the status and hint are empty and the icon falls back to the one for a new
    // request.
    expect(header(host)).toEqual(['', '', 'icon_apply.png'])
    expect(host.findAll('.refund-details__card')).toHaveLength(0)
  })

  it('shows only the bare header when the load fails, with "获取详情失败"', async () => {
    const log = vi.spyOn(console, 'error')
    const { host, feedback } = await openDetails({ code: 404, message: '售后单不存在', data: null })
    // The user sees the fixed text and not the server's message; the error itself goes to the
    // console.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['获取详情失败'])
    expect(log).toHaveBeenCalledWith('获取详情失败', expect.anything())
    expect(header(host)).toEqual(['', '', 'icon_apply.png'])
    expect(host.findAll('.refund-details__card')).toHaveLength(0)
  })

  it('decodes the request number of the query into one path segment', async () => {
    const feedback = fakeFeedback()
    void feedback
    // The number is decoded from the query to "RF/1" and has to be encoded again for the request,
    // or its slash would split the path into two segments.
    const http = fakeHttp({
      'GET employee/refund/order/detail/RF%2F1': ok(detail({ refundOrderNo: 'RF/1' })),
    })
    useStore().LOGIN({ token: 'm-tok' })
    const runtime = testRuntime({ 'pages/refund/details': DetailsScreen })
    const host = mountHost(runtime)
    await runtime.reLaunch('/pages/refund/details?refundOrderNo=RF%2F1')
    await settle()
    expect(http.paths()).toEqual(['GET employee/refund/order/detail/RF%2F1'])
    expect(host.text()).toContain('RF/1')
  })
})

describe('what the details show', () => {
  it('shows a new refund-only request with its amounts, reason, goods and order', async () => {
    const { host } = await openDetails(
      ok(
        detail({ sku: '500g', applyRefundNum: 2, merRemark: '已联系买家', refundReasonWapExplain: '压坏了' }),
      ),
    )
    expect(header(host)).toEqual(['待审核', '请及时处理审核', 'icon_apply.png'])
    expect(cardTitles(host)).toEqual(['退款原因', '商品信息', '商家备注'])
    // The full list is compared, so order and absence count too: no row for an amount actually
    // refunded may appear while the request is undecided. The bar is the divider before the copy
    // button.
    expect(rowsText(host)).toEqual([
      '售后类型仅退款',
      '申请退款金额￥12.80',
      '退款单号RF1|复制',
      '订单编号OV1|复制',
      '创建时间2026-05-0909:30:00',
      '付款时间2026-05-0909:31:00',
    ])
    expect(host.find('.refund-details__explain').text()).toBe('压坏了')
    expect(host.find('.refund-details__goods').text()).toBe('有机小番茄500g￥12.80×2')
    // These three buttons belong to status 0; other states offer different ones or none.
    expect(barButtons(host)).toEqual(['联系用户', '拒绝', '同意售后'])
  })

  it('shows a withdrawn return with its method and shipment, and the real amount once refunded', async () => {
    const { host } = await openDetails(
      ok(
        detail({
          refundStatus: 6,
          afterSalesType: 2,
          returnGoodsType: 1,
          trackingNumber: 'SF1',
          expressName: '',
          refundReasonWap: '',
          orderInfoVo: { orderNo: 'OV1', createTime: 't', payTime: '', userRemark: '放门口' },
        }),
      ),
    )
    expect(header(host)[0]).toBe('已撤销')
    expect(cardTitles(host)).toEqual(['退货物流', '退款原因', '商品信息'])
    // The refund price is present in the data, but a withdrawn request has paid nothing back, so
    // the row must stay away.
    expect(rowsText(host)).not.toContain('实际退款金额￥12.80')
    // Just these rows are required, in whatever order; others may stand beside them.
    expect(rowsText(host)).toEqual(
      expect.arrayContaining([
        '售后类型退货退款',
        '退货方式快递退回',
        '物流公司-',
        '物流单号SF1',
        '联系电话-',
        '付款时间-',
        '订单备注放门口',
      ]),
    )
    expect(host.find('.refund-details__text').text()).toBe('无')
    expect(barButtons(host)).toEqual([])
  })

  it('shows the real amount of a refunded request, without a return card when there is no tracking number', async () => {
    // Status 3 is what brings in the row with the real amount, which repeats the refund price. The
    // return card depends on a tracking number, and this request has none.
    const { host } = await openDetails(ok(detail({ refundStatus: 3 })))
    expect(header(host)).toEqual(['已退款', '退款已完成', 'icon_complete.png'])
    expect(rowsText(host)).toContain('实际退款金额￥12.80')
    expect(cardTitles(host)).not.toContain('退货物流')
  })

  it('shows the refusal with its reason, and no return method for another kind of request', async () => {
    // The refusal card reads refundReason, the shop's text, which is a different field from the
    // buyer's refundReasonWap.
    const { host } = await openDetails(
      ok(detail({ refundStatus: 1, afterSalesType: 3, refundReason: '已使用' })),
    )
    expect(cardTitles(host)[0]).toBe('拒绝原因')
    expect(host.find('.refund-details__text').text()).toBe('已使用')
    expect(rowsText(host)).not.toContain('退货方式')
    // Type 3 is worded like type 2: of the types used here, 1 alone reads as a refund without a
    // return.
    expect(rowsText(host)[0]).toBe('售后类型退货退款')
  })

  it('previews the buyer’s photos from the one tapped', async () => {
    const media = installFakeMedia()
    const { host } = await openDetails(
      ok(detail({ refundReasonWapImg: 'https://img/a.png,https://img/b.png' })),
    )
    const photos = host.findAll('.refund-details__photo')
    expect(photos).toHaveLength(2)
    await photos[1].trigger('click')
    // The preview gets the full list with the tapped index, so the buyer's other photos can be
    // reached by swiping.
    expect(media.previews).toEqual([{ urls: ['https://img/a.png', 'https://img/b.png'], current: 1 }])
  })

  it('copies the numbers', async () => {
    const copied: string[] = []
    const { host, feedback } = await openDetails()
    // The clipboard is replaced after the screen opened, which works because the platform service
    // is looked up when a copy is made.
    installPlatform({ clipboard: { setClipboardData: async ({ data }) => void copied.push(data) } })
    const copies = host.findAll('.refund-details__copy')
    await copies[0].trigger('click')
    await copies[1].trigger('click')
    await settle()
    // The first copy button belongs to the request number and the second to the order number.
    expect(copied).toEqual(['RF1', 'OV1'])
    expect(feedback.toasts.map((t) => t.title)).toEqual(['复制成功', '复制成功'])
  })

  it('without the order shows the request number alone and has no phone to call', async () => {
    const { host, feedback } = await openDetails(ok(detail({ orderInfoVo: undefined })))
    // The rows fed by the order disappear altogether instead of showing "-", so the filter must
    // find none.
    expect(rowsText(host).filter((r) => r.startsWith('订单编号') || r.startsWith('创建时间'))).toEqual([])
    expect(rowsText(host)).toContain('退款单号RF1|复制')
    await tap(host, '联系用户')
    // With no number to dial, the tap ends in a message and no confirmation opens.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['暂无联系电话'])
  })
})

describe('the shop’s steps from the details', () => {
  it('approves, then loads the details again', async () => {
    // The reply is built anew for each load from this variable, so the second load shows what the
    // approval changed.
    let status = 0
    const { host, http, feedback } = await openDetails(() => ok(detail({ refundStatus: status })))
    // The route is added after the first load; approving sets the status to 3, as a server that
    // refunds at once would.
    http.on(AUDIT, () => {
      status = 3
      return ok(true)
    })
    await tap(host, '同意售后')
    expect(host.find('.confirm-modal__message').text()).toBe('确定同意该售后申请吗？')
    await tap(host, '确定')
    // The order matters: a reload sent before the approval had finished would still show the old
    // status.
    expect(http.paths()).toEqual([DETAIL, AUDIT, DETAIL])
    expect(feedback.toasts.map((t) => t.title)).toEqual(['操作成功'])
    expect(header(host)[0]).toBe('已退款')
    expect(barButtons(host)).toEqual([])
  })

  it('confirms the receipt of returned goods and refuses it with a reason', async () => {
    // Status 5 is a return on its way back, so the bar offers to confirm or refuse the receipt
    // instead of the audit buttons.
    const { host, http } = await openDetails(ok(detail({ refundStatus: 5 })))
    // Confirming puts the request number in the path, while refusing uses a fixed path and sends
    // the number in the body with the reason.
    http.on('POST employee/refund/order/receiving/RF1', ok(true))
    http.on('POST employee/refund/order/receiving/reject', ok(true))
    expect(barButtons(host)).toEqual(['联系用户', '拒绝收货', '确认收货'])
    await tap(host, '确认收货')
    expect(host.find('.confirm-modal__message').text()).toBe('确定已收到退货商品吗？')
    await tap(host, '确定')
    expect(http.paths()).toContain('POST employee/refund/order/receiving/RF1')

    await tap(host, '拒绝收货')
    // A reason of blanks counts as none, so pressing confirm must send nothing.
    await host.find('.input-popup__text').setValue(' ')
    await host.find('.input-popup__confirm').trigger('click')
    await settle()
    expect(http.paths()).not.toContain('POST employee/refund/order/receiving/reject')
    // The second round differs just in its reason, which proves that the text decided whether the
    // request went out.
    await tap(host, '拒绝收货')
    await host.find('.input-popup__text').setValue('缺少配件')
    await host.find('.input-popup__confirm').trigger('click')
    await settle()
    expect(http.calls.find((c) => c.url.endsWith('receiving/reject'))!.data).toEqual({
      refundOrderNo: 'RF1',
      reason: '缺少配件',
    })
  })

  it('keeps the details shown when a step fails, with "操作失败"', async () => {
    const { host, http, feedback } = await openDetails()
    // The server's message is replaced by a general one, unlike on the shipping screen, which
    // shows it.
    http.on(AUDIT, { code: 500, message: '该售后单已处理，请勿重复操作', data: null })
    await tap(host, '同意售后')
    await tap(host, '确定')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['操作失败'])
    expect(header(host)[0]).toBe('待审核')
    // No second load follows a failed step; the details on screen stay as they were, with status
    // 0.
    expect(http.paths()).toEqual([DETAIL, AUDIT])
  })

  it('calls the order’s phone after asking', async () => {
    const makePhoneCall = vi.fn(async () => undefined)
    // This order has phone but no userPhone, so the number dialled must come from the former.
    const { host } = await openDetails(ok(detail({ orderInfoVo: { phone: '021-5555' } })))
    installPlatform({ dialler: { makePhoneCall } })
    await tap(host, '联系用户')
    expect(host.find('.confirm-modal__message').text()).toBe('确定要拨打电话：021-5555')
    await tap(host, '确定')
    // The dialler gets the number in the same form as the question showed it, dash included.
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '021-5555' })
  })
})
