/*
 * Follows a component whose code is fetched on first render, or ahead of it through load. Wrappers
 * made from one part share the fetched code, and a failed fetch leaves the place empty until a
 * later render asks again. The tests control when the code arrives and then look at the rendered
 * button.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyPart } from '@/platform/pages/lazyPart'
import { settle } from '../support/runtime'

const Counter = defineComponent({
  props: { count: { type: Number, required: true } },
  emits: ['bump'],
  // Shows the prop, the slot and the event in one button, so a single mount proves that the
  // wrapper passes on each of them.
  setup(props, { emit, slots }) {
    return () => h('button', { onClick: () => emit('bump') }, [`${props.count}`, slots.default?.()])
  },
})
type Loaded = { default: Component }

describe('a lazily loaded part of the page', () => {
  it('renders nothing until its code arrived, then itself with props, events and slots', async () => {
    let arrive!: () => void
    // The resolver is stored when load runs, so calling arrive() further down also relies on the
    // mount having started the fetch.
    const load = vi.fn(() => new Promise<Loaded>((done) => (arrive = () => done({ default: Counter }))))
    const Lazy = lazyPart(load).component
    const bumps: unknown[] = []
    const wrapper = mount({
      render: () => h(Lazy, { count: 3, onBump: () => bumps.push('bump') }, { default: () => '个' }),
    })
    expect(wrapper.find('button').exists()).toBe(false)
    arrive()
    await settle()
    expect(wrapper.text()).toBe('3个')
    await wrapper.find('button').trigger('click')
    expect(bumps).toEqual(['bump'])
    mount({ render: () => h(Lazy, { count: 1 }) })
    // The second mount found the code already there; a fetch per mount would make this 2.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches again at the next render when the first fetch failed', async () => {
    const load = vi
      .fn<() => Promise<Loaded>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Counter })
    const Lazy = lazyPart(load).component
    const first = mount({ render: () => h(Lazy, { count: 1 }) })
    await settle()
    // The failed fetch neither breaks the mounted page nor puts anything in the empty place.
    expect(first.find('button').exists()).toBe(false)
    const second = mount({ render: () => h(Lazy, { count: 2 }) })
    await settle()
    // The retry comes from a new mount; the text '2' is the prop of that second wrapper.
    expect(second.text()).toBe('2')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('renders at once when its code was fetched ahead', async () => {
    const part = lazyPart(() => Promise.resolve({ default: Counter }))
    await part.load()
    const wrapper = mount({ render: () => h(part.component, { count: 5 }) })
    // Nothing is awaited between mounting and this check, so the button has to be there in the
    // first render. An extra tick here would hide a late one.
    expect(wrapper.text()).toBe('5')
  })
})
