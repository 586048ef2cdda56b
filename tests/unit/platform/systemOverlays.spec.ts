/*
 * Opens modals through the feedback functions and answers them in the mounted overlay component,
 * as a user would. The request and the component meet in shared state: showModal returns a
 * promise, the overlays show the dialog, and tapping a button resolves the promise with confirm,
 * cancel and the content. The tests cover both orders, a modal asked for before the overlays mount
 * and one that opens on overlays already there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SystemOverlays from '@/platform/SystemOverlays.vue'
import { showModal } from '@/platform/feedback'
import { webFeedback } from '@/platform/web/feedback'
import { settle } from '../support/runtime'

/** Opens a modal the way the page host does: the overlays mount once a modal is asked for. */
async function openModal(options: Parameters<typeof showModal>[0]) {
  // Asked for before anything can show it, so the request has to be kept until the overlays mount.
  const answer = showModal(options)
  const overlays = mount(SystemOverlays, { attachTo: document.body })
  await settle()
  // A function, so that each use finds the dialog as it is rendered at that moment.
  const dialog = () => overlays.find('.van-dialog')
  // The answer is returned inside a record on purpose. An async function that returned the promise
  // itself would wait for it, and the caller could never get to tap a button.
  return { overlays, answer, dialog }
}

describe('the system modal', () => {
  it('shows its title and its text, and answers with the button tapped', async () => {
    const { answer, dialog } = await openModal({ title: '提示', content: '确定要删除该银行卡吗？' })
    expect(dialog().find('.van-dialog__header').text()).toBe('提示')
    expect(dialog().find('.van-dialog__message').text()).toBe('确定要删除该银行卡吗？')
    await dialog().find('.van-dialog__confirm').trigger('click')
    // Content is undefined for a modal without an editable line, even though a text was passed in.
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: undefined })
  })

  it('keeps the line breaks of a text of several lines', async () => {
    const { dialog } = await openModal({ title: '确认核销', content: '订单号：A1\n商品数量：2件' })
    expect(dialog().find('.van-dialog__message').text()).toBe('订单号：A1\n商品数量：2件')
  })

  it('shows an editable line with the given text instead of a message, and hands back what was typed', async () => {
    const { answer, dialog } = await openModal({
      title: '手动核销',
      content: '12',
      editable: true,
      placeholderText: '请输入6位核销码',
    })
    expect(dialog().find('.van-dialog__message').exists()).toBe(false)
    const input = dialog().find('input')
    expect(input.attributes('placeholder')).toBe('请输入6位核销码')
    expect((input.element as HTMLInputElement).value).toBe('12')
    await input.setValue('123456')
    await dialog().find('.van-dialog__confirm').trigger('click')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '123456' })
  })

  it('fills the line of a later editable modal with its own text', async () => {
    const { overlays } = await openModal({ title: '提示', content: '确定吗？' })
    // The first modal is still unanswered and had no editable line. The new text has to reach the
    // input although the component is not mounted again.
    const second = showModal({ title: '手动核销', content: '88', editable: true })
    await settle()
    expect((overlays.find('.van-dialog input').element as HTMLInputElement).value).toBe('88')
    await overlays.find('.van-dialog__cancel').trigger('click')
    // A cancel hands back the content of the line as well, so callers must look at `confirm`
    // before using it.
    await expect(second).resolves.toEqual({ confirm: false, cancel: true, content: '88' })
  })

  // Mounted first, as when a later modal opens on overlays already on the page.
  it('shows its title and text, and answers the button tapped', async () => {
    mount(SystemOverlays, { attachTo: document.body })
    const answer = webFeedback.showModal({ title: '提示', content: '确定要删除这张图片吗？' })
    await settle()
    expect(document.body.textContent).toContain('提示')
    expect(document.body.textContent).toContain('确定要删除这张图片吗？')
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
    // If no such button is found, nothing is clicked and the answer stays open, so the test fails
    // by running out of time.
    confirm?.click()
    await expect(answer).resolves.toMatchObject({ confirm: true, cancel: false })
  })

  it('shows an editable line in place of the text when asked for one', async () => {
    mount(SystemOverlays, { attachTo: document.body })
    // This modal is never answered; only what it shows is checked.
    void webFeedback.showModal({ title: '备注', content: '原备注', editable: true })
    await settle()
    const field = document.querySelector<HTMLInputElement>('.modal-edit input')
    expect(field?.value).toBe('原备注')
  })
})
