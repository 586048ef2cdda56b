/*
 * Mounts the popup with Vue Test Utils and checks its texts, its buttons and the order of the
 * events it emits. The listeners are passed as props and push into one array, so a test compares
 * the whole sequence of events and would also notice an extra one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UpgradePopup from '@/components/UpgradePopup.vue'

/**
 * The given props are spread last, so a test overrides single defaults and keeps the rest. Each
 * call makes its own `events` array, which keeps the tests apart.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  const events: unknown[][] = []
  const wrapper = mount(UpgradePopup, {
    props: {
      show: true,
      newVersion: '1.1.0',
      updateContent: '修复问题\n提升速度',
      downloadUrl: 'https://dl.example.com/app.apk',
      'onUpdate:show': (value: boolean) => events.push(['update:show', value]),
      onCancel: () => events.push(['cancel']),
      ...props,
    },
  })
  return { wrapper, events }
}

const buttons = (wrapper: ReturnType<typeof mountPopup>['wrapper']) =>
  wrapper.findAll('button').map((b) => b.text())

describe('the upgrade popup', () => {
  it('announces the version and what is new', () => {
    const { wrapper } = mountPopup()
    expect(wrapper.find('.upgrade-popup__title').text()).toBe('发现新版本 V1.1.0')
    expect(wrapper.find('.upgrade-popup__content').text()).toBe('修复问题\n提升速度')
    expect(buttons(wrapper)).toEqual(['稍后更新', '立即更新'])
  })

  it('reports its closing as "update:show" false, then "cancel"', async () => {
    const { wrapper, events } = mountPopup()
    // The listener only records, so the `show` prop stays true. The popup has to hide itself by
    // its own state for the last check to hold.
    await wrapper.find('.upgrade-popup__later').trigger('click')
    expect(events).toEqual([['update:show', false], ['cancel']])
    expect(wrapper.find('.upgrade-popup').exists()).toBe(false)
  })

  it('a mandatory update offers only "立即更新" and cannot be dismissed from the background', async () => {
    const { wrapper, events } = mountPopup({ forceUpdate: true })
    expect(buttons(wrapper)).toEqual(['立即更新'])
    await wrapper.find('.upgrade-popup').trigger('click')
    // Checked apart from the visibility below: an event sent without closing would otherwise go
    // unnoticed.
    expect(events).toEqual([])
    expect(wrapper.find('.upgrade-popup').exists()).toBe(true)
  })

  it('follows its "show" property', async () => {
    const { wrapper } = mountPopup({ show: false })
    expect(wrapper.find('.upgrade-popup').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.upgrade-popup').exists()).toBe(true)
  })
})
