/*
 * Checks that a question asked through the dialog gets an answer however it ends. A small screen
 * connects the composable to a real `ConfirmModal` through a ref; the tests ask, wait for the
 * dialog to render, end it in some way and read the promise. A question left unsettled would keep
 * its caller waiting forever.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import ConfirmModal from '@/components/ConfirmModal.vue'
import { useConfirm } from '@/composables/useConfirm'

type Ask = ReturnType<typeof useConfirm>['ask']

function mountScreen() {
  let ask!: Ask
  const Screen = defineComponent({
    setup() {
      const confirm = useConfirm()
      ask = confirm.ask
      return () => h(ConfirmModal, { ref: confirm.modal })
    },
  })
  // Mounting runs `setup` synchronously, so `ask` is assigned before it is handed out.
  const wrapper = mount(Screen)
  return { wrapper, ask: (...args: Parameters<Ask>) => ask(...args) }
}

type Wrapper = ReturnType<typeof mountScreen>['wrapper']

/**
 * Each row holds a name, the action that ends the question and the expected answer; only the
 * confirm button gives true. The background tap is imitated by emitting the event of the Vant
 * popup.
 */
const endings: [string, (wrapper: Wrapper) => Promise<unknown> | void, boolean][] = [
  ['"确定"', (w) => w.find('.confirm-modal__confirm').trigger('click'), true],
  ['"取消"', (w) => w.find('.confirm-modal__cancel').trigger('click'), false],
  ['a tap on the background', (w) => w.findComponent(Popup).vm.$emit('update:show', false), false],
  ['the screen going away', (w) => w.unmount(), false],
]

describe('asking through the confirm dialog', () => {
  it.each(endings)('settles on %s', async (_case, end, answer) => {
    const { wrapper, ask } = mountScreen()
    const asked = ask('确认修改', '确定提交修改申请吗？')
    await wrapper.vm.$nextTick()
    await end(wrapper)
    await expect(asked).resolves.toBe(answer)
  })

  it('answers no to a question a newer one replaced, and the newer one as tapped', async () => {
    const { wrapper, ask } = mountScreen()
    // Asking again settles the older question with false, without a tap. The one tap afterwards
    // belongs to the newer question.
    const older = ask('提示', '第一个问题')
    const newer = ask('提示', '第二个问题')
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-modal__confirm').trigger('click')
    await expect(older).resolves.toBe(false)
    await expect(newer).resolves.toBe(true)
  })

  it('shows the button text a question names', async () => {
    const { wrapper, ask } = mountScreen()
    void ask('确认核销', '订单号：OV1', { confirmText: '确认核销' })
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.confirm-modal__buttons button').map((b) => b.text())).toEqual([
      '取消',
      '确认核销',
    ])
  })

  it('answers no when the screen has no dialog', async () => {
    // Called outside a component, the modal ref is never filled. The promise must still resolve.
    await expect(useConfirm().ask('提示', '没有对话框')).resolves.toBe(false)
  })
})
