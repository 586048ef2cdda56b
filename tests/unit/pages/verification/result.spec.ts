/*
 * Opens the result screen on top of a verification page and checks what it reports and where its
 * two buttons lead. The type and order number in the route query decide the text, the image and
 * the first button, while the session decides where the home button goes. Only the result screen
 * is given a component, so the other screens are judged by their place on the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import ResultScreen from '@/pages/verification/result.vue'
import { PAGES } from '@/pages'
import { useStore } from '@/store'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

/**
 * The query is appended as it is, so it needs its own "?" or must be empty. Passing a shorter page
 * table makes navigation to the dropped route fail.
 */
async function openResult(query: string, pages = PAGES) {
  const runtime = testRuntime({ 'pages/verification/result': ResultScreen }, pages)
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/verification/index')
  await runtime.navigateTo(`/pages/verification/result${query}`)
  await settle()
  return { runtime, host }
}

/**
 * Looks the buttons up afresh on each call: index 0 is the action that depends on the type, index
 * 1 goes home.
 */
const buttons = (host: Awaited<ReturnType<typeof openResult>>['host']) => host.findAll('.result-card__button')
const topPath = (runtime: Awaited<ReturnType<typeof openResult>>['runtime']) =>
  runtime.stack[runtime.stack.length - 1].fullPath

describe('the verification result screen', () => {
  it('reports a verified order and opens its details', async () => {
    const { host, runtime } = await openResult('?type=1&orderNo=OV10')
    expect(host.find('.result-card__text').text()).toBe('订单已全部核销')
    expect(host.find('.result-card__image').attributes('src')).toContain('complete')
    expect(buttons(host).map((b) => b.text())).toEqual(['订单详情', '返回首页'])
    await buttons(host)[0].trigger('click')
    await settle()
    expect(topPath(runtime)).toBe('/pages/order/details?orderNo=OV10')
  })

  // A missing type is treated like type 0.
  it.each([
    ['type 0', '?type=0'],
    ['no query', ''],
  ])('with %s reports nothing to verify and stacks a fresh verification screen', async (_case, query) => {
    const { host, runtime } = await openResult(query)
    expect(host.find('.result-card__text').text()).toBe('暂无待核销订单')
    expect(host.find('.result-card__image').attributes('src')).toContain('order_cancel')
    expect(buttons(host).map((b) => b.text())).toEqual(['返回重新核销', '返回首页'])
    await buttons(host)[0].trigger('click')
    await settle()
    // The button opens a new screen and does not go back, so the stack grows from two entries to
    // three.
    expect(stackRoutes(runtime)).toEqual([
      'pages/verification/index',
      'pages/verification/result',
      'pages/verification/index',
    ])
  })

  // The label follows the type alone, but the target also needs an order number. Without one the
  // details address would name no order.
  it('opens the verification screen from "订单详情" when the order number is missing', async () => {
    const { host, runtime } = await openResult('?type=1')
    expect(buttons(host)[0].text()).toBe('订单详情')
    await buttons(host)[0].trigger('click')
    await settle()
    expect(topPath(runtime)).toBe('/pages/verification/index')
  })

  it('switches a merchant to the home tab', async () => {
    useStore().LOGIN({ token: 'm-tok' })
    const { host, runtime } = await openResult('?type=1&orderNo=OV10')
    await buttons(host)[1].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
  })

  // Both sessions are present here, and the employee one decides the way home.
  it('takes an employee home to the workbench, as the launch screen does', async () => {
    useStore().LOGIN({ token: 'm-tok' })
    useStore().EMPLOYEE_LOGIN({ token: 'e-tok' })
    const { host, runtime } = await openResult('?type=0')
    await buttons(host)[1].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/employee_mine/employee_mine'])
  })

  it('only logs when the order details cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn')
    // filter builds a new table, so the shared PAGES stays whole for the other tests.
    const { host, runtime } = await openResult(
      '?type=1&orderNo=OV10',
      PAGES.filter((page) => page.route !== 'pages/order/details'),
    )
    await buttons(host)[0].trigger('click')
    await settle()
    expect(warn).toHaveBeenCalledWith('打开页面失败:', expect.anything())
    // The failed navigation leaves the user on the result screen with the stack unchanged.
    expect(stackRoutes(runtime)).toEqual(['pages/verification/index', 'pages/verification/result'])
  })
})
