/*
 * Opens real routes in a test runtime and checks when a screen offers "返回首页" and where it leads. A
 * screen alone on the stack shows this control in place of the back arrow, whether the runtime or
 * the screen itself draws the title bar. The target depends on who is logged in, so the login
 * comes before the screen is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import BackTitleBar from '@/components/BackTitleBar.vue'
import { titleBar } from '@/platform/pages/bars'
import { installWayHome } from '@/platform/pages/wayHome'
import { homeFromLoneScreen } from '@/session'
import { useStore } from '@/store'
import { mountHost, settle, stackRoutes, testRuntime } from '../support/runtime'

/** A screen that draws its own title bar. */
const OwnBarScreen = defineComponent({ render: () => h(BackTitleBar, { title: '订单管理' }) })

// The installed function would outlive the test, so it is replaced with one that knows no home.
afterEach(() => installWayHome(() => null))

/**
 * Logs in, installs the way home and loads the title bar before anything is mounted, then opens
 * `url` with `reLaunch`, which leaves it as the only screen on the stack.
 */
async function openAlone(url: string, who: 'merchant' | 'employee') {
  if (who === 'merchant') useStore().LOGIN({ token: 'm' })
  else useStore().EMPLOYEE_LOGIN({ token: 'e' })
  installWayHome(homeFromLoneScreen)
  await titleBar.load()
  const runtime = testRuntime({ 'pages/order/order': OwnBarScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch(url)
  await settle()
  // More than one page frame can be in the document, so the visible one is picked. Both lookups
  // are functions because the frame changes with navigation and must be searched for anew.
  const visible = () => host.findAll('.page-frame').find((frame) => frame.isVisible())!
  const homeControl = () =>
    visible()
      .findAll('button')
      .find((button) => button.text() === '返回首页')
  return { runtime, host, visible, homeControl }
}

describe('"返回首页" on a screen alone on the stack', () => {
  it.each([
    ['the runtime title bar', '/pages/wallet/bank_card/bank_card', 'merchant', 'pages/index/index'],
    ['an own title bar', '/pages/order/order?status=1', 'merchant', 'pages/index/index'],
    ['an own title bar', '/pages/order/order', 'employee', 'pages/employee_mine/employee_mine'],
  ] as const)('in %s of %s leads home for a %s', async (_bar, url, who, home) => {
    const { runtime, homeControl, visible } = await openAlone(url, who)
    // With nothing below the screen there is nowhere to go back to, so the arrow must be absent.
    expect(visible().find('[aria-label="返回"]').exists()).toBe(false)
    await homeControl()!.trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual([home])
  })

  it('starts the app over once for a double tap', async () => {
    const { runtime, homeControl } = await openAlone('/pages/order/order', 'merchant')
    // The spy is set after the screen was opened; the `reLaunch` that opened it would otherwise
    // count as a call. It still runs the real method, which the stack check needs.
    const restarted = vi.spyOn(runtime, 'reLaunch')
    await homeControl()!.trigger('click')
    // The second tap comes before `settle`, while the control is still there. Only one restart may
    // result from the two.
    await homeControl()!.trigger('click')
    await settle()
    expect(restarted.mock.calls).toEqual([['/pages/index/index']])
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
  })

  it.each(['/pages/wallet/bank_card/bank_card', '/pages/order/order'])(
    'is not shown on %s once a screen lies below it, which the back arrow leads to',
    async (url) => {
      // The index screen is opened first and `navigateTo` puts the tested one on top, so the stack
      // holds two screens.
      const { runtime, homeControl, visible } = await openAlone('/pages/index/index', 'merchant')
      await runtime.navigateTo(url)
      await settle()
      expect(homeControl()).toBeUndefined()
      expect(visible().find('[aria-label="返回"]').exists()).toBe(true)
    },
  )

  it.each([
    ['the employee workbench, which is home', '/pages/employee_mine/employee_mine', 'employee'],
    ['a tab', '/pages/message/message', 'merchant'],
  ] as const)('is not shown on %s', async (_name, url, who) => {
    const { homeControl } = await openAlone(url, who)
    expect(homeControl()).toBeUndefined()
  })
})
