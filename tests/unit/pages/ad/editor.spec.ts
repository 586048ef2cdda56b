/*
 * Mounts the ad editor in a test runtime whose HTTP, media, upload, payment and feedback layers
 * are fakes, and checks what the page shows and what it sends. openEditor builds that setting and
 * puts the editor above the ad list; the helpers then work the form through its rows, sheets and
 * buttons, letting the page settle after a step. The cases lead from loading, quotes and
 * validation to booking a free slot and paying for a paid one. The fakes must be in place before
 * the page mounts, since it calls the server as it loads. Every case opens its own editor, so
 * order numbers and toasts start afresh.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import EditorScreen from '@/pages/ad/editor.vue'
import type { HttpRequestOptions } from '@/platform/types'
import { useStore } from '@/store'
import { callsTo, confirmWith, sheetOpen, typePayPassword } from '../../support/checkout'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakePayment, type PaymentAnswer } from '../../support/fakePayment'
import { fakeUpload } from '../../support/fakeUpload'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const SLOTS = 'GET merchant/front/ad/position/list'
const QUOTE = 'GET merchant/front/ad/calculate'
const CREATE = 'POST merchant/front/ad/order/create'
const PAY = 'POST merchant/front/ad/order/pay'
const WALLET = 'GET merchant/front/wallet/info'
const CHECK = 'GET merchant/front/pay/password/check'
const VERIFY = 'POST merchant/front/pay/password/verify'
const GOODS = 'GET employee/product/list'

/**
 * The slots differ in how they are priced: free, a day price as a number, a week price as text,
 * and no price at all. This one has the same 750x300 size that the tip shows before a slot is
 * chosen, so a changed tip has to be tested with another slot.
 */
const FREE = { id: 1, name: '店铺首页轮播图', isFree: true, description: '', width: 750, height: 300 }
const DAY_ONLY = {
  id: 2,
  name: '首页推荐位',
  isFree: false,
  description: '推荐区',
  width: 750,
  height: 360,
  pricePerDay: 12.5,
}
const WEEK_ONLY = { id: 3, name: '周推荐', isFree: false, width: 690, height: 200, pricePerWeek: '80.00' }
const NO_PRICE = { id: 4, name: '待定位', isFree: false, width: 100, height: 100 }

/** A quote as the server would give it: the unit price of the slot times the quantity. */
function quoteAnswer(call: HttpRequestOptions) {
  const { quantity, priceUnit } = call.data as { quantity: number; priceUnit: string }
  // The units agree with the day price of 12.5: 12.5 × 7 = 87.5 and 12.5 × 30 = 375, so a quote
  // matches the prices that the period sheet derives. An unknown unit counts as 0.
  const unit = { DAY: 12.5, WEEK: 87.5, MONTH: 375 }[priceUnit] ?? 0
  const days = { DAY: 1, WEEK: 7, MONTH: 30 }[priceUnit] ?? 0
  // Amounts go out as text with two decimals, days as a number. WEEK with quantity 2 gives
  // unitPrice "87.50", days 7 × 2 = 14 and totalAmount "175.00".
  return ok({ unitPrice: unit.toFixed(2), days: days * quantity, totalAmount: (unit * quantity).toFixed(2) })
}

/**
 * Takes replacement routes for a case, followed by the answers that the payment fake gives to
 * successive payment requests. The fakes are returned with the host, so a case can queue picks and
 * inspect calls afterwards.
 */
async function openEditor(routes: Record<string, unknown> = {}, ...payments: PaymentAnswer[]) {
  useStore().LOGIN({ token: 'm-tok' })
  const feedback = fakeFeedback()
  const media = installFakeMedia()
  const upload = fakeUpload()
  const payment = fakePayment(...payments)
  let orders = 0
  // The case's routes are spread last, so a route given by a case replaces the default of the same
  // key and the others stay.
  const http = fakeHttp({
    [SLOTS]: ok([FREE, DAY_ONLY, WEEK_ONLY, NO_PRICE]),
    [QUOTE]: quoteAnswer,
    [WALLET]: ok({ balance: '1288.50' }),
    [CHECK]: ok(true),
    [VERIFY]: ok(true),
    // A function instead of a fixed reply, so that each booking gets its own number: AD1, then
    // AD2. The retry cases rely on this to tell a new order from a repeated payment of the old
    // one.
    [CREATE]: () => ok({ orderNo: `AD${++orders}`, isFree: false }),
    [PAY]: ok({ status: true }),
    [GOODS]: ok({ list: [{ id: 7, name: '精品苹果礼盒', image: '', price: '49.90' }], total: 1 }),
    ...routes,
  })
  const runtime = testRuntime({ 'pages/ad/editor': EditorScreen })
  const host = mountHost(runtime)
  // The ad list goes underneath first, so the editor has a page below it and the stack can be
  // compared once the editor is replaced.
  await runtime.reLaunch('/pages/ad/ad')
  await runtime.navigateTo('/pages/ad/editor')
  await settle()
  return { feedback, media, upload, payment, http, host, runtime }
}

const lastToast = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.at(-1)?.title
/**
 * Looks the row up anew at each call, because its text changes with the choice. A label that
 * matches no row gives undefined despite the assertion, and the next call on it throws.
 */
const row = (host: VueWrapper, label: string) =>
  host.findAll('.link-row').find((r) => r.text().includes(label))!

/** The choice sheet of the title, and its rows. */
const sheet = (host: VueWrapper, title: string) =>
  host.findAll('.ad-editor-choice-sheet').find((popup) => popup.find(`[aria-label="${title}"]`).exists())!
/**
 * The slot and period sheets share one class, so the rows are taken from the sheet whose
 * aria-label is the title.
 */
const sheetRows = (host: VueWrapper, title: string) =>
  sheet(host, title).findAll('.ad-editor-choice-sheet__row')

/**
 * Goes through the whole gesture: opens the sheet from its row, clicks the slot and confirms in
 * the header. It works only if the slots have loaded, since otherwise the row answers with a toast
 * and there is no slot to find.
 */
async function chooseSlot(host: VueWrapper, name: string) {
  await row(host, '广告位').trigger('click')
  await settle()
  await sheetRows(host, '选择广告位')
    .find((r) => r.text().includes(name))!
    .trigger('click')
  await sheet(host, '选择广告位').find('.sheet-header__ok').trigger('click')
  await settle()
}

/**
 * Needs a slot that offers the unit to be chosen beforehand. The label is matched at the start of
 * the row text, as in "周¥87.50/周", where the unit stands again behind the price.
 */
async function chooseUnit(host: VueWrapper, label: string) {
  await row(host, '投放周期').trigger('click')
  await settle()
  await sheetRows(host, '选择投放周期')
    .find((r) => r.text().startsWith(label))!
    .trigger('click')
  await sheet(host, '选择投放周期').find('.sheet-header__ok').trigger('click')
  await settle()
}

/** Chooses the slot, uploads a picture and links the goods item: all that the form requires. */
async function fillRequired(host: VueWrapper, media: ReturnType<typeof installFakeMedia>, slotName: string) {
  await chooseSlot(host, slotName)
  // The picture must be queued before the click. With nothing queued the fake behaves like a
  // cancelled pick, and no upload follows.
  media.pick('blob:ad')
  await host.find('[aria-label="上传轮播图"]').trigger('click')
  await settle()
  await row(host, '关联商品').trigger('click')
  await settle()
  // Takes the first row of the picker, which by default is the one goods item with id 7. FORM
  // expects that id.
  await host.find('.choose-goods__row').trigger('click')
  await settle()
}

/**
 * Expects nothing itself, so it serves cases that end in a toast, a sheet or the success popup,
 * and also a tap made while an earlier booking is still running.
 */
const submit = async (host: VueWrapper) => {
  await host.find('.fixed-bottom-button__button').trigger('click')
  await settle()
}

const successText = (host: VueWrapper) => host.find('.ad-editor-success-popup__text').text()
/**
 * The order body expected after fillRequired with slot 2, the week unit and quantity 2. The image
 * is the address that the upload fake returns for "blob:ad". No amount is part of it, so an order
 * that also sent a price would fail the comparison.
 */
const FORM = {
  positionId: 2,
  image: 'https://cdn.example/blob:ad',
  productId: 7,
  priceUnit: 'WEEK',
  quantity: 2,
}

async function setQuantity(host: VueWrapper, value: string) {
  await host.find('input[aria-label="投放数量"]').setValue(value)
  await settle()
}

describe('the ad editor', () => {
  it('asks for the slots, the wallet and the pay-password state at once when it loads', async () => {
    const { http, host } = await openEditor()
    // The order of the calls is left open, and further calls would be accepted; what counts is
    // that these three went out without any tap.
    expect(http.paths()).toEqual(expect.arrayContaining([SLOTS, WALLET, CHECK]))
    expect(host.find('.ad-editor__tip').text()).toBe('建议尺寸：750x300px')
    expect(host.find('.fixed-bottom-button__button').text()).toBe('提交并支付')
  })

  it('answers the slot row with 暂无可用广告位 when the slots failed to load', async () => {
    const { host, feedback } = await openEditor({ [SLOTS]: { code: 500, message: '系统异常', data: null } })
    await row(host, '广告位').trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('暂无可用广告位')
  })

  it('offers the day, a derived week and month for a lone day price, and the size of the slot', async () => {
    const { host } = await openEditor()
    await chooseSlot(host, '首页推荐位')
    expect(row(host, '广告位').text()).toContain('首页推荐位')
    expect(host.find('.ad-editor__tip').text()).toBe('建议尺寸：750x360px')
    await row(host, '投放周期').trigger('click')
    await settle()
    // The day price appears as the slot gives it, the derived ones with two decimals: 12.5 × 7 =
    // 87.50 and 12.5 × 30 = 375.00.
    expect(sheetRows(host, '选择投放周期').map((r) => r.text())).toEqual([
      '天¥12.5/天',
      '周¥87.50/周',
      '月¥375.00/月',
    ])
  })

  // A lone week price yields no day or month, unlike a lone day price. A slot without a price
  // answers the tap with a toast, and then the rows of the table are not compared.
  it.each([
    ['周推荐', null, ['周¥80.00/周']],
    ['待定位', '该广告位暂无可用价格', []],
  ])('offers %s its own units only', async (name, toast, rows) => {
    const { host, feedback } = await openEditor()
    await chooseSlot(host, name)
    await row(host, '投放周期').trigger('click')
    await settle()
    if (toast) expect(lastToast(feedback)).toBe(toast)
    else expect(sheetRows(host, '选择投放周期').map((r) => r.text())).toEqual(rows)
  })

  it('asks to choose a slot before a period', async () => {
    const { host, feedback } = await openEditor()
    await row(host, '投放周期').trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('请先选择广告位')
  })

  it('shows the quote of the current choice, and empties unit and quote when another slot is chosen', async () => {
    const { host, http } = await openEditor()
    await chooseSlot(host, '首页推荐位')
    // A slot alone is not enough for a quote; the unit is still missing here.
    expect(callsTo(http, QUOTE)).toHaveLength(0)
    await chooseUnit(host, '周')
    await setQuantity(host, '3')
    // Choosing the week already asked for a quote with the initial quantity of 1, so the last call
    // is the one that carries 3.
    expect(callsTo(http, QUOTE).at(-1)?.data).toEqual({ positionId: 2, priceUnit: 'WEEK', quantity: 3 })
    // Three weeks: 87.50 × 3 = 262.50 and 7 × 3 = 21 days.
    expect(host.find('.ad-editor__preview').text()).toBe('单价¥87.50/周投放天数21天合计费用¥262.50')

    // The unit goes because the new slot may not offer it, and the quote goes with it. The
    // quantity does not depend on the slot and stays at 3.
    await chooseSlot(host, '周推荐')
    expect(row(host, '投放周期').text()).toContain('请选择')
    expect(host.find('.ad-editor__preview').exists()).toBe(false)
    expect((host.find('input[aria-label="投放数量"]').element as HTMLInputElement).value).toBe('3')
  })

  it('drops a quote reply for an earlier choice that arrives late', async () => {
    // Holds one release function per quote request, in the order the requests were made, so that
    // the case decides which reply arrives first.
    const waiting: (() => void)[] = []
    const { host } = await openEditor({
      [QUOTE]: (call: HttpRequestOptions) =>
        new Promise((resolve) => waiting.push(() => resolve(quoteAnswer(call)))),
    })
    await chooseSlot(host, '首页推荐位')
    await chooseUnit(host, '天')
    await setQuantity(host, '2')
    // One request came from choosing the day with quantity 1, the other from changing the quantity
    // to 2.
    expect(waiting).toHaveLength(2)
    // The newer reply is released first and the older one after it. The older is worth 12.50 and
    // the newer 25.00, so the total shows whether the late reply overwrote the current one.
    waiting[1]()
    await settle()
    waiting[0]()
    await settle()
    expect(host.find('.ad-editor__total').text()).toBe('合计费用¥25.00')
  })

  it('shows the days and 免费 of a free slot, with its tip and 立即投放', async () => {
    const { host } = await openEditor()
    await chooseSlot(host, '店铺首页轮播图')
    await chooseUnit(host, '周')
    await setQuantity(host, '2')
    // Two weeks make 14 days. A free slot shows neither a unit price nor an amount, so the whole
    // text is compared.
    expect(host.find('.ad-editor__preview').text()).toBe('投放天数14天费用免费')
    expect(host.find('.ad-editor__free-tip').text()).toContain(
      '店铺首页轮播图免费投放，无需支付，提交后自动生效',
    )
    expect(host.find('.fixed-bottom-button__button').text()).toBe('立即投放')
  })

  it('steps the quantity down to 1 and up without a bound, "+" on an empty field giving 1', async () => {
    const { host } = await openEditor()
    const field = () => (host.find('input[aria-label="投放数量"]').element as HTMLInputElement).value
    // The quantity starts at 1, so a tap on the minus leaves it there.
    await host.find('[aria-label="减少"]').trigger('click')
    expect(field()).toBe('1')
    // An emptied field counts as 0 for the plus button, which makes it 1.
    await setQuantity(host, '')
    await host.find('[aria-label="增加"]').trigger('click')
    expect(field()).toBe('1')
    await setQuantity(host, '99')
    await host.find('[aria-label="增加"]').trigger('click')
    expect(field()).toBe('100')
  })

  it('uploads a picked picture, previews it, and removes it with the cross', async () => {
    const { host, media, feedback } = await openEditor()
    media.pick('blob:ad')
    await host.find('[aria-label="上传轮播图"]').trigger('click')
    await settle()
    // The list keeps the loading texts that were shown, while loadingShown tells whether one is
    // still up. Both are needed to see that the hint appeared and was taken down.
    expect(feedback.loading).toEqual(['上传中...'])
    expect(feedback.loadingShown).toBe(false)
    await host.find('[aria-label="预览轮播图"]').trigger('click')
    // The preview opens the uploaded address, not the local "blob:ad" path that was picked.
    expect(media.previews).toEqual([{ urls: ['https://cdn.example/blob:ad'], current: 0 }])
    await host.find('[aria-label="删除轮播图"]').trigger('click')
    await settle()
    expect(host.find('[aria-label="上传轮播图"]').exists()).toBe(true)
  })

  it('says 上传失败 when the upload fails, and nothing when the pick is cancelled', async () => {
    const { host, feedback, media, upload } = await openEditor()
    // No picture is queued at this point, so the tap counts as a cancelled pick.
    await host.find('[aria-label="上传轮播图"]').trigger('click')
    await settle()
    expect(upload.sent).toHaveLength(0)
    expect(feedback.toasts).toHaveLength(0)
    // Installs a second upload fake while the editor is already mounted, which works because the
    // page reaches the facility at the time of the upload. The upload variable still refers to the
    // first fake, so its sent list says nothing about this attempt.
    fakeUpload({ 'blob:bad': { refuse: '文件过大' } })
    media.pick('blob:bad')
    await host.find('[aria-label="上传轮播图"]').trigger('click')
    await settle()
    // The user sees the fixed text; the server's reason "文件过大" is not shown.
    expect(lastToast(feedback)).toBe('上传失败')
    expect(feedback.loadingShown).toBe(false)
  })

  it('shows the message of each required row that is missing and sends nothing', async () => {
    const { host, http } = await openEditor()
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    // The period is also unset here but has no message of its own. It is checked later, with a
    // toast, once the required rows are filled.
    expect(host.findAll('.ad-editor__error').map((e) => e.text())).toEqual([
      '请选择广告位',
      '请上传轮播图',
      '请选择关联商品',
    ])
    expect(callsTo(http, CREATE)).toHaveLength(0)
    await chooseSlot(host, '店铺首页轮播图')
    // The messages follow the form after the failed submission: choosing the slot removes its
    // message without another tap on the button.
    expect(host.findAll('.ad-editor__error').map((e) => e.text())).toEqual(['请上传轮播图', '请选择关联商品'])
  })

  it('links the goods item picked in the goods picker', async () => {
    const { host, media } = await openEditor()
    await fillRequired(host, media, '首页推荐位')
    expect(row(host, '关联商品').text()).toContain('精品苹果礼盒')
  })
})

describe('booking a free slot', () => {
  it('books at once and ends in the success popup, which replaces the editor with the ad list', async () => {
    const { host, http, media, runtime } = await openEditor({
      [CREATE]: ok({ orderNo: 'AD1', isFree: true }),
    })
    await fillRequired(host, media, '店铺首页轮播图')
    await chooseUnit(host, '周')
    await setQuantity(host, '2')
    await submit(host)
    // Comparing the list of bodies also proves that exactly one order was sent.
    expect(callsTo(http, CREATE).map((call) => call.data)).toEqual([{ ...FORM, positionId: 1 }])
    expect(successText(host)).toBe('投放成功！轮播图将自动显示')
    await host.find('.ad-editor-success-popup__ok').trigger('click')
    await settle()
    // The list under the editor stays and the editor's own place is taken by a second list, hence
    // the same route twice.
    expect(stackRoutes(runtime)).toEqual(['pages/ad/ad', 'pages/ad/ad'])
  })

  // The first row leaves the quantity at its initial 1, so the period alone is missing. An empty
  // field and 0 are both refused with the same text.
  it.each([
    ['no period', async () => undefined, '请选择投放周期'],
    [
      'an emptied quantity',
      (host: VueWrapper) => chooseUnit(host, '天').then(() => setQuantity(host, '')),
      '请设置投放数量',
    ],
    [
      'a quantity of 0',
      (host: VueWrapper) => chooseUnit(host, '天').then(() => setQuantity(host, '0')),
      '请设置投放数量',
    ],
  ])('stops with %s', async (_, prepare, toast) => {
    const { host, http, media, feedback } = await openEditor()
    await fillRequired(host, media, '店铺首页轮播图')
    await prepare(host)
    await submit(host)
    expect(lastToast(feedback)).toBe(toast)
    expect(callsTo(http, CREATE)).toHaveLength(0)
  })

  // The slot is marked free, yet the isFree value in the order reply decides how the booking goes
  // on.
  it('opens the payment sheet when the server prices the booking after all', async () => {
    const { host, media } = await openEditor({ [CREATE]: ok({ orderNo: 'AD1', isFree: false }) })
    await fillRequired(host, media, '店铺首页轮播图')
    await chooseUnit(host, '天')
    await submit(host)
    expect(sheetOpen(host)).toBe(true)
  })

  it('shows the refusal and keeps the form; a second tap while it runs sends nothing more', async () => {
    // Receives the real function only when the order request starts; until then a call would do
    // nothing.
    let refuse: () => void = () => undefined
    const { host, http, media, feedback } = await openEditor({
      [CREATE]: () =>
        new Promise((resolve) => (refuse = () => resolve({ code: 500, message: '广告位已满', data: null }))),
    })
    await fillRequired(host, media, '店铺首页轮播图')
    await chooseUnit(host, '天')
    await submit(host)
    // The first order is still pending, since its promise resolves only through refuse, so this
    // tap falls into the running request.
    await submit(host)
    refuse()
    await settle()
    expect(callsTo(http, CREATE)).toHaveLength(1)
    expect(lastToast(feedback)).toBe('广告位已满')
    expect(row(host, '广告位').text()).toContain('店铺首页轮播图')
  })
})

describe('paying for a paid slot', () => {
  // Brings a paid slot to the point after the submit tap. With a good quote the payment sheet is
  // then open; with a failed one the submission has ended in a toast, which the last case uses.
  async function readyToPay(routes: Record<string, unknown> = {}, ...payments: PaymentAnswer[]) {
    const opened = await openEditor(routes, ...payments)
    await fillRequired(opened.host, opened.media, '首页推荐位')
    await chooseUnit(opened.host, '周')
    await setQuantity(opened.host, '2')
    await submit(opened.host)
    return opened
  }

  it('shows the quote on the sheet, then creates and pays one order from the wallet after the pay password', async () => {
    const { host, http } = await readyToPay()
    // Two weeks at 87.50 make 175.00, for 14 days.
    expect(host.find('.ad-editor-pay').text()).toBe('付款金额¥175.00投放14天')
    await confirmWith(host, '我的钱包')
    // Confirming the wallet only opens the password popup. The order must not exist before the
    // password is entered, or a user who gives up there would leave an unpaid one behind.
    expect(callsTo(http, CREATE)).toHaveLength(0)
    expect(host.find('.pay-password-popup__amount').text()).toBe('¥175.00')
    await typePayPassword(host)
    expect(callsTo(http, CREATE).map((call) => call.data)).toEqual([FORM])
    // The payChannel value goes along with the wallet too, although no Alipay payment is made. A
    // reply with status true means paid, so no provider is called.
    expect(callsTo(http, PAY).map((call) => call.data)).toEqual([
      { orderNo: 'AD1', payType: 'yue', payChannel: 'alipayApp' },
    ])
    expect(sheetOpen(host)).toBe(false)
    expect(successText(host)).toBe('支付成功！广告已提交审核，审核通过后将自动投放')
  })

  it('prompts to set a pay password when none is set, and sends nothing', async () => {
    const { host, http } = await readyToPay({ [CHECK]: ok(false) })
    await confirmWith(host, '我的钱包')
    expect(host.text()).toContain('您还没有设置支付密码，请先设置支付密码')
    expect(callsTo(http, CREATE)).toHaveLength(0)
  })

  it('stays silent after a cancelled WeChat payment, and a new confirmation pays a new order', async () => {
    const wx = { appId: 'wx1', package: 'prepay_id=1' }
    // Status false together with jsConfig means that the payment has to be finished with the
    // provider. The fake cancels the first request and lets the second succeed.
    const { host, http, payment, feedback } = await readyToPay(
      { [PAY]: ok({ status: false, jsConfig: wx }) },
      'cancel',
      'success',
    )
    await confirmWith(host, '微信支付')
    expect(feedback.toasts).toHaveLength(0)
    expect(sheetOpen(host)).toBe(true)
    await confirmWith(host, '微信支付')
    // The second confirmation creates order AD2 instead of paying AD1 again.
    expect(callsTo(http, PAY).map((call) => call.data)).toEqual([
      { orderNo: 'AD1', payType: 'weixin', payChannel: 'alipayApp' },
      { orderNo: 'AD2', payType: 'weixin', payChannel: 'alipayApp' },
    ])
    expect(payment.requests).toEqual([
      { provider: 'wxpay', params: wx },
      { provider: 'wxpay', params: wx },
    ])
    expect(successText(host)).toBe('支付成功！广告已提交审核，审核通过后将自动投放')
  })

  it('pays Alipay with the order text of its config when both texts come', async () => {
    const { host, payment } = await readyToPay(
      { [PAY]: ok({ status: false, aliPayConfig: { orderInfo: 'a=1' }, alipayRequest: 'b=2' }) },
      'success',
    )
    await confirmWith(host, '支付宝')
    // Both order texts are in the reply, and orderInfo "a=1" from aliPayConfig wins over
    // alipayRequest "b=2".
    expect(payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'a=1' }])
  })

  // The reply does hold payment parameters, but for Alipay while WeChat Pay was chosen. That ends
  // silently, in contrast to a reply without any parameters, which shows 支付失败.
  it('leaves the sheet open when the reply carries only parameters of another provider', async () => {
    const { host, payment, feedback } = await readyToPay({
      [PAY]: ok({ status: false, alipayRequest: 'b=2' }),
    })
    await confirmWith(host, '微信支付')
    expect(payment.requests).toHaveLength(0)
    expect(feedback.toasts).toHaveLength(0)
    expect(sheetOpen(host)).toBe(true)
  })

  // The last row is a successful reply with code 200 that neither reports payment nor brings
  // parameters, so the page supplies the text itself.
  it.each([
    ['a refused pay call', { [PAY]: { code: 500, message: '钱包余额不足', data: null } }, '钱包余额不足'],
    ['a refused order', { [CREATE]: { code: 500, message: '广告位已满', data: null } }, '广告位已满'],
    ['a reply of neither shape', { [PAY]: { code: 200, message: '', data: { status: false } } }, '支付失败'],
  ])('shows the failure of %s and takes a new confirmation', async (_, routes, toast) => {
    const { host, http, feedback } = await readyToPay(routes)
    await confirmWith(host, '微信支付')
    expect(lastToast(feedback)).toBe(toast)
    expect(sheetOpen(host)).toBe(true)
    await confirmWith(host, '微信支付')
    // The count of 2 shows that the failure released the form: the second tap was not swallowed as
    // a repeat, and it began again with a new order.
    expect(callsTo(http, CREATE)).toHaveLength(2)
  })

  it('says 支付失败 when the browser cannot pay by WeChat Pay', async () => {
    const { host, feedback } = await readyToPay(
      { [PAY]: ok({ status: false, jsConfig: { package: 'p' } }) },
      { fail: '当前环境不支持该支付方式' },
    )
    await confirmWith(host, '微信支付')
    // The fixed text appears instead of the reason given by the payment layer.
    expect(lastToast(feedback)).toBe('支付失败')
    expect(sheetOpen(host)).toBe(true)
  })

  it('asks to complete the booking when the quote failed or the quantity was emptied', async () => {
    // The submit tap inside readyToPay already produces the toast, because no quote is there to
    // pay for.
    const failing = await readyToPay({ [QUOTE]: { code: 500, message: '系统异常', data: null } })
    expect(lastToast(failing.feedback)).toBe('请先完善投放信息')
    // The button is dimmed but still takes taps; otherwise the toast could not have appeared.
    expect(failing.host.find('.fixed-bottom-button__button').classes()).toContain('is-dimmed')
    expect(sheetOpen(failing.host)).toBe(false)
    // Takes the first editor down before the second is opened in the same case.
    failing.host.unmount()

    const emptied = await readyToPay()
    // A quote for quantity 2 had been shown, and emptying the field must make it unusable for
    // payment.
    await setQuantity(emptied.host, '')
    await submit(emptied.host)
    expect(lastToast(emptied.feedback)).toBe('请先完善投放信息')
  })
})
