/*
 * Opens the payment-method sheet through its exposed openPopup(), taps rows and the confirm
 * button, and checks the method code carried by each "confirm" event. The sheet keeps the chosen
 * row itself, while closing after a confirmation and dropping repeated taps are left to the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PaymentPopup from '@/components/PaymentPopup.vue'
import { settle } from '../support/runtime'

async function openSheet(props: { walletBalance?: string | number; loading?: boolean } = {}) {
  const sheet = mount(PaymentPopup, {
    props,
    slots: { default: '<p class="amount">¥ 99.00</p>' },
    attachTo: document.body,
  })
  sheet.vm.openPopup()
  await settle()
  return sheet
}

type Sheet = Awaited<ReturnType<typeof openSheet>>

const rows = (sheet: Sheet) => sheet.findAll('.payment-popup__method')
const confirm = (sheet: Sheet) => sheet.find('.payment-popup__confirm').trigger('click')

describe('the payment-method sheet', () => {
  it('reports WeChat Pay when confirmed untouched, and shows the caller’s content', async () => {
    const sheet = await openSheet()
    expect(sheet.find('.amount').text()).toBe('¥ 99.00')
    await confirm(sheet)
    expect(sheet.emitted('confirm')).toEqual([['weixin']])
    // Confirming leaves the sheet open; it goes away when the caller calls closePopup().
    expect(sheet.find('.payment-popup__method').isVisible()).toBe(true)
  })

  // Rows are addressed by position, so their order is part of what is checked. Row 1 is also the
  // one reported when nothing was tapped.
  it.each([
    [0, 'yue'],
    [1, 'weixin'],
    [2, 'alipay'],
  ])('reports row %i as %s', async (row, code) => {
    const sheet = await openSheet()
    await rows(sheet)[row].trigger('click')
    await confirm(sheet)
    expect(sheet.emitted('confirm')).toEqual([[code]])
  })

  it('keeps Alipay chosen after closing with the cross and opening again', async () => {
    const sheet = await openSheet()
    await rows(sheet)[2].trigger('click')
    await sheet.find('[aria-label="关闭"]').trigger('click')
    await settle()
    expect(sheet.emitted('confirm')).toBeUndefined()
    // The same mounted sheet is opened again, so the choice has to outlive closing: opening must
    // not reset it to WeChat Pay.
    sheet.vm.openPopup()
    await settle()
    expect(rows(sheet)[2].attributes('aria-checked')).toBe('true')
  })

  // A given balance is printed as it comes, so the number 12 stays "12" and gets no decimals. Only
  // a missing balance is shown as 0.00.
  it.each([
    [undefined, '（余额:￥0.00）'],
    ['1288.50', '（余额:￥1288.50）'],
    [12, '（余额:￥12）'],
  ])('shows a wallet balance of %o as %s', async (walletBalance, shown) => {
    const sheet = await openSheet(walletBalance === undefined ? {} : { walletBalance })
    expect(sheet.find('.payment-popup__balance').text()).toBe(shown)
  })

  it('reports every tap while busy, for the caller to drop the second', async () => {
    const sheet = await openSheet({ loading: true })
    await confirm(sheet)
    await confirm(sheet)
    expect(sheet.emitted('confirm')).toHaveLength(2)
  })

  it('reports nothing for a tap while it slides away after the payment closed it', async () => {
    const sheet = await openSheet()
    await confirm(sheet)
    sheet.vm.closePopup()
    // There is no settle() between closing and this tap, so the button is still in the DOM. The
    // single "weixin" below comes from the first tap.
    await confirm(sheet)
    expect(sheet.emitted('confirm')).toEqual([['weixin']])
  })
})
