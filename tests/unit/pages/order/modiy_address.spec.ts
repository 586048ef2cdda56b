/*
 * Exercises the address-change screen from loading an order to posting the new address and
 * returning to the list. The opening helper serves the order and the division tables of two
 * provinces; further helpers read the fields, walk the region picker level by level, submit and
 * confirm. Provinces are bundled with the code while everything below them is fetched on choice,
 * so picker steps poll for their options instead of assuming they are there. Cases then compare
 * the visible text with the recorded requests and the page stack.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { pieceUrls, provinces } from 'virtual:region-pieces'
import AddressScreen from '@/pages/order/modiy_address.vue'
import type { RegionNode } from '@/pages/order/regionTable'
import { $on } from '@/platform/events'
import { useStore } from '@/store'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

// The picker's code arrives after the screen is drawn: compiled here first, so that a cold cache on a
// busy machine cannot outlast the waits below.
beforeAll(() => import('@/pages/order/components/ModifyAddressRegionPicker.vue'))

const DETAIL = 'GET merchant/front/order/detail/OV1'
const MODIFY = 'POST merchant/front/order/address'
/** The divisions below a province, fetched once it is chosen (and kept while the app runs). */
const piece = (code: string) => `GET ${pieceUrls[code]}`

/**
 * The name serves as both value and label, while the id carries the division code.
 */
const leaf = (id: string, name: string): RegionNode => ({ id, value: name, label: name })
/**
 * Starts at the city level, because the province itself comes from the bundled list. Codes grow by
 * level: 33, then 3301, 330106 and 330106001.
 */
const ZHEJIANG: RegionNode[] = [
  {
    ...leaf('3301', '杭州市'),
    children: [{ ...leaf('330106', '西湖区'), children: [leaf('330106001', '北山街道')] }],
  },
]
const JIANGSU: RegionNode[] = [
  {
    ...leaf('3201', '南京市'),
    children: [{ ...leaf('320102', '玄武区'), children: [leaf('320102002', '梅园新村街道')] }],
  },
]

const ORDER = {
  orderNo: 'OV1',
  realName: '李女士',
  userPhone: '13900000011',
  addressRegion: '浙江省,杭州市,西湖区',
  addressDetail: '文三路 100 号',
}

async function openAddress(
  routes: Record<string, unknown> = {},
  url = '/pages/order/modiy_address?orderNo=OV1',
) {
  // The pieces are served as plain JSON text, without the ok() wrapper the order reply has. A
  // case's routes come last and replace either kind.
  const http = fakeHttp({
    [piece('33')]: JSON.stringify(ZHEJIANG),
    [piece('32')]: JSON.stringify(JIANGSU),
    [DETAIL]: ok(ORDER),
    ...routes,
  })
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/order/modiy_address': AddressScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/order/order')
  await runtime.navigateTo(url)
  await settle(8)
  return { runtime, host, http }
}

type Host = Awaited<ReturnType<typeof openAddress>>['host']

/** Lets the screen work (the region table is read over several turns) until `ready` holds. */
async function until(ready: () => boolean, rounds = 100) {
  // Gives up after the given number of rounds; the expectation below then fails the test instead
  // of letting it go on in a half-loaded state.
  for (let i = 0; i < rounds && !ready(); i++) await settle(1)
  expect(ready()).toBe(true)
}

const toastText = (host: Host) => host.find('.toast-box').text()
const fieldValue = (host: Host, name: string) =>
  (host.find(`[name="${name}"]`).element as HTMLInputElement | HTMLTextAreaElement).value
/**
 * All whitespace is removed, so label and value run together as in 姓名李女士 and the markup's spacing
 * does not matter.
 */
const cells = (host: Host) =>
  host.findAll('.modify-address__readonly').map((c) => c.text().replace(/\s+/g, ''))

async function submit(host: Host) {
  await host.find('.fixed-bottom-button__button').trigger('click')
  await settle()
}

/**
 * Picks the button by its text within the dialog, so the order of the dialog's buttons does not
 * matter. The find must succeed: the dialog has to be rendered already.
 */
async function confirm(host: Host) {
  await host
    .findAll('.confirm-modal button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await settle()
}

/**
 * Opens the picker, then taps one option per level. The option is looked up anew on each poll and
 * again for the tap, since the next level appears only after its data has arrived. A shorter list
 * of names leaves the picker open part way down.
 */
async function choose(host: Host, ...names: string[]) {
  await host.find('[name="addressRegion"]').trigger('click')
  for (const name of names) {
    const option = () => host.findAll('.van-cascader__option').find((o) => o.text() === name)
    await until(() => option() !== undefined)
    await option()!.trigger('click')
    await settle()
  }
}

describe('loading the address change', () => {
  it('shows the receiver, the masked phone and the order’s region and detail', async () => {
    const { host, http } = await openAddress()
    // The provinces come with the screen's code: nothing of the table is fetched before a choice.
    expect(http.paths()).toEqual([DETAIL])
    // The mask keeps the first three and last four digits: 13900000011 becomes 139****0011.
    expect(cells(host)).toEqual(['姓名李女士', '手机号码139****0011'])
    expect(fieldValue(host, 'addressRegion')).toBe('浙江省,杭州市,西湖区')
    expect(fieldValue(host, 'addressDetail')).toBe('文三路 100 号')
  })

  it('splits the one-line address of an order without region and detail', async () => {
    // The first three space-separated parts become the region and the rest, inner spaces included,
    // the detail. The short phone 123456 is shown unmasked, and a missing name becomes a dash.
    const { host } = await openAddress({
      [DETAIL]: ok({ userPhone: '123456', userAddress: '广东省 深圳市 南山区 科技园 8 栋' }),
    })
    expect(cells(host)).toEqual(['姓名-', '手机号码123456'])
    expect(fieldValue(host, 'addressRegion')).toBe('广东省 深圳市 南山区')
    expect(fieldValue(host, 'addressDetail')).toBe('科技园 8 栋')
  })

  it('says "缺少订单号" without an order number, loads no order, and stops the submit', async () => {
    const { host, http } = await openAddress({}, '/pages/order/modiy_address')
    expect(toastText(host)).toBe('缺少订单号')
    expect(http.paths()).toEqual([])
    // Region and detail are filled in so that field validation cannot be what stops the change;
    // the missing order number is all that is left to stop it.
    await host.find('[name="addressDetail"]').setValue('文三路')
    await choose(host, '浙江省', '杭州市', '西湖区', '北山街道')
    await submit(host)
    await confirm(host)
    expect(toastText(host)).toBe('订单号不能为空')
    expect(http.paths()).not.toContain(MODIFY)
  })

  it('keeps the form empty with "获取订单信息失败" when the order is unknown', async () => {
    const log = vi.spyOn(console, 'error')
    const { host } = await openAddress({ [DETAIL]: { code: 404, message: '订单不存在', data: null } })
    // The screen shows its own general text here, not the server's 订单不存在, which goes unshown; the
    // failure itself is logged.
    expect(toastText(host)).toBe('获取订单信息失败')
    expect(log).toHaveBeenCalledWith('获取订单信息失败:', expect.anything())
    expect(cells(host)).toEqual(['姓名-', '手机号码-'])
    expect(fieldValue(host, 'addressRegion')).toBe('')
  })

  it('reads an order reply without data as an empty order', async () => {
    const { host } = await openAddress({ [DETAIL]: ok(null) })
    expect(cells(host)).toEqual(['姓名-', '手机号码-'])
  })
})

describe('choosing a region', () => {
  it('goes down the four levels and takes their names, province first', async () => {
    const { host } = await openAddress()
    await choose(host, '浙江省', '杭州市', '西湖区', '北山街道')
    expect(fieldValue(host, 'addressRegion')).toBe('浙江省,杭州市,西湖区,北山街道')
  })

  it('opens on the provinces every time, not on the earlier choice', async () => {
    const { host } = await openAddress()
    await choose(host, '浙江省', '杭州市', '西湖区', '北山街道')
    await host.find('[name="addressRegion"]').trigger('click')
    await until(() => host.find('.van-cascader__option').exists())
    // An exact match with the bundled provinces shows that no column of the earlier choice is
    // still rendered beside them.
    expect(host.findAll('.van-cascader__option').map((o) => o.text())).toEqual(provinces.map((p) => p.label))
    expect(host.find('.van-cascader__option--selected').exists()).toBe(false)
  })

  it('says so when a province’s divisions cannot be loaded, keeps the detail usable, and tries again on the next tap', async () => {
    let tries = 0
    const { host, http, runtime } = await openAddress({
      // The first reply is an object that is not a division table, and the second is the real one.
      // Reaching two tries proves that a failed load is not kept as if it were the province's
      // data.
      [piece('32')]: () => (++tries === 1 ? { message: 'Not Found' } : JSON.stringify(JIANGSU)),
      [MODIFY]: ok(true),
    })
    await choose(host, '江苏省')
    await until(() => toastText(host) === '地区数据加载失败，请稍后重试')
    // A choice that broke off half way must leave the order's own region in the field.
    expect(fieldValue(host, 'addressRegion')).toBe('浙江省,杭州市,西湖区')
    await host.find('[name="addressDetail"]').setValue('文三路 200 号')
    await choose(host, '江苏省', '南京市', '玄武区', '梅园新村街道')
    expect(tries).toBe(2)
    await submit(host)
    await confirm(host)
    expect(http.calls.find((c) => c.url.endsWith('order/address'))!.data).toMatchObject({
      addressRegion: '江苏省,南京市,玄武区,梅园新村街道',
      addressDetail: '文三路 200 号',
    })
    await runtime.navigateBack()
  })
})

describe('submitting the change', () => {
  it('asks first, sends the entries and the whole address, tells the order screens and goes back', async () => {
    const refreshed = vi.fn()
    $on('merchant-order-refresh', refreshed)
    const { host, http, runtime } = await openAddress({ [MODIFY]: ok(true) })
    // The outer spaces are deliberate: addressDetail is sent exactly as typed, while the joined
    // address carries the trimmed text after the four region names.
    await host.find('[name="addressDetail"]').setValue(' 文三路 200 号 ')
    await choose(host, '浙江省', '杭州市', '西湖区', '北山街道')
    await submit(host)
    expect(host.find('.confirm-modal__title').text()).toBe('确认修改')
    expect(host.find('.confirm-modal__message').text()).toBe('确定要修改该订单的收货地址吗？')
    // Switched on only now, so that loading the picker and its pieces ran on the real clock, while
    // the delayed return started by the confirmation lands on the fake one.
    vi.useFakeTimers()
    await confirm(host)
    expect(http.calls.find((c) => c.url.endsWith('order/address'))!.data).toEqual({
      orderNo: 'OV1',
      addressRegion: '浙江省,杭州市,西湖区,北山街道',
      addressDetail: ' 文三路 200 号 ',
      address: '浙江省,杭州市,西湖区,北山街道,文三路 200 号',
    })
    expect(toastText(host)).toBe('修改成功')
    expect(refreshed).toHaveBeenCalledTimes(1)
    // Checks the delay from both sides: after 599 ms the screen is still open, and one more
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(599)
    expect(stackRoutes(runtime)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/order/order'])
  })

  it.each([
    ['an empty region', { addressRegion: '', addressDetail: '文三路' }, '请选择所在地区'],
    ['a blank detail', { addressDetail: '   ' }, '请输入详细地址'],
  ])('stops at %s with the message at its field', async (_name, order, message) => {
    // The overrides are laid over the full order, so just the field under test is invalid. A
    // detail of three spaces counts as empty.
    const { host, http } = await openAddress({ [DETAIL]: ok({ ...ORDER, ...order }), [MODIFY]: ok(true) })
    await submit(host)
    expect(host.find('.van-field__error-message').text()).toBe(message)
    // The dialog may be absent or present but hidden, and both are fine. The && also keeps
    // isVisible() from being asked of an element that does not exist.
    expect(host.find('.confirm-modal__title').exists() && host.find('.van-popup--center').isVisible()).toBe(
      false,
    )
    expect(http.paths()).not.toContain(MODIFY)
  })

  it('shows the server’s message when the change is refused, and keeps the entries', async () => {
    const { host, runtime } = await openAddress({
      [MODIFY]: { code: 500, message: '当前订单状态不可修改地址', data: null },
    })
    await submit(host)
    await confirm(host)
    expect(toastText(host)).toBe('当前订单状态不可修改地址')
    expect(fieldValue(host, 'addressDetail')).toBe('文三路 100 号')
    expect(stackRoutes(runtime)).toHaveLength(2)
  })

  it('sends one change however often the confirmation is answered while it runs', async () => {
    let answer!: (body: unknown) => void
    const { host, http, runtime } = await openAddress({
      [MODIFY]: () => new Promise((resolve) => (answer = resolve)),
    })
    await submit(host)
    await confirm(host)
    // Submitting and confirming again while the first request is open must not start a second one.
    await submit(host)
    await confirm(host)
    expect(http.paths().filter((p) => p === MODIFY)).toHaveLength(1)
    answer(ok(true))
    await settle()
    // The block outlasts the successful reply: the screen stays open for a moment before it
    // returns, and a third round in that gap must not post again.
    await submit(host)
    await confirm(host)
    expect(http.paths().filter((p) => p === MODIFY)).toHaveLength(1)
    // Leaving the screen ends its delayed return, which would otherwise outlive this test.
    await runtime.navigateBack()
  })
})
