import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import InputPopup from '@/components/InputPopup.vue'

function mountPopup() {
  const events: unknown[][] = []
  const wrapper = mount(InputPopup, {
    props: {
      title: '添加备注',
      placeholder: '请输入备注信息',
      onConfirm: (text: string) => events.push(['confirm', text]),
      onCancel: () => events.push(['cancel']),
      onCallback: (...args: unknown[]) => events.push(['callback', ...args]),
    },
  })
  const isOpen = () => wrapper.findComponent(Popup).props('show')
  const open = async (initial?: unknown) => {
    wrapper.vm.openPopup(initial)
    await wrapper.vm.$nextTick()
  }
  return { wrapper, events, isOpen, open }
}

describe('the input popup', () => {
  it('opens with the title, the hint and the given text', async () => {
    const { wrapper, isOpen, open } = mountPopup()
    expect(isOpen()).toBe(false)
    await open('已电话联系')
    expect(isOpen()).toBe(true)
    expect(wrapper.find('.input-popup__title').text()).toBe('添加备注')
    const area = wrapper.find('textarea')
    expect(area.attributes('placeholder')).toBe('请输入备注信息')
    expect(area.element.value).toBe('已电话联系')
  })

  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 12, '12'],
  ])('opened with %s shows %j', async (_case, initial, shown) => {
    const { wrapper, open } = mountPopup()
    await open('前一次的文字')
    await open(initial)
    expect(wrapper.find('textarea').element.value).toBe(shown)
  })

  it.each([
    ['  请尽快发货 ', '请尽快发货'],
    ['   ', ''],
  ])(
    '"确认" on %j closes, then sends "confirm" and "callback" with the trimmed text',
    async (typed, sent) => {
      const { wrapper, events, isOpen, open } = mountPopup()
      await open()
      await wrapper.find('textarea').setValue(typed)
      await wrapper.find('.input-popup__confirm').trigger('click')
      expect(isOpen()).toBe(false)
      expect(events).toEqual([
        ['confirm', sent],
        ['callback', 'confirm', sent],
      ])
    },
  )

  it('"取消" closes, then sends "cancel" and "callback" with "cancel" alone', async () => {
    const { wrapper, events, isOpen, open } = mountPopup()
    await open('理由')
    await wrapper.find('.input-popup__cancel').trigger('click')
    expect(isOpen()).toBe(false)
    expect(events).toEqual([['cancel'], ['callback', 'cancel']])
  })

  it.each([
    ['确认', '取消'],
    ['确认', '确认'],
    ['取消', '确认'],
  ])('"%s" then "%s" tapped while it slides away sends the first answer only', async (first, second) => {
    const { wrapper, events, open } = mountPopup()
    await open('不接受退货')
    const button = (label: string) =>
      wrapper.findAll('.input-popup__buttons button').find((b) => b.text() === label)!
    await button(first).trigger('click')
    await button(second).trigger('click')
    expect(events.map(([name]) => name)).toEqual(
      first === '确认' ? ['confirm', 'callback'] : ['cancel', 'callback'],
    )
    await open('第二次')
    await button('确认').trigger('click')
    expect(events.filter(([name]) => name === 'confirm')).toHaveLength(first === '确认' ? 2 : 1)
  })

  it('the close icon and closePopup close it without any event, keeping the text', async () => {
    const { wrapper, events, isOpen, open } = mountPopup()
    await open('写了一半')
    await wrapper.find('.input-popup__close').trigger('click')
    expect(isOpen()).toBe(false)
    wrapper.vm.closePopup()
    expect(events).toEqual([])
    expect(wrapper.find('textarea').element.value).toBe('写了一半')
  })
})
