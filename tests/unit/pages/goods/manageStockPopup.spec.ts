/*
 * Mounts the stock popup by itself and checks that one opening yields one confirmed value, whether
 * a second tap follows during closing or a refused entry comes first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ManageStockPopup from '@/pages/goods/manage/components/ManageStockPopup.vue'
import { fakeFeedback } from '../../support/fakeFeedback'

/**
 * The feedback fake is installed before the mount so that toasts of the popup land in its list.
 * The tick after open() lets the popup render before a test looks for its input.
 */
async function openStockPopup() {
  const feedback = fakeFeedback()
  const popup = mount(ManageStockPopup, { attachTo: document.body })
  // The screen closes the popup once the server took the stock.
  popup.vm.open()
  await popup.vm.$nextTick()
  return { popup, feedback }
}

const confirmTap = (popup: Awaited<ReturnType<typeof openStockPopup>>['popup']) =>
  popup.find('.manage-stock-popup__confirm').trigger('click')

describe('the stock popup answers once per opening', () => {
  it('a second tap while it slides away after the save neither sends nor refuses', async () => {
    const { popup, feedback } = await openStockPopup()
    await popup.find('.manage-stock-popup__input').setValue('12')
    await confirmTap(popup)
    // No tick is awaited after close(), so the button is still there to be tapped; that tap must
    // add neither a confirm event nor a toast.
    popup.vm.close()
    await confirmTap(popup)
    expect(popup.emitted('confirm')).toEqual([[12]])
    expect(feedback.toasts).toEqual([])
  })

  it('a refused entry leaves it open for a corrected one', async () => {
    const { popup, feedback } = await openStockPopup()
    await popup.find('.manage-stock-popup__input').setValue('-1')
    await confirmTap(popup)
    await popup.find('.manage-stock-popup__input').setValue('5')
    await confirmTap(popup)
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['请输入有效的库存数量'])
    expect(popup.emitted('confirm')).toEqual([[5]])
  })
})
