import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import EditorScreen from '@/pages/ad/editor.vue'
import type { HttpRequestOptions } from '@/platform/types'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakePayment, type PaymentAnswer } from '../../support/fakePayment'
import { fakeUpload } from '../../support/fakeUpload'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const SLOTS = 'GET merchant/front/ad/position/list'
const QUOTE = 'GET merchant/front/ad/calculate'
const CREATE = 'POST merchant/front/ad/order/create'
const PAY = 'POST merchant/front/ad/order/pay'
const WALLET = 'GET merchant/front/wallet/info'
const CHECK = 'GET merchant/front/pay/password/check'
const VERIFY = 'POST merchant/front/pay/password/verify'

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
  const unit = { DAY: 12.5, WEEK: 87.5, MONTH: 375 }[priceUnit] ?? 0
  const days = { DAY: 1, WEEK: 7, MONTH: 30 }[priceUnit] ?? 0
  return ok({ unitPrice: unit.toFixed(2), days: days * quantity, totalAmount: (unit * quantity).toFixed(2) })
}

async function openEditor(routes: Record<string, unknown> = {}, ...payments: PaymentAnswer[]) {
  useStore().LOGIN({ token: 'm-tok' })
  const feedback = fakeFeedback()
  const media = installFakeMedia()
  const upload = fakeUpload()
  const payment = fakePayment(...payments)
  let orders = 0
  const http = fakeHttp({
    [SLOTS]: ok([FREE, DAY_ONLY, WEEK_ONLY, NO_PRICE]),
    [QUOTE]: quoteAnswer,
    [WALLET]: ok({ balance: '1288.50' }),
    [CHECK]: ok(true),
    [VERIFY]: ok(true),
    [CREATE]: () => ok({ orderNo: `AD${++orders}`, isFree: false }),
    [PAY]: ok({ status: true }),
    ...routes,
  })
  const runtime = testRuntime({ 'pages/ad/editor': EditorScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/ad/ad')
  await runtime.navigateTo('/pages/ad/editor')
  await settle()
  return { feedback, media, upload, payment, http, host, runtime }
}

const lastToast = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.at(-1)?.title
const row = (host: VueWrapper, label: string) =>
  host.findAll('.link-row').find((r) => r.text().includes(label))!
const callsTo = (http: ReturnType<typeof fakeHttp>, route: string) =>
  http.calls.filter((call) => `${call.method} ${call.url.split('/api/front/')[1].split('?')[0]}` === route)

/** The choice sheet of the title, and its rows. */
const sheet = (host: VueWrapper, title: string) =>
  host.findAll('.ad-editor-choice-sheet').find((popup) => popup.find(`[aria-label="${title}"]`).exists())!
const sheetRows = (host: VueWrapper, title: string) =>
  sheet(host, title).findAll('.ad-editor-choice-sheet__row')

async function chooseSlot(host: VueWrapper, name: string) {
  await row(host, '广告位').trigger('click')
  await settle()
  await sheetRows(host, '选择广告位')
    .find((r) => r.text().includes(name))!
    .trigger('click')
  await sheet(host, '选择广告位').find('.sheet-header__ok').trigger('click')
  await settle()
}

async function chooseUnit(host: VueWrapper, label: string) {
  await row(host, '投放周期').trigger('click')
  await settle()
  await sheetRows(host, '选择投放周期')
    .find((r) => r.text().startsWith(label))!
    .trigger('click')
  await sheet(host, '选择投放周期').find('.sheet-header__ok').trigger('click')
  await settle()
}

async function setQuantity(host: VueWrapper, value: string) {
  await host.find('input[aria-label="投放数量"]').setValue(value)
  await settle()
}

describe('the ad editor', () => {
  it('asks for the slots, the wallet and the pay-password state at once when it loads', async () => {
    const { http, host } = await openEditor()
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
    expect(sheetRows(host, '选择投放周期').map((r) => r.text())).toEqual([
      '天¥12.5/天',
      '周¥87.50/周',
      '月¥375.00/月',
    ])
  })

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
    expect(callsTo(http, QUOTE)).toHaveLength(0)
    await chooseUnit(host, '周')
    await setQuantity(host, '3')
    expect(callsTo(http, QUOTE).at(-1)?.data).toEqual({ positionId: 2, priceUnit: 'WEEK', quantity: 3 })
    expect(host.find('.ad-editor__preview').text()).toBe('单价¥87.50/周投放天数21天合计费用¥262.50')

    await chooseSlot(host, '周推荐')
    expect(row(host, '投放周期').text()).toContain('请选择')
    expect(host.find('.ad-editor__preview').exists()).toBe(false)
    expect((host.find('input[aria-label="投放数量"]').element as HTMLInputElement).value).toBe('3')
  })

  it('drops a quote reply for an earlier choice that arrives late', async () => {
    const waiting: (() => void)[] = []
    const { host } = await openEditor({
      [QUOTE]: (call: HttpRequestOptions) =>
        new Promise((resolve) => waiting.push(() => resolve(quoteAnswer(call)))),
    })
    await chooseSlot(host, '首页推荐位')
    await chooseUnit(host, '天')
    await setQuantity(host, '2')
    expect(waiting).toHaveLength(2)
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
    expect(host.find('.ad-editor__preview').text()).toBe('投放天数14天费用免费')
    expect(host.find('.ad-editor__free-tip').text()).toContain(
      '店铺首页轮播图免费投放，无需支付，提交后自动生效',
    )
    expect(host.find('.fixed-bottom-button__button').text()).toBe('立即投放')
  })

  it('steps the quantity down to 1 and up without a bound, "+" on an empty field giving 1', async () => {
    const { host } = await openEditor()
    const field = () => (host.find('input[aria-label="投放数量"]').element as HTMLInputElement).value
    await host.find('[aria-label="减少"]').trigger('click')
    expect(field()).toBe('1')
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
    expect(feedback.loading).toEqual(['上传中...'])
    expect(feedback.loadingShown).toBe(false)
    await host.find('[aria-label="预览轮播图"]').trigger('click')
    expect(media.previews).toEqual([{ urls: ['https://cdn.example/blob:ad'], current: 0 }])
    await host.find('[aria-label="删除轮播图"]').trigger('click')
    await settle()
    expect(host.find('[aria-label="上传轮播图"]').exists()).toBe(true)
  })

  it('says 上传失败 when the upload fails, and nothing when the pick is cancelled', async () => {
    const { host, feedback, media, upload } = await openEditor()
    await host.find('[aria-label="上传轮播图"]').trigger('click')
    await settle()
    expect(upload.sent).toHaveLength(0)
    expect(feedback.toasts).toHaveLength(0)
    fakeUpload({ 'blob:bad': { refuse: '文件过大' } })
    media.pick('blob:bad')
    await host.find('[aria-label="上传轮播图"]').trigger('click')
    await settle()
    expect(lastToast(feedback)).toBe('上传失败')
    expect(feedback.loadingShown).toBe(false)
  })

  it('shows the message of each required row that is missing and sends nothing', async () => {
    const { host, http } = await openEditor()
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    expect(host.findAll('.ad-editor__error').map((e) => e.text())).toEqual([
      '请选择广告位',
      '请上传轮播图',
      '请选择关联商品',
    ])
    expect(callsTo(http, CREATE)).toHaveLength(0)
    await chooseSlot(host, '店铺首页轮播图')
    expect(host.findAll('.ad-editor__error').map((e) => e.text())).toEqual(['请上传轮播图', '请选择关联商品'])
  })
})
