import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import ConfirmModal from '@/components/ConfirmModal.vue'

function mountModal() {
  const wrapper = mount(ConfirmModal)
  const isOpen = () => wrapper.findComponent(Popup).props('show')
  const buttons = () => wrapper.findAll('.confirm-modal__buttons button').map((button) => button.text())
  return { wrapper, modal: wrapper.vm, isOpen, buttons }
}

describe('the confirm dialog', () => {
  it('is closed until openAlert, then shows title, message and both buttons', async () => {
    const { wrapper, modal, isOpen, buttons } = mountModal()
    expect(isOpen()).toBe(false)
    modal.openAlert('退出登录', '确定要退出登录吗？', vi.fn())
    await wrapper.vm.$nextTick()
    expect(isOpen()).toBe(true)
    expect(wrapper.find('.confirm-modal__title').text()).toBe('退出登录')
    expect(wrapper.find('.confirm-modal__message').text()).toBe('确定要退出登录吗？')
    expect(buttons()).toEqual(['取消', '确定'])
  })

  it('leaves out an empty title or message, and "取消" in single-button mode', async () => {
    const { wrapper, modal, buttons } = mountModal()
    modal.openAlert('', '确认修改地址？', vi.fn(), true)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.confirm-modal__title').exists()).toBe(false)
    expect(wrapper.find('.confirm-modal__message').text()).toBe('确认修改地址？')
    expect(buttons()).toEqual(['确定'])
    modal.openAlert('提示', '', vi.fn())
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.confirm-modal__title').text()).toBe('提示')
    expect(wrapper.find('.confirm-modal__message').exists()).toBe(false)
  })

  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" calls the callback once with "%s" while still open, then closes', async (label, answer) => {
    const { wrapper, modal, isOpen } = mountModal()
    const seenOpen: boolean[] = []
    const callback = vi.fn(() => void seenOpen.push(isOpen()))
    modal.openAlert('提示', '确定删除吗？', callback)
    await wrapper.vm.$nextTick()
    const button = wrapper.findAll('.confirm-modal__buttons button').find((b) => b.text() === label)!
    await button.trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith(answer)
    expect(seenOpen).toEqual([true])
    expect(isOpen()).toBe(false)
  })

  it('answers once per opening, even when tapped again while it closes', async () => {
    const { wrapper, modal } = mountModal()
    const callback = vi.fn()
    modal.openAlert('退出登录', '确定要退出登录吗？', callback)
    await wrapper.vm.$nextTick()
    const confirm = wrapper.find('.confirm-modal__confirm')
    const cancel = wrapper.find('.confirm-modal__cancel')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await cancel.trigger('click')
    expect(callback.mock.calls).toEqual([['confirm']])
    modal.openAlert('退出登录', '确定要退出登录吗？', callback)
    await wrapper.vm.$nextTick()
    await cancel.trigger('click')
    expect(callback.mock.calls).toEqual([['confirm'], ['cancel']])
  })

  it('stays open when its callback opens it again with a new question', async () => {
    const { wrapper, modal, isOpen } = mountModal()
    const second = vi.fn()
    modal.openAlert('提示', '第一个问题', () => modal.openAlert('提示', '第二个问题', second))
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-modal__confirm').trigger('click')
    expect(isOpen()).toBe(true)
    expect(wrapper.find('.confirm-modal__message').text()).toBe('第二个问题')
    await wrapper.find('.confirm-modal__confirm').trigger('click')
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('closeAlert closes without calling the callback; show opens it again with what it held', async () => {
    const { wrapper, modal, isOpen } = mountModal()
    const callback = vi.fn()
    modal.openAlert('保存确认', '确定保存吗？', callback)
    modal.closeAlert()
    await wrapper.vm.$nextTick()
    expect(isOpen()).toBe(false)
    expect(callback).not.toHaveBeenCalled()
    modal.show()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.confirm-modal__message').text()).toBe('确定保存吗？')
    await wrapper.find('.confirm-modal__confirm').trigger('click')
    expect(callback).toHaveBeenCalledWith('confirm')
  })

  it('closed by its background answers "cancel" once, and a tap while it fades is dropped', async () => {
    const { wrapper, modal, isOpen } = mountModal()
    const callback = vi.fn()
    modal.openAlert('确认修改', '确定提交修改申请吗？', callback)
    await wrapper.vm.$nextTick()
    wrapper.findComponent(Popup).vm.$emit('update:show', false)
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-modal__confirm').trigger('click')
    expect(isOpen()).toBe(false)
    expect(callback.mock.calls).toEqual([['cancel']])
  })

  it('answers "cancel" when its screen goes away with the question open, not after an answer', async () => {
    const open = mountModal()
    const unanswered = vi.fn()
    open.modal.openAlert('提示', '确定删除吗？', unanswered)
    open.wrapper.unmount()
    const answered = mountModal()
    const kept = vi.fn()
    answered.modal.openAlert('提示', '确定删除吗？', kept)
    await answered.wrapper.vm.$nextTick()
    await answered.wrapper.find('.confirm-modal__confirm').trigger('click')
    answered.wrapper.unmount()
    expect(unanswered.mock.calls).toEqual([['cancel']])
    expect(kept.mock.calls).toEqual([['confirm']])
  })

  it('answers "cancel" to a question that a newer one replaced', async () => {
    const { wrapper, modal } = mountModal()
    const older = vi.fn()
    const newer = vi.fn()
    modal.openAlert('提示', '第一个问题', older)
    modal.openAlert('提示', '第二个问题', newer)
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-modal__confirm').trigger('click')
    expect(older.mock.calls).toEqual([['cancel']])
    expect(newer.mock.calls).toEqual([['confirm']])
  })

  it('without a callback a button only closes the dialog', async () => {
    const { wrapper, modal, isOpen } = mountModal()
    modal.openAlert('提示', '没有回调')
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-modal__cancel').trigger('click')
    expect(isOpen()).toBe(false)
  })
})
