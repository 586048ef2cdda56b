/*
 * Drives the payment-password popup through its exposed show() and hide() against a faked HTTP
 * layer, and reads the outcome from the DOM, the emitted events and the recorded requests. Apart
 * from the mode-switch case, the tests start at openPopup, which logs in, mounts and waits until
 * the popup has settled. Typing the sixth digit sends the check with no further tap, so the reply
 * must be set up before the digits are entered. From there the cases follow success, the
 * wrong-password dialog, cancelling, or the way to the set-password screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PayPasswordPopup from '@/components/PayPasswordPopup.vue'
import { useStore } from '@/store'
import { fakeFeedback } from '../support/fakeFeedback'
import { fakeHttp, ok } from '../support/fakeHttp'
import { settle, stackRoutes, testRuntime } from '../support/runtime'

const VERIFY = 'POST merchant/front/pay/password/verify'

type Props = { type?: 'noPassword' | 'inputPassword'; amount?: string | number }

/**
 * The default props apply as a whole and are not merged: a caller that passes only a type gets no
 * amount. Mounting into document.body is needed because an element outside the document can't
 * become document.activeElement, which the keyboard cases look at.
 */
async function openPopup(props: Props = { type: 'inputPassword', amount: '12.5' }) {
  useStore().LOGIN({ token: 'm-tok' })
  const popup = mount(PayPasswordPopup, { props, attachTo: document.body })
  await popup.vm.show()
  await settle()
  return popup
}

type Popup = Awaited<ReturnType<typeof openPopup>>

const field = (popup: Popup) => popup.find<HTMLInputElement>('.pay-password-popup__field')
/**
 * One dot is drawn for each digit entered, so the count of dots tells the length of the entry
 * without reading the digits.
 */
const filledCells = (popup: Popup) => popup.findAll('.pay-password-popup__dot').length

async function type(popup: Popup, text: string) {
  // setValue replaces the whole text instead of adding to it, so each call stands for the complete
  // entry at that moment.
  await field(popup).setValue(text)
  await settle()
}

describe('the amount shown', () => {
  // Numbers and numeric texts come out alike with two decimals, rounded and without thousands
  // separators: "1234.567" gives ¥1234.57. Text that is no number and a missing amount both fall
  // back to ¥0.00.
  it.each([
    ['12.5', '¥12.50'],
    [12.5, '¥12.50'],
    ['abc', '¥0.00'],
    [undefined, '¥0.00'],
    ['1234.567', '¥1234.57'],
  ])('shows %o as %s', async (amount, shown) => {
    const popup = await openPopup(
      amount === undefined ? { type: 'inputPassword' } : { type: 'inputPassword', amount },
    )
    expect(popup.find('.pay-password-popup__amount').text()).toBe(shown)
  })
})

describe('verifying the digits', () => {
  it('sends nothing for five digits and the six at once with the sixth, then reports success', async () => {
    const http = fakeHttp({ [VERIFY]: ok(true) })
    const feedback = fakeFeedback()
    const popup = await openPopup()
    expect(document.activeElement).toBe(field(popup).element)
    // The letter is dropped and "12345" remains: five dots and no request yet.
    await type(popup, '1a2345')
    expect(filledCells(popup)).toBe(5)
    expect(http.calls).toHaveLength(0)
    await type(popup, '123456')
    expect(http.calls).toHaveLength(1)
    expect(http.last()?.data).toEqual({ payPassword: '123456' })
    expect(feedback.loading).toEqual(['验证中...'])
    // The loading text was recorded once and the flag is down again, so the indicator was both
    // opened and closed.
    expect(feedback.loadingShown).toBe(false)
    expect(popup.emitted('success')).toHaveLength(1)
    expect(popup.emitted('cancel')).toBeUndefined()
    // The popup closes itself on success; the caller doesn't have to call hide().
    expect(popup.find('.pay-password-popup').exists()).toBe(false)
  })

  // Only the boolean true counts as a correct password. The text "true" and the number 1 are
  // truthy, so a loose test of the reply would let them through as a payment approval.
  it.each([
    ['the text "true"', ok('true')],
    ['the number 1', ok(1)],
    ['false', ok(false)],
    ['a server failure', { code: 500, message: '服务繁忙', data: null }],
  ])(
    'takes a reply of %s as a wrong password, with the digits cleared and no toast',
    async (_case, reply) => {
      fakeHttp({ [VERIFY]: reply })
      const feedback = fakeFeedback()
      const popup = await openPopup()
      await type(popup, '123456')
      expect(popup.find('[role="alertdialog"]').text()).toContain('支付密码错误，请重试')
      expect(popup.find('.pay-password-popup__panel').exists()).toBe(false)
      expect(feedback.toasts).toEqual([])
      expect(popup.emitted('success')).toBeUndefined()
    },
  )

  it('shows the same dialog when the network is down', async () => {
    const http = fakeHttp()
    http.on(VERIFY, () => {
      // Throwing in the handler makes the request itself fail, a different path from a reply with
      // an error code. Both have to end in the same dialog.
      throw new Error('request:fail')
    })
    fakeFeedback()
    const popup = await openPopup()
    await type(popup, '654321')
    expect(popup.find('[role="alertdialog"]').exists()).toBe(true)
  })

  it('returns to six empty cells after "确定", with the keyboard back 300 ms later', async () => {
    // The fake clock goes in before the popup opens, so that the popup's delays run on it and can
    // be stepped by exact milliseconds.
    vi.useFakeTimers()
    fakeHttp({ [VERIFY]: ok(false) })
    fakeFeedback()
    const popup = await openPopup()
    await type(popup, '123456')
    await popup.find('.pay-password-popup__confirm').trigger('click')
    await settle()
    expect(filledCells(popup)).toBe(0)
    expect(field(popup).element.value).toBe('')
    // Checked before the clock moves, this shows that the focus really waits; without it, a popup
    // that focused the field at once would pass too.
    expect(document.activeElement).not.toBe(field(popup).element)
    await vi.advanceTimersByTimeAsync(300)
    expect(document.activeElement).toBe(field(popup).element)
  })

  it('ends with cancel from the wrong-password dialog', async () => {
    fakeHttp({ [VERIFY]: ok(false) })
    fakeFeedback()
    const popup = await openPopup()
    await type(popup, '123456')
    await popup.find('.pay-password-popup__cancel').trigger('click')
    expect(popup.emitted('cancel')).toHaveLength(1)
    expect(popup.find('.pay-password-popup').exists()).toBe(false)
  })

  it('ignores digits typed while a check runs, so one entry is checked once', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The handler keeps its promise's resolve function in `answer`, so the check stays running
    // until the test calls it below.
    const http = fakeHttp({ [VERIFY]: () => new Promise((resolve) => (answer = resolve)) })
    fakeFeedback()
    const popup = await openPopup()
    await type(popup, '123456')
    await type(popup, '12345')
    // After five digits this is a complete and different entry, which would start a second request
    // if typing were not ignored during the check.
    await type(popup, '123457')
    expect(http.calls).toHaveLength(1)
    answer(ok(true))
    await settle()
    expect(popup.emitted('success')).toHaveLength(1)
  })
})

describe('opening and closing', () => {
  it('starts every opening with empty cells', async () => {
    fakeHttp()
    const popup = await openPopup()
    await type(popup, '123')
    // hide() is the caller's own way to close and emits no cancel, unlike the close icon. The
    // three digits left behind here are what the next opening has to clear.
    popup.vm.hide()
    await settle()
    expect(popup.emitted('cancel')).toBeUndefined()
    await popup.vm.show()
    await settle()
    expect(filledCells(popup)).toBe(0)
    expect(field(popup).element.value).toBe('')
  })

  it('emits cancel from the close icon and nothing for a tap on the backdrop', async () => {
    fakeHttp()
    const popup = await openPopup()
    await popup.find('.pay-password-popup').trigger('click')
    // Only the one key is looked for, because emitted() can also list native events seen on the
    // root element, such as this click.
    expect(popup.emitted()).not.toHaveProperty('cancel')
    expect(popup.find('.pay-password-popup__panel').exists()).toBe(true)
    await popup.find('[aria-label="关闭"]').trigger('click')
    expect(popup.emitted('cancel')).toHaveLength(1)
  })

  it('gives the keyboard back 100 ms after it was dismissed', async () => {
    vi.useFakeTimers()
    fakeHttp()
    const popup = await openPopup()
    // blur() takes the focus away as a dismissed keyboard would; the awaited trigger then gives
    // Vue time to handle the event before the focus is read.
    field(popup).element.blur()
    await field(popup).trigger('blur')
    expect(document.activeElement).not.toBe(field(popup).element)
    await vi.advanceTimersByTimeAsync(100)
    expect(document.activeElement).toBe(field(popup).element)
  })

  it('opens the digit entry with the keyboard when the screen switched the mode just before', async () => {
    useStore().LOGIN({ token: 'm-tok' })
    const popup = mount(PayPasswordPopup, { props: { type: 'noPassword' }, attachTo: document.body })
    // The mode changes after mounting and right before show(), so the popup has to go by its
    // current type. Going by the type it was mounted with would leave it without a focused digit
    // field.
    await popup.setProps({ type: 'inputPassword' })
    await popup.vm.show()
    await settle()
    expect(document.activeElement).toBe(field(popup).element)
  })
})

describe('going to set a password', () => {
  it.each([
    ['the prompt’s "立即设置"', 'noPassword' as const, '.pay-password-popup__confirm'],
    ['the entry’s forgotten-password link', 'inputPassword' as const, '.pay-password-popup__forgot'],
  ])(
    '%s opens the set screen with the paying screen to return to, emitting nothing',
    async (_case, mode, button) => {
      const runtime = testRuntime()
      // Two screens are put on the stack first, so that the popup has a paying screen with a query
      // of its own to name as the place to return to.
      await runtime.reLaunch('/pages/index/index')
      await runtime.navigateTo('/pages/ad/editor?id=5&name=%E5%B9%BF')
      fakeHttp()
      const popup = await openPopup({ type: mode })
      await popup.find(button).trigger('click')
      await settle()
      expect(popup.emitted()).not.toHaveProperty('success')
      expect(popup.emitted()).not.toHaveProperty('cancel')
      expect(stackRoutes(runtime)).toEqual([
        'pages/index/index',
        'pages/ad/editor',
        'pages/wallet/pay_password/index',
      ])
      const top = runtime.stack[runtime.stack.length - 1]
      // The paying screen's address is encoded once more as a whole, so that its "?", "&" and
      // existing escapes survive inside one query value: "%E5" travels as "%25E5". Without that,
      // "&name=" would be read as a parameter of the set screen.
      expect(top.query).toEqual({
        from: 'payment',
        redirect: encodeURIComponent('/pages/ad/editor?id=5&name=%E5%B9%BF'),
      })
    },
  )

  it('ends with cancel from the prompt’s "取消"', async () => {
    fakeHttp()
    const popup = await openPopup({ type: 'noPassword' })
    expect(popup.text()).toContain('您还没有设置支付密码，请先设置支付密码')
    await popup.find('.pay-password-popup__cancel').trigger('click')
    expect(popup.emitted('cancel')).toHaveLength(1)
  })
})
