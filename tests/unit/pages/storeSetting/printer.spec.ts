/*
 * Mounts the printer screen over fake Bluetooth, HTTP and feedback, then drives it by taps and
 * typed fields. The Bluetooth tests compare what the screen shows with the shared printer service,
 * the stored pairing and the calls the fake platform recorded. The cloud tests follow the printer
 * list, its form and the requests sent for saving, updating and deleting. A pairing has to be in
 * storage before the screen is opened, and the tests that link or print move fake timers forward
 * to let that work finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import PrinterScreen from '@/pages/storeSetting/printer.vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { buildMerchantUserInfo } from '@/store/userInfo'
import { bluetoothPrinterService, printFloorMs } from '@/utils/printer/bluetooth'
import { PrinterCommandBuilder } from '@/utils/printer/commands'
import {
  installFakeBluetooth,
  printer,
  PRINT_CHARACTERISTIC,
  PRINT_SERVICE,
  type FakeBluetoothOptions,
} from '../../support/fakeBluetooth'
import { answerConfirm, confirmQuestion } from '../../support/confirmDialog'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

/**
 * These strings serve twice: as keys for the faked answers and as the values looked for in
 * http.paths().
 */
const LIST = 'GET merchant/front/printer/list'
const SAVE = 'POST merchant/front/printer/save'
const UPDATE = 'POST merchant/front/printer/update'
const FAILED = { code: 500, message: '系统异常', data: null }

/**
 * It shares the id OLD with the second entry of DEVICES, so a search can report a printer that is
 * already paired.
 */
const PAIRED = { deviceId: 'OLD', name: '旧打印机', serviceId: 's-old', characteristicId: 'c-old' }
/**
 * BAD offers no services, so an attempt to pair with it ends in "未找到打印服务".
 */
const DEVICES = [
  printer('P1', '58小票机'),
  printer('OLD', '旧打印机'),
  printer('BAD', '坏打印机', { services: [] }),
]

/**
 * The secret has a distinctive text so that the logging test can search for it, and createTime is
 * there to show that an update carries it along.
 */
const CLOUD_ROW = {
  id: 7,
  printType: 0,
  printName: '前台',
  printYlyAppid: 'app',
  printYlyUserid: 'user',
  printYlySec: 'yly-secret-value',
  printYlyMerchineNo: 'no',
  status: 1,
  createTime: '2024-05-01 09:30:00',
}

// The fake goes in first, so that whatever the two clean-up calls ask of the platform is answered
// by a fake and not by what an earlier test installed.
beforeEach(async () => {
  // The service is one object for the whole app: each test starts with it unlinked and idle.
  installFakeBluetooth()
  await bluetoothPrinterService.stopDiscovery()
  await bluetoothPrinterService.close()
})

/**
 * Signs in, names the store, installs the fakes and opens the screen above the settings screen, so
 * that going back has somewhere to land. The fakes must be in place before navigation, because the
 * screen may use them as soon as it opens. A test that needs a stored pairing writes it before
 * calling this.
 */
async function openPrinter(
  options: { bluetooth?: FakeBluetoothOptions; cloud?: unknown; routes?: Record<string, unknown> } = {},
) {
  useStore().LOGIN({ token: 'm-tok' })
  useStore().UPDATE_USERINFO(buildMerchantUserInfo({ name: 'Orvanto示范店' }, '13800000001'))
  const bluetooth = installFakeBluetooth({ devices: DEVICES, ...options.bluetooth })
  const feedback = fakeFeedback()
  // The routes of a test are spread last and so replace a default of the same key; for example,
  // [UPDATE]: FAILED overrides ok(true).
  const http = fakeHttp({
    [LIST]: options.cloud ?? ok([CLOUD_ROW]),
    [SAVE]: ok(8),
    [UPDATE]: ok(true),
    ...options.routes,
  })
  const runtime = testRuntime({ 'pages/storeSetting/printer': PrinterScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/storeSetting/storeSetting')
  await runtime.navigateTo('/pages/storeSetting/printer')
  await settle()
  return { bluetooth, feedback, http, runtime, host }
}

/**
 * The match is on the whole text, so "连接" does not find a button that reads "连接中". A missing
 * button gives undefined, which some tests expect.
 */
const button = (host: VueWrapper, text: string) => host.findAll('button').find((b) => b.text() === text)
/**
 * Both tabs use this row class, so the result depends on the tab being shown. On the Bluetooth tab
 * the paired printer, if there is one, is row 0.
 */
const rows = (host: VueWrapper) => host.findAll('.printer__row').map((row) => row.text())
/**
 * Reading the text throws when there is no toast, so a missing message fails the test.
 */
const toastText = (host: VueWrapper) => host.find('.toast-text').text()

async function search(host: VueWrapper) {
  await host.find('.printer__search-main').trigger('click')
  await settle()
}

describe('the Bluetooth tab', () => {
  it('shows a stored pairing under "已连接" without linking to it', async () => {
    setStorageSync('bluetooth_printer', PAIRED)
    const { bluetooth, host } = await openPrinter()
    expect(host.text()).toContain('已连接')
    expect(rows(host)[0]).toContain('旧打印机')
    // The recorded call also holds the device id and a number, as in "createConnection OLD 10000",
    // hence the comparison by prefix.
    expect(bluetooth.calls.some((c) => c.startsWith('createConnection'))).toBe(false)
    expect(button(host, '测试打印')).toBeDefined()
  })

  it('shows the empty state with no pairing, and only the bar while a search has found nothing', async () => {
    const { host } = await openPrinter()
    expect(host.text()).toContain('点击上方按钮搜索蓝牙打印机')
    expect(button(host, '测试打印')).toBeUndefined()
    await search(host)
    expect(host.text()).toContain('搜索中...')
    expect(host.text()).not.toContain('点击上方按钮搜索蓝牙打印机')
  })

  it('lists the devices found, leaving out the paired printer', async () => {
    setStorageSync('bluetooth_printer', PAIRED)
    const { bluetooth, host } = await openPrinter()
    await search(host)
    // The paired printer is reported first, yet the screen has two rows and not three: row 0 comes
    // from the pairing and row 1 is the new device.
    bluetooth.report(DEVICES[1], DEVICES[0])
    await settle()
    expect(host.text()).toContain('发现的设备')
    expect(rows(host)).toHaveLength(2)
    expect(rows(host)[1]).toContain('58小票机')
  })

  it('shows the search failure', async () => {
    const { host } = await openPrinter({ bluetooth: { adapter: 'off' } })
    await search(host)
    expect(toastText(host)).toBe('请打开手机蓝牙')
    // The bar is back to its idle label, so the merchant can start another search after the
    // failure.
    expect(host.text()).toContain('搜索蓝牙设备')
  })

  // Both controls must have the same effect: one stop reaches the platform and the devices already
  // found stay listed.
  it.each([
    ['the bar', '.printer__search-main'],
    ['"停止"', '.printer__stop'],
  ])('stops the search by %s, keeping what it found', async (_name, selector) => {
    const { bluetooth, host } = await openPrinter()
    await search(host)
    bluetooth.report(DEVICES[0])
    await host.find(selector).trigger('click')
    await settle()
    expect(host.text()).toContain('搜索蓝牙设备')
    expect(rows(host)[0]).toContain('58小票机')
    expect(bluetooth.calls.filter((c) => c === 'stopDiscovery')).toHaveLength(1)
  })

  it('agrees with the service after a double tap on the bar: idle, and no device appears', async () => {
    const { bluetooth, host } = await openPrinter()
    // The raw element is clicked because two native clicks run back to back, while awaiting
    // trigger would give the adapter time to move on between them.
    const bar = host.find('.printer__search-main').element as HTMLElement
    // The second tap lands while the adapter is still opening for the first.
    bar.click()
    bar.click()
    await settle()
    expect(host.text()).toContain('搜索蓝牙设备')
    expect(bluetoothPrinterService.discovering).toBe(false)
    // A device reported after the stop must not become a row, even if the platform still delivers
    // it.
    bluetooth.report(DEVICES[0])
    await settle()
    expect(rows(host)).toEqual([])
    // The platform's search, started after the stop was asked for, is ended too.
    expect(
      bluetooth.calls.filter((c) => c.startsWith('startDiscovery') || c === 'stopDiscovery').at(-1),
    ).toBe('stopDiscovery')
  })

  it('pairs a found device: stores it, stops the search and drops it from the found list', async () => {
    // Linking takes timer time; with fake timers, advancing 1000 ms completes it without a real
    // wait.
    vi.useFakeTimers()
    const { bluetooth, feedback, host } = await openPrinter()
    await search(host)
    bluetooth.report(DEVICES[0])
    await settle()
    await button(host, '连接')!.trigger('click')
    // The button has changed its label by now. Tapping it again must neither show a second loading
    // box nor open a second connection.
    await button(host, '连接中')!.trigger('click')
    expect(feedback.loading).toEqual(['连接中...'])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(bluetooth.calls.filter((c) => c.startsWith('createConnection'))).toEqual([
      'createConnection P1 10000',
    ])
    // The service and characteristic found while linking are stored along with the device, giving
    // the same four fields as PAIRED.
    expect(getStorageSync('bluetooth_printer')).toEqual({
      deviceId: 'P1',
      name: '58小票机',
      serviceId: PRINT_SERVICE,
      characteristicId: PRINT_CHARACTERISTIC,
    })
    expect(feedback.loadingShown).toBe(false)
    expect(toastText(host)).toBe('连接成功')
    // P1 was the only device found, so once it is paired the whole found section disappears.
    expect(host.text()).not.toContain('发现的设备')
    expect(host.text()).toContain('搜索蓝牙设备')
    expect(bluetoothPrinterService.discovering).toBe(false)
  })

  // A failed attempt must not overwrite the stored pairing: the old printer stays in storage and
  // in row 0. The search also keeps running, unlike after a successful pairing, so the merchant
  // can choose another device.
  it('keeps the earlier pairing when another printer fails, though its link is closed', async () => {
    vi.useFakeTimers()
    setStorageSync('bluetooth_printer', PAIRED)
    const { bluetooth, host } = await openPrinter()
    await search(host)
    bluetooth.report(DEVICES[2])
    await settle()
    await button(host, '连接')!.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toastText(host)).toBe('未找到打印服务')
    expect(getStorageSync('bluetooth_printer')).toEqual(PAIRED)
    expect(rows(host)[0]).toContain('旧打印机')
    expect(bluetoothPrinterService.discovering).toBe(true)
  })

  it('unpairs: the link closes and the stored printer goes', async () => {
    vi.useFakeTimers()
    setStorageSync('bluetooth_printer', PAIRED)
    const { bluetooth, host } = await openPrinter()
    // Opening the screen does not link to the stored printer, so the test links through the
    // service itself. The promise is kept and awaited only after the timers have moved, since
    // awaiting it at once would wait for time that never passes.
    const linking = bluetoothPrinterService.connect('OLD')
    await vi.advanceTimersByTimeAsync(1000)
    await linking
    await button(host, '断开')!.trigger('click')
    await settle()
    expect(bluetooth.calls).toContain('closeConnection OLD')
    // Both halves are needed: closing the link alone would leave a pairing that shows up again at
    // the next opening.
    expect(getStorageSync('bluetooth_printer')).toBeNull()
    expect(toastText(host)).toBe('已断开连接')
    expect(host.text()).toContain('点击上方按钮搜索蓝牙打印机')
  })

  it('links to a restored pairing before the test ticket, and prints the store’s ticket', async () => {
    vi.useFakeTimers()
    setStorageSync('bluetooth_printer', PAIRED)
    const { bluetooth, feedback, host } = await openPrinter()
    // The expected bytes are built with the store name that openPrinter put into the user info, so
    // a ticket with another name would not match.
    const ticket = new PrinterCommandBuilder().getTestPageCommands('Orvanto示范店')
    await button(host, '测试打印')!.trigger('click')
    // The second tap comes while the first print is still under way, so one loading box, one
    // connection and one ticket are expected.
    await button(host, '测试打印')!.trigger('click')
    expect(feedback.loading).toEqual(['打印中...'])
    // The time covers 1000 ms for the link plus the least time a print of this many bytes takes,
    // which grows with the ticket.
    await vi.advanceTimersByTimeAsync(1000 + printFloorMs(ticket.length))
    await settle()
    expect(bluetooth.calls.filter((c) => c.startsWith('createConnection'))).toEqual([
      'createConnection OLD 10000',
    ])
    // The ticket may go out in several writes, so their bytes are joined in order before the
    // comparison; a lost, repeated or swapped piece would show.
    expect(bluetooth.writes.flatMap((w) => w.bytes)).toEqual(Array.from(ticket))
    expect(toastText(host)).toBe('打印成功')
    expect(feedback.loadingShown).toBe(false)
  })

  it('says "打印机未连接" when the paired printer cannot be reached', async () => {
    setStorageSync('bluetooth_printer', PAIRED)
    const { bluetooth, host } = await openPrinter({ bluetooth: { adapter: 'off' } })
    await button(host, '测试打印')!.trigger('click')
    await settle()
    expect(toastText(host)).toBe('打印机未连接')
    // With no link, no part of the ticket may be sent.
    expect(bluetooth.writes).toEqual([])
  })

  // Leaving for the cloud tab does not stop the search, but coming back to the Bluetooth tab does.
  // The second search is ended by closing the screen, which makes two platform stops in all.
  it('stops a running search when the screen closes, and when the Bluetooth tab is chosen again', async () => {
    const { bluetooth, runtime, host } = await openPrinter()
    await search(host)
    await button(host, '云打印')!.trigger('click')
    expect(bluetoothPrinterService.discovering).toBe(true)
    await button(host, '蓝牙打印')!.trigger('click')
    await settle()
    expect(bluetoothPrinterService.discovering).toBe(false)
    await search(host)
    await runtime.navigateBack()
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/storeSetting/storeSetting'])
    expect(bluetoothPrinterService.discovering).toBe(false)
    expect(bluetooth.calls.filter((c) => c === 'stopDiscovery')).toHaveLength(2)
  })
})

describe('the cloud tab', () => {
  // Takes the same options as openPrinter and goes on to the cloud tab, so the list is on screen
  // when a test begins.
  async function openCloud(options: Parameters<typeof openPrinter>[0] = {}) {
    const opened = await openPrinter(options)
    await button(opened.host, '云打印')!.trigger('click')
    await settle()
    return opened
  }

  // Looked up anew at each call, because the form is opened, emptied and reopened within a test.
  const form = (host: VueWrapper) => host.find('.cloud-printer-form')
  const field = (host: VueWrapper, name: string) => form(host).find<HTMLInputElement>(`input[name="${name}"]`)

  it('lists the printers with their names and states', async () => {
    // The three rows cover the naming rule: type 0 shows printName, type 1 shows printFeName, and
    // a row with neither shows "云打印机". A missing status counts as enabled, while 0 reads as
    // disabled.
    const { host } = await openCloud({
      cloud: ok([CLOUD_ROW, { id: 8, printType: 1, printFeName: '后厨', status: 0 }, { id: 9 }]),
    })
    expect(rows(host)).toEqual([
      expect.stringContaining('前台已启用'),
      expect.stringContaining('后厨已停用'),
      expect.stringContaining('云打印机已启用'),
    ])
  })

  it('shows "暂无云打印机" for an empty list, and for a list that failed to load', async () => {
    // The spy must exist before the screen opens, since the failing load happens inside openCloud.
    const error = vi.spyOn(console, 'error')
    const { host } = await openCloud({ cloud: FAILED })
    expect(host.text()).toContain('暂无云打印机')
    expect(button(host, '添加云打印机')).toBeDefined()
    expect(error).toHaveBeenCalledWith('获取云打印机列表失败:', expect.anything())
  })

  // Only the first missing field is reported. With just the app id filled in, the name is asked
  // for; once the name, user and machine number are there, the Sec is. Nothing is sent until the
  // checks pass.
  it('adds a printer: checks the fields in order, saves the whole record and reloads the list', async () => {
    const { http, host } = await openCloud()
    await button(host, '添加云打印机')!.trigger('click')
    await settle()
    expect(form(host).text()).toContain('添加云打印机')
    expect(form(host).text()).not.toContain('删除此打印机')
    await field(host, 'printYlyAppid').setValue('app')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(toastText(host)).toBe('请输入打印机名称')
    await field(host, 'printName').setValue('后厨')
    await field(host, 'printYlyUserid').setValue('user')
    await field(host, 'printYlyMerchineNo').setValue('no')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(toastText(host)).toBe('请输入Sec')
    expect(http.paths()).not.toContain(SAVE)
    expect(field(host, 'printYlySec').attributes('type')).toBe('password')
    await field(host, 'printYlySec').setValue('secret')
    await button(host, '保存')!.trigger('click')
    await settle()
    // A new printer is sent with id 0, and the fields of the service not chosen go along as empty
    // strings. Matching the end of the URL leaves its base out of the comparison.
    expect(http.calls.find((c) => c.url.endsWith('printer/save'))?.data).toEqual({
      id: 0,
      printType: 0,
      printName: '后厨',
      printYlyAppid: 'app',
      printYlyUserid: 'user',
      printYlySec: 'secret',
      printYlyMerchineNo: 'no',
      printFeName: '',
      printFeUser: '',
      printFeUkey: '',
      printFeSn: '',
      status: 1,
    })
    expect(toastText(host)).toBe('保存成功')
    // One load comes from opening the screen and the second from the successful save.
    expect(http.paths().filter((p) => p === LIST)).toHaveLength(2)
    // Tapped again while the form slides away (its fields already emptied): nothing sent, nothing refused.
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(http.paths().filter((p) => p === SAVE)).toHaveLength(1)
    expect(toastText(host)).toBe('保存成功')
  })

  // Switching services must not clear the fields of the one left behind: "吧台" is typed under "飞蛾云"
  // and still sent after going back to "易联云". The tap on the switch turns the initial status 1
  // into 0.
  it('keeps what was typed for the other service, and saves it with the record', async () => {
    const { http, host } = await openCloud()
    await button(host, '添加云打印机')!.trigger('click')
    await settle()
    await button(host, '飞蛾云')!.trigger('click')
    await field(host, 'printFeName').setValue('吧台')
    await button(host, '易联云')!.trigger('click')
    for (const [name, value] of [
      ['printName', '前台'],
      ['printYlyAppid', 'a'],
      ['printYlyUserid', 'u'],
      ['printYlySec', 's'],
      ['printYlyMerchineNo', 'n'],
    ]) {
      await field(host, name).setValue(value)
    }
    await host.find('.cloud-printer-form .van-switch').trigger('click')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(http.calls.find((c) => c.url.endsWith('printer/save'))?.data).toMatchObject({
      printFeName: '吧台',
      printName: '前台',
      status: 0,
    })
  })

  it('edits a listed printer through the update path, and opens a fresh form for the next new one', async () => {
    const { http, host } = await openCloud()
    await button(host, '设置')!.trigger('click')
    await settle()
    expect(form(host).text()).toContain('编辑云打印机')
    expect(field(host, 'printName').element.value).toBe('前台')
    await field(host, 'printName').setValue('前台二号')
    await button(host, '保存')!.trigger('click')
    await settle()
    // The id and createTime come from the listed row and not from the typed fields, so the update
    // has to start from the row and lay the edits over it.
    expect(http.calls.find((c) => c.url.endsWith('printer/update'))?.data).toMatchObject({
      id: 7,
      printName: '前台二号',
      createTime: '2024-05-01 09:30:00',
    })
    await button(host, '添加云打印机')!.trigger('click')
    await settle()
    // The row edited before must not leak into the next new printer, or saving that one could
    // carry the old values.
    expect(field(host, 'printName').element.value).toBe('')
    expect(form(host).text()).not.toContain('删除此打印机')
  })

  // The answer is an error code, not a rejected field, so the form stays open and the merchant can
  // save again without retyping.
  it('keeps the form open with what was typed when the save fails', async () => {
    const { host } = await openCloud({ routes: { [UPDATE]: FAILED } })
    await button(host, '设置')!.trigger('click')
    await settle()
    await field(host, 'printName').setValue('改名')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(toastText(host)).toBe('保存失败')
    expect(form(host).isVisible()).toBe(true)
    expect(field(host, 'printName').element.value).toBe('改名')
  })

  it('asks before deleting, and deletes on a confirmation', async () => {
    const { http, host } = await openCloud({
      routes: { 'POST merchant/front/printer/delete/7': ok(true) },
    })
    await button(host, '设置')!.trigger('click')
    await settle()
    await button(host, '删除此打印机')!.trigger('click')
    await settle()
    expect(confirmQuestion(host)).toEqual({ title: '提示', message: '确定要删除此打印机配置吗？' })
    // The question alone sends nothing; the request goes out only after "确定".
    expect(http.paths()).not.toContain('POST merchant/front/printer/delete/7')
    await answerConfirm(host, '确定')
    expect(http.paths()).toContain('POST merchant/front/printer/delete/7')
    expect(toastText(host)).toBe('删除成功')
    expect(http.paths().filter((p) => p === LIST)).toHaveLength(2)
  })

  // The id becomes part of the delete path, so one that is not a whole number is refused on the
  // screen, even after the merchant has confirmed.
  it('sends no delete for a listed row whose id is not a whole number', async () => {
    const { http, host } = await openCloud({ cloud: ok([{ ...CLOUD_ROW, id: '7/../8' }]) })
    await button(host, '设置')!.trigger('click')
    await settle()
    await button(host, '删除此打印机')!.trigger('click')
    await settle()
    await answerConfirm(host, '确定')
    expect(toastText(host)).toBe('删除失败')
    expect(http.paths().some((p) => p.includes('printer/delete'))).toBe(false)
  })

  // An id that cannot be read must not be treated as "no id", which would turn an edit into a
  // second printer. The last case is 2^53 + 1, which a JavaScript number cannot hold: it would
  // round to 9007199254740992, another id.
  it.each<[string, unknown]>([
    ['a path', '7/../8'],
    ['digits and a letter', '7a'],
    ['a fraction', 7.5],
    ['a record', { id: 7 }],
    ['digits beyond the exact range', '9007199254740993'],
  ])('saves nothing for a listed row whose id is %s, instead of adding it again', async (_what, id) => {
    const { http, host } = await openCloud({ cloud: ok([{ ...CLOUD_ROW, id }]) })
    await button(host, '设置')!.trigger('click')
    await settle()
    await field(host, 'printName').setValue('前台二号')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(toastText(host)).toBe('保存失败')
    // Both paths are checked, since neither an update nor an addition may be sent for such a row.
    expect(http.paths().filter((p) => p === SAVE || p === UPDATE)).toEqual([])
    expect(form(host).isVisible()).toBe(true)
  })

  it('never logs the record or its secrets', async () => {
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    // The update is made to fail because the failure path is where an error is likely to be logged
    // together with its data.
    const { host } = await openCloud({ routes: { [UPDATE]: FAILED } })
    await button(host, '设置')!.trigger('click')
    await settle()
    await button(host, '保存')!.trigger('click')
    await settle()
    // The arguments of all three console methods are turned into one text, so a secret nested
    // inside a logged object is found as well.
    const written = JSON.stringify(logs.flatMap((spy) => spy.mock.calls))
    expect(written).not.toContain('yly-secret-value')
  })
})
