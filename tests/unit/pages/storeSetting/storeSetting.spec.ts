/*
 * Runs the store settings hub against a fake backend and follows each change from a tapped row
 * through its sheet to the posted body, the toast and the row's new text. `openHub` takes the
 * replies for the record and for updates, logs in, and shows the screen with the record loaded.
 * Rows and sheets are looked up by title, and `updates` gathers what was posted. Several tests
 * hold replies back or answer them out of order to check which value wins. Most steps end in
 * `settle`, because sheets and replies reach the page asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import StoreSettingScreen from '@/pages/storeSetting/storeSetting.vue'
import type { HttpRequestOptions } from '@/platform/types'
import { useStore } from '@/store'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const INFO = 'GET merchant/front/store/info'
const UPDATE = 'POST merchant/front/store/update'
const FAILED = { code: 500, message: '系统异常', data: null }

/**
 * Base record that tests spread and override field by field. Own delivery is off, so the range row
 * stays hidden although a distance of 3 is stored.
 */
const STORE = {
  name: 'Orvanto示范店',
  isSwitch: true,
  storeNotice: '社区生鲜，当日送达',
  businessStartTime: '09:00',
  businessEndTime: '21:00',
  sliderImagesCount: 3,
  alertStock: 10,
  printerConnected: false,
  printerName: '',
  isSelfDelivery: false,
  selfDeliveryDistance: 3,
}

/**
 * Both arguments are whole replies and not bare records, so a test can pass a refusal, or a
 * function returning a promise to delay the answer.
 */
async function openHub(store: unknown = ok(STORE), update: unknown = ok(true)) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp({ [INFO]: store, [UPDATE]: update })
  const runtime = testRuntime({ 'pages/storeSetting/storeSetting': StoreSettingScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/storeSetting/storeSetting')
  await settle()
  return { http, runtime, host }
}

/**
 * Gives `undefined` when no row has this exact title; the tests for the hidden range row depend on
 * that.
 */
const row = (host: VueWrapper, title: string) =>
  host.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)

/**
 * The sheets share one class, so the header title is what tells them apart.
 */
const sheet = (host: VueWrapper, title: string) =>
  host.findAll('.store-setting-sheet').find((s) => s.find('.sheet-header__title').text() === title)!

/**
 * Leaves out the loads, so a reload of the record does not disturb the counts. The bodies stay in
 * the order they were sent.
 */
const updates = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c: HttpRequestOptions) => c.method === 'POST').map((c) => c.data)

const toastText = (host: VueWrapper) => host.find('.toast-text').text()

/**
 * Takes the first element containing the text, so the label may stand beside other content such as
 * the chosen time. A text that matches nothing makes the test fail at the click.
 */
async function tap(host: VueWrapper, selector: string, text: string) {
  const target = host.findAll(selector).find((element) => element.text().includes(text))
  await target!.trigger('click')
  await settle()
}

describe('the store settings hub', () => {
  it('shows the record in its rows', async () => {
    const { host } = await openHub()
    expect(row(host, '营业状态')?.text()).toContain('营业中')
    expect(row(host, '门店公告')?.text()).toContain('社区生鲜，当日送达')
    expect(row(host, '营业时间')?.text()).toContain('09:00-21:00')
    expect(row(host, '店铺主页图')?.text()).toContain('已上传3张')
    expect(row(host, '店铺库存预警')?.text()).toContain('总库存低于10件预警')
    expect(row(host, '打印机')?.text()).toContain('未连接')
    // The record holds a distance, but the row depends on `isSelfDelivery`, which is false here.
    expect(row(host, '自配送距离')).toBeUndefined()
  })

  it('reloads the record each time it shows again', async () => {
    const { http, runtime, host } = await openHub()
    // Changed after the first load, so the new texts can come only from the load made on return.
    http.on(INFO, ok({ ...STORE, isSwitch: false, storeNotice: '' }))
    await row(host, '营业状态')!.trigger('click')
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/storeSetting/status')
    await runtime.navigateBack()
    await settle()
    expect(row(host, '营业状态')?.text()).toContain('休息中')
    expect(row(host, '门店公告')?.text()).toContain('暂无公告')
    // One load for the first showing and one for the return from the status screen.
    expect(http.paths().filter((p) => p === INFO)).toHaveLength(2)
  })

  it('keeps a saved stock alert when a reply of a load sent before the save lands late', async () => {
    let lateReply!: (body: unknown) => void
    const { http, runtime, host } = await openHub()
    // The reply is held back: the load stays open until the test calls the stored resolver.
    http.on(INFO, () => new Promise((resolve) => (lateReply = resolve)))
    await row(host, '营业状态')!.trigger('click')
    await settle()
    await runtime.navigateBack()
    await settle()
    await row(host, '店铺库存预警')!.trigger('click')
    await settle()
    const wheel = sheet(host, '设置库存预警')
    await wheel
      .findAll('.van-picker-column__item')
      .find((item) => item.text() === '100件')!
      .trigger('click')
    await settle()
    await wheel.find('.sheet-header__ok').trigger('click')
    await settle()
    expect(updates(http)).toEqual([{ alertStock: 100 }])
    // This reply still carries the old threshold of 10, while 100 was saved after its request went
    // out. The row must stay on 100, or a slow load would undo a successful save on the page.
    lateReply(ok(STORE))
    await settle()
    expect(row(host, '店铺库存预警')?.text()).toContain('总库存低于100件预警')
  })

  it('takes the newer of two loads when the older lands last', async () => {
    // Resolvers gather in request order, so index 0 belongs to the older load and index 1 to the
    // newer.
    const answers: ((body: unknown) => void)[] = []
    const { http, runtime, host } = await openHub()
    http.on(INFO, () => new Promise((resolve) => answers.push(resolve)))
    // Each round leaves the hub and comes back, which starts one load. Neither is answered yet, so
    // both are open together.
    for (let i = 0; i < 2; i++) {
      await row(host, '营业状态')!.trigger('click')
      await settle()
      await runtime.navigateBack()
      await settle()
    }
    // The newer load says closed and lands first; the older then says open. The row must still
    // read "休息中", so order of sending decides and not order of arrival.
    answers[1](ok({ ...STORE, isSwitch: false }))
    await settle()
    answers[0](ok(STORE))
    await settle()
    expect(row(host, '营业状态')?.text()).toContain('休息中')
  })

  it('keeps its first values when the load fails, and says so in the log', async () => {
    const error = vi.spyOn(console, 'error')
    const { host } = await openHub(FAILED)
    // These are the screen's own starting values, clearly apart from the 09:00-21:00 and 10 of
    // `STORE`.
    expect(row(host, '营业时间')?.text()).toContain('08:00-22:00')
    expect(row(host, '店铺库存预警')?.text()).toContain('总库存低于0件预警')
    expect(error).toHaveBeenCalledWith('获取店铺设置失败:', expect.anything())
  })

  // The replies report success but carry no usable record, so the starting hours must remain and
  // drawing must go on.
  it.each([null, 'rubbish', [1, 2]])('stays drawn with a reply data of %j', async (data) => {
    const { host } = await openHub(ok(data))
    expect(row(host, '营业时间')?.text()).toContain('08:00-22:00')
  })
})

describe('the business hours', () => {
  it('saves the hours chosen in the time pickers, also over midnight', async () => {
    const { http, host } = await openHub()
    await row(host, '营业时间')!.trigger('click')
    await settle()
    await tap(host, '.store-setting__time', '结束时间')
    // The first column holds the hours; the same two digits could also appear among the minutes.
    const hours = host.find('.store-setting-time-picker').findAll('.van-picker-column')[0]
    await hours
      .findAll('.van-picker-column__item')
      .find((item) => item.text() === '02')!
      .trigger('click')
    await settle()
    // Confirming the inner picker only puts the time into the sheet. Nothing is posted until the
    // sheet's own button is tapped.
    await tap(host, '.store-setting-time-picker button', '确认')
    expect(sheet(host, '选择营业时间').text()).toContain('02:00')
    await sheet(host, '选择营业时间').find('.sheet-header__ok').trigger('click')
    await settle()
    // An end of 02:00 before a start of 09:00 is accepted as running over midnight. Both times are
    // sent although one was changed.
    expect(updates(http)).toEqual([{ businessStartTime: '09:00', businessEndTime: '02:00' }])
    expect(toastText(host)).toBe('营业时间已更新')
    expect(row(host, '营业时间')?.text()).toContain('09:00-02:00')
  })

  it('sends the defaults for a store without hours', async () => {
    const { http, host } = await openHub(
      ok({ ...STORE, businessStartTime: undefined, businessEndTime: undefined }),
    )
    expect(row(host, '营业时间')?.text()).toContain('08:00-22:00')
    await row(host, '营业时间')!.trigger('click')
    await settle()
    await sheet(host, '选择营业时间').find('.sheet-header__ok').trigger('click')
    await settle()
    // The defaults shown in the row are what goes out, so confirming an untouched sheet writes
    // them into the record.
    expect(updates(http)).toEqual([{ businessStartTime: '08:00', businessEndTime: '22:00' }])
    // Tapped again while the sheet slides away after the save: nothing more is sent.
    await sheet(host, '选择营业时间').find('.sheet-header__ok').trigger('click')
    await settle()
    expect(updates(http)).toHaveLength(1)
  })

  it('keeps the sheet open with the chosen times when the save is refused', async () => {
    const error = vi.spyOn(console, 'error')
    const { http, host } = await openHub(ok(STORE), { code: 400, message: '营业时间格式不正确', data: null })
    await row(host, '营业时间')!.trigger('click')
    await settle()
    await sheet(host, '选择营业时间').find('.sheet-header__ok').trigger('click')
    await settle()
    expect(toastText(host)).toBe('操作失败')
    expect(error).toHaveBeenCalledWith('更新营业时间失败:', expect.anything())
    // The refused save leaves the sheet up for another try, while the row behind it keeps the
    // stored hours.
    expect(sheet(host, '选择营业时间').isVisible()).toBe(true)
    expect(row(host, '营业时间')?.text()).toContain('09:00-21:00')
    expect(updates(http)).toHaveLength(1)
  })

  it('sends one save for two taps on "确定"', async () => {
    const { http, host } = await openHub(
      ok(STORE),
      () => new Promise((resolve) => setTimeout(() => resolve(ok(true)), 20)),
    )
    await row(host, '营业时间')!.trigger('click')
    await settle()
    const confirm = sheet(host, '选择营业时间').find('.sheet-header__ok')
    // There is no `settle` between the taps, which keeps them within that one running save.
    await confirm.trigger('click')
    await confirm.trigger('click')
    // Outlasts the 20 ms reply, so the save ends within the test and a post sent after it would be
    // counted too.
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settle()
    expect(updates(http)).toHaveLength(1)
  })

  it('opens afresh from the record after a cancelled sheet', async () => {
    const { host } = await openHub()
    await row(host, '营业时间')!.trigger('click')
    await settle()
    await tap(host, '.store-setting__time', '开始时间')
    const hours = host.find('.store-setting-time-picker').findAll('.van-picker-column')[0]
    await hours
      .findAll('.van-picker-column__item')
      .find((item) => item.text() === '10')!
      .trigger('click')
    await tap(host, '.store-setting-time-picker button', '确认')
    // The sheet now holds 10:00 as a draft; the record still says 09:00.
    expect(sheet(host, '选择营业时间').text()).toContain('10:00')
    await sheet(host, '选择营业时间').find('.sheet-header__cancel').trigger('click')
    await settle()
    await row(host, '营业时间')!.trigger('click')
    await settle()
    // Reopening copies the hours from the record again, so the cancelled draft is gone.
    expect(sheet(host, '选择营业时间').text()).toContain('09:00')
  })
})

describe('the stock alert and the delivery range', () => {
  // The wheel has no 0, so it rests on its first entry, 5. The row still shows the stored 0, and
  // confirming without turning replaces that 0 with 5.
  it('opens the stock wheel on 5 for a threshold of 0 and saves 5 unturned', async () => {
    const { http, host } = await openHub(ok({ ...STORE, alertStock: 0 }))
    expect(row(host, '店铺库存预警')?.text()).toContain('总库存低于0件预警')
    await row(host, '店铺库存预警')!.trigger('click')
    await settle()
    await sheet(host, '设置库存预警').find('.sheet-header__ok').trigger('click')
    await settle()
    expect(updates(http)).toEqual([{ alertStock: 5 }])
    expect(toastText(host)).toBe('库存预警已更新')
    expect(row(host, '店铺库存预警')?.text()).toContain('总库存低于5件预警')
  })

  it('saves the threshold the wheel was turned to', async () => {
    const { http, host } = await openHub()
    await row(host, '店铺库存预警')!.trigger('click')
    await settle()
    const wheel = sheet(host, '设置库存预警')
    await wheel
      .findAll('.van-picker-column__item')
      .find((item) => item.text() === '200件')!
      .trigger('click')
    await settle()
    await wheel.find('.sheet-header__ok').trigger('click')
    await settle()
    expect(updates(http)).toEqual([{ alertStock: 200 }])
  })

  // The row prints the stored 15, but the wheel cannot stand on it and falls back on 3. Confirming
  // without turning therefore changes the stored range from 15 to 3.
  it('shows a range of 15 as it is, opens its wheel on 3 and saves 3 unturned', async () => {
    const { http, host } = await openHub(ok({ ...STORE, isSelfDelivery: true, selfDeliveryDistance: 15 }))
    expect(row(host, '自配送距离')?.text()).toContain('15公里内商家自配送')
    await row(host, '自配送距离')!.trigger('click')
    await settle()
    await sheet(host, '设置配送距离').find('.sheet-header__ok').trigger('click')
    await settle()
    expect(updates(http)).toEqual([{ selfDeliveryDistance: 3 }])
    expect(toastText(host)).toBe('配送距离已更新')
  })

  it('keeps the stock sheet open when its save fails', async () => {
    const { host } = await openHub(ok(STORE), FAILED)
    await row(host, '店铺库存预警')!.trigger('click')
    await settle()
    await sheet(host, '设置库存预警').find('.sheet-header__ok').trigger('click')
    await settle()
    expect(toastText(host)).toBe('操作失败')
    expect(sheet(host, '设置库存预警').isVisible()).toBe(true)
    // The row takes a new threshold only from a successful save, so it keeps 10.
    expect(row(host, '店铺库存预警')?.text()).toContain('总库存低于10件预警')
  })
})

describe('own delivery', () => {
  // The switch has no sheet: one tap posts the new state. The range row then appears with the 3 km
  // already in the record, and a second tap hides it again.
  it('turns on at once, showing the range row', async () => {
    const { http, host } = await openHub()
    await host.find('.van-switch').trigger('click')
    await settle()
    expect(updates(http)).toEqual([{ isSelfDelivery: true }])
    expect(toastText(host)).toBe('已开启自配送')
    expect(row(host, '自配送距离')?.text()).toContain('3公里内商家自配送')
    await host.find('.van-switch').trigger('click')
    await settle()
    expect(toastText(host)).toBe('已关闭自配送')
    expect(row(host, '自配送距离')).toBeUndefined()
  })

  it('shows the old state again when the save fails', async () => {
    const { host } = await openHub(ok(STORE), FAILED)
    await host.find('.van-switch').trigger('click')
    await settle()
    expect(toastText(host)).toBe('操作失败')
    // Reads the switch's own state, since the toast alone would not show that it stands at off
    // again.
    expect(host.find('.van-switch').attributes('aria-checked')).toBe('false')
    expect(row(host, '自配送距离')).toBeUndefined()
  })
})
