/*
 * Opens the business status screen or the store notice screen on a fake server and checks what is
 * shown, what is sent and where the merchant ends up. Each test hands its own answers to one
 * opening helper, which signs in and puts the screen above the settings screen. Several tests hold
 * an answer back and release it later, to fix the outcome when a load, a save, a second tap or a
 * return overlap. The notice screen reports through the faked feedback, while the status screen's
 * toasts are read from the page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import StatusScreen from '@/pages/storeSetting/status.vue'
import IntroScreen from '@/pages/storeSetting/intro.vue'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const INFO = 'GET merchant/front/store/info'
const STATUS = 'POST merchant/front/store/status'
const UPDATE = 'POST merchant/front/store/update'
const FAILED = { code: 500, message: '系统异常', data: null }

/**
 * There are no default answers here: a test lists each route it relies on. Both screens are
 * registered, and the route decides which one opens.
 */
async function open(route: string, routes: Record<string, unknown>) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp(routes)
  const runtime = testRuntime({
    'pages/storeSetting/status': StatusScreen,
    'pages/storeSetting/intro': IntroScreen,
  })
  const host = mountHost(runtime)
  // The settings screen goes below first, so the tests can tell a return by one step from a return
  // that goes too far.
  await runtime.reLaunch('/pages/storeSetting/storeSetting')
  await runtime.navigateTo(`/${route}`)
  await settle()
  return { http, runtime, host }
}

/**
 * Gives undefined when no button has exactly this text, which is how the tests tell the paused
 * state from the open one.
 */
const button = (host: VueWrapper, text: string) => host.findAll('button').find((b) => b.text() === text)

describe('the business status screen', () => {
  // isSwitch false means paused: the picture, the sentence and the button all follow from that one
  // value.
  it('opens on the paused state of a paused store, with the hours', async () => {
    const { host } = await open('pages/storeSetting/status', {
      [INFO]: ok({ isSwitch: false, businessStartTime: '07:30', businessEndTime: '20:00' }),
    })
    expect(host.find('.store-status__picture').attributes('src')).toContain('status2')
    expect(host.text()).toContain('当前店铺已暂停营业，不再接收新订单')
    expect(button(host, '恢复营业')).toBeDefined()
    expect(host.text()).toContain('您希望接收新订单时，请点击上方按钮恢复营业')
    expect(host.text()).toContain('营业时段：07:30-20:00')
  })

  // A failed load is not shown as a pause. The screen falls back to the open state and default
  // hours, and the failure goes to the console.
  it('shows the open state with 08:00-22:00 when the load fails', async () => {
    const error = vi.spyOn(console, 'error')
    const { host } = await open('pages/storeSetting/status', { [INFO]: FAILED })
    expect(host.text()).toContain('当前店铺处于营业时间内，正常接收新订单')
    expect(host.text()).toContain('营业时段：08:00-22:00')
    expect(error).toHaveBeenCalledWith('获取营业状态失败:', expect.anything())
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const { http, host } = await open('pages/storeSetting/status', { [INFO]: ok({ isSwitch: true }) })
    await button(host, '暂停营业')!.trigger('click')
    await settle()
    expect(host.find('.confirm-modal').text()).toContain('确定要暂停营业吗？')
    await host.find('.confirm-modal__cancel').trigger('click')
    await settle()
    expect(http.paths()).not.toContain(STATUS)
  })

  // The request carries the state wanted, not a toggle, so pausing sends false and reopening sends
  // true. The list of POST bodies would show a repeated request as an extra entry.
  it('pauses after "确定" and opens again, each once however often "确定" is tapped', async () => {
    const { http, host } = await open('pages/storeSetting/status', {
      [INFO]: ok({ isSwitch: true }),
      [STATUS]: ok(true),
    })
    await button(host, '暂停营业')!.trigger('click')
    await settle()
    const confirm = host.find('.confirm-modal__confirm')
    await confirm.trigger('click')
    // This tap lands before the first one has settled, and it must not send a second pause.
    await confirm.trigger('click')
    await settle()
    expect(http.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([{ status: false }])
    expect(host.find('.toast-text').text()).toBe('已暂停营业')
    expect(host.find('.store-status__picture').attributes('src')).toContain('status2')

    await button(host, '恢复营业')!.trigger('click')
    await settle()
    expect(host.find('.confirm-modal').text()).toContain('确定要恢复营业吗？')
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(http.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([
      { status: false },
      { status: true },
    ])
    expect(host.find('.toast-text').text()).toBe('已恢复营业')
  })

  // The load is still open when the merchant pauses the store. Its late answer says the store is
  // open, but it is older than the saved change and must not undo it.
  it('keeps a paused state saved before its slow load landed', async () => {
    let reply!: (body: unknown) => void
    const { host } = await open('pages/storeSetting/status', {
      // The route answers with a promise that stays pending until the test calls reply.
      [INFO]: () => new Promise((resolve) => (reply = resolve)),
      [STATUS]: ok(true),
    })
    await button(host, '暂停营业')!.trigger('click')
    await settle()
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    reply(ok({ isSwitch: true }))
    await settle()
    expect(host.find('.store-status__picture').attributes('src')).toContain('status2')
  })

  // The state changes only once the server accepts it, so after a refusal the button still offers
  // "暂停营业".
  it('keeps the state when the change is refused', async () => {
    const { host } = await open('pages/storeSetting/status', {
      [INFO]: ok({ isSwitch: true }),
      [STATUS]: FAILED,
    })
    await button(host, '暂停营业')!.trigger('click')
    await settle()
    await host.find('.confirm-modal__confirm').trigger('click')
    await settle()
    expect(host.find('.toast-text').text()).toBe('操作失败')
    expect(button(host, '暂停营业')).toBeDefined()
  })
})

describe('the store notice screen', () => {
  const field = (host: VueWrapper) => host.find<HTMLTextAreaElement>('textarea[name="storeNotice"]')

  it('shows the stored notice with its counter and saves it exactly as typed', async () => {
    vi.useFakeTimers()
    const feedback = fakeFeedback()
    const { http, runtime, host } = await open('pages/storeSetting/intro', {
      [INFO]: ok({ storeNotice: '社区生鲜' }),
      [UPDATE]: ok(true),
    })
    expect(field(host).element.value).toBe('社区生鲜')
    // The counter counts characters: "社区生鲜" gives 4.
    expect(host.text()).toContain('4/500')
    // Two spaces, four characters and a line break make 7. The same text must reach the server, so
    // trimming it would fail the test.
    await field(host).setValue('  周一店休\n')
    expect(host.text()).toContain('7/500')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(http.last()?.data).toEqual({ storeNotice: '  周一店休\n' })
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The success message stays readable for a while: the screen is still on top after the save
    // and leaves only when 1500 ms have passed.
    expect(stackRoutes(runtime).at(-1)).toBe('pages/storeSetting/intro')
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackRoutes(runtime)).toEqual(['pages/storeSetting/storeSetting'])
  })

  // Typing starts while the load is pending, so the stored notice arrives in a field that is
  // already edited. It must not replace the text, neither on the screen nor in what is saved.
  it('keeps what the merchant typed before the stored notice arrived', async () => {
    fakeFeedback()
    let reply!: (body: unknown) => void
    const { http, host } = await open('pages/storeSetting/intro', {
      [INFO]: () => new Promise((resolve) => (reply = resolve)),
      [UPDATE]: ok(true),
    })
    await field(host).setValue('今日盘点，暂停营业')
    reply(ok({ storeNotice: '社区生鲜' }))
    await settle()
    expect(field(host).element.value).toBe('今日盘点，暂停营业')
    await button(host, '保存')!.trigger('click')
    await settle()
    expect(http.last()?.data).toEqual({ storeNotice: '今日盘点，暂停营业' })
  })

  it('takes no 501st character and saves an empty notice', async () => {
    const { http, host } = await open('pages/storeSetting/intro', { [INFO]: ok({}), [UPDATE]: ok(true) })
    // One character over the limit: 501 go in, the field keeps 500 and the counter agrees.
    await field(host).setValue('字'.repeat(501))
    expect(field(host).element.value).toHaveLength(500)
    expect(host.text()).toContain('500/500')
    await field(host).setValue('')
    await button(host, '保存')!.trigger('click')
    await settle()
    // An empty text is a valid notice and is sent as such, which lets a merchant clear the old
    // one.
    expect(http.last()?.data).toEqual({ storeNotice: '' })
  })

  it('keeps the text for another try when the save fails, and drops a second tap while saving', async () => {
    const feedback = fakeFeedback()
    // The starting function does nothing; the update route replaces it with the resolver of its
    // pending answer once the request is made.
    let answer: (value: unknown) => void = () => undefined
    const { http, runtime, host } = await open('pages/storeSetting/intro', {
      [INFO]: ok({ storeNotice: '旧公告' }),
      [UPDATE]: () => new Promise((resolve) => (answer = resolve)),
    })
    await field(host).setValue('新公告')
    await button(host, '保存')!.trigger('click')
    // The first save is still waiting for its answer, so this tap must not lead to a second
    // request.
    await button(host, '保存')!.trigger('click')
    expect(button(host, '保存')!.attributes('disabled')).toBeDefined()
    answer(FAILED)
    await settle()
    expect(http.paths().filter((p) => p === UPDATE)).toHaveLength(1)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '保存失败' })
    expect(field(host).element.value).toBe('新公告')
    // A failed save does not start the return, so the merchant stays on the screen with the new
    // text.
    expect(stackRoutes(runtime).at(-1)).toBe('pages/storeSetting/intro')
  })

  // A save plans a return after 1500 ms. Here the merchant goes back first, so that planned step
  // must do nothing when its time comes; otherwise it would act on the settings screen, which is
  // now on top.
  it('does not take the screen below along when it was closed before its return', async () => {
    vi.useFakeTimers()
    fakeFeedback()
    const { runtime, host } = await open('pages/storeSetting/intro', { [INFO]: ok({}), [UPDATE]: ok(true) })
    await button(host, '保存')!.trigger('click')
    await settle()
    await runtime.navigateBack()
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackRoutes(runtime)).toEqual(['pages/storeSetting/storeSetting'])
  })
})
