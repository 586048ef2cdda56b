/*
 * Checks the tab strip against a simulated layout: labels, colours, the place of the underline,
 * scrolling and the tabClick events. layout() replaces the element measurements before the
 * component is mounted, because the strip reads them to place its underline and to centre a tapped
 * tab. The strip's scrollLeft feeds back into those measurements, so a case that scrolls also
 * changes what is measured next. underline() reads the result from the inline style.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from '@/components/Tabs.vue'
import { installPlatform } from '@/platform/facilities'
import type { TabData, TabsConfig } from '@/components/tabsGeometry'
import { settle } from '../support/runtime'

const TAB_WIDTH = 100

/**
 * A phone 375 px wide whose strip starts at the window edge; each tab is 100 px wide, laid out from the
 * strip's scrolled start, as a browser would report them.
 */
function layout() {
  // The window width sets the scale from design units to pixels: at 375 px one unit is half a
  // pixel.
  installPlatform({
    device: {
      getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
    },
  })
  // A test DOM does no layout, so real measurements would all be 0. This has to be a function and
  // not an arrow, because the measured element arrives as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The strip is answered first: closest() below also matches the element itself, so the strip
    // would otherwise be measured as if it were a tab.
    if (this.classList.contains('custom-tabs')) return DOMRect.fromRect({ x: 0, width: 375, height: 45 })
    const strip = this.closest('.custom-tabs')
    const index = [...(this.parentElement?.children ?? [])].indexOf(this)
    // Positions are relative to the window, so scrolling moves the tabs left: with the strip
    // scrolled by 100, the second tab reports x = 0.
    return DOMRect.fromRect({ x: index * TAB_WIDTH - (strip?.scrollLeft ?? 0), width: TAB_WIDTH, height: 45 })
  })
}

const LABELS = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消']

async function mountTabs(
  props: { tabData?: TabData; activeIndex?: number; config?: Partial<TabsConfig> } = {},
) {
  // Must come before mount(), or the first measurement would miss the simulated sizes.
  layout()
  const wrapper = mount(Tabs, { props: { tabData: LABELS, ...props } })
  await settle()
  return wrapper
}

function underline(wrapper: Awaited<ReturnType<typeof mountTabs>>) {
  const style = wrapper.find('.custom-tabs__line').attributes('style') ?? ''
  // Takes the number out of a style such as "left: 232px". A property that isn't there in px gives
  // NaN, which matches no expected position.
  const px = (name: string) => Number(new RegExp(`${name}: ([-\\d.]+)px`).exec(style)?.[1])
  return { left: px('left'), width: px('width') }
}

describe('the tab strip', () => {
  it('labels its tabs by the texts given, whatever key the configuration names', async () => {
    const wrapper = await mountTabs({ tabData: ['全部', '待处理(3)'], config: { key: 'title' } })
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部', '待处理(3)'])
    await wrapper.setProps({ config: { key: 'label', color: '#666666' } })
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部', '待处理(3)'])
  })

  it('labels record tabs by the configured key', async () => {
    const wrapper = await mountTabs({
      tabData: [{ title: '出售中' }, { title: '已下架' }],
      config: { key: 'title' },
    })
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['出售中', '已下架'])
  })

  it('underlines the tab of activeIndex once measured, and does not follow later changes of it', async () => {
    const wrapper = await mountTabs({ activeIndex: 2 })
    // 72 design units are 36 px; centred under the third tab (200..300).
    expect(underline(wrapper)).toEqual({ left: 200 + 32, width: 36 })
    expect(wrapper.findAll('[role="tab"]')[2].attributes('aria-selected')).toBe('true')
    // activeIndex only sets the starting tab. A screen that changes it later doesn't move the
    // selection.
    await wrapper.setProps({ activeIndex: 0 })
    await settle()
    expect(underline(wrapper)).toEqual({ left: 232, width: 36 })
  })

  it('colours the active tab and the others from the configuration', async () => {
    const wrapper = await mountTabs({ config: { activeColor: '#F04C41', color: '#666666' } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs[0].attributes('style')).toContain('color: #F04C41')
    expect(tabs[1].attributes('style')).toContain('color: #666666')
  })

  it('sends tabClick on every tap, also on the active tab, and moves the underline', async () => {
    const wrapper = await mountTabs()
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // The first tap hits the tab that is already active and is still reported. The underline then
    // sits at 100 + 32 = 132, under the second tab.
    expect(wrapper.emitted('tabClick')).toEqual([[0], [1]])
    expect(underline(wrapper)).toEqual({ left: 132, width: 36 })
  })

  it('scrolls a tab near the right end to the middle, and the first tab back to 0', async () => {
    const wrapper = await mountTabs()
    const strip = wrapper.find('.custom-tabs').element
    await wrapper.findAll('[role="tab"]')[5].trigger('click')
    await settle()
    // Tab 6 spans 500..600: its centre 550 comes to the strip's centre 187.5.
    expect(strip.scrollLeft).toBe(550 - 187.5)
    // The scroll event is sent by hand, so that the strip hears of its new position before the
    // next tap.
    await wrapper.find('.custom-tabs').trigger('scroll')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await settle()
    // Centring the first tab would need 50 - 187.5, a negative position, so the strip stops at 0.
    expect(strip.scrollLeft).toBe(0)
    expect(underline(wrapper).left).toBe(32)
  })

  it('brings a tab the user scrolled away back to the middle on a tap', async () => {
    const wrapper = await mountTabs()
    const strip = wrapper.find('.custom-tabs')
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    // The fourth tab spans 300..400, so its centre 350 calls for a scroll position of 162.5.
    expect(strip.element.scrollLeft).toBe(350 - 187.5)
    strip.element.scrollLeft = 0
    await strip.trigger('scroll')
    // The same tab is tapped again, so the active index doesn't change. Centring must hang on the
    // tap itself and on the strip's current position, not on a change of tab.
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    expect(strip.element.scrollLeft).toBe(350 - 187.5)
  })

  it('lets the underline follow a label that grew when the screen passes new texts', async () => {
    // With an underline width of 0 in the configuration, the line takes its width from the label
    // instead of a fixed size.
    const wrapper = await mountTabs({
      tabData: ['全部', '待处理'],
      activeIndex: 1,
      config: { underLineWidth: 0 },
    })
    // Three characters of 13 px and 5 px on each side.
    expect(underline(wrapper).width).toBe(49)
    await wrapper.setProps({ tabData: ['全部', '待处理(12)'] })
    await settle()
    expect(wrapper.findAll('[role="tab"]')[1].text()).toBe('待处理(12)')
    // The new label has seven characters, brackets and digits included, which makes 101 px. The
    // simulated tab still measures 100 px, so the width comes from counting characters and not
    // from the measured tab.
    expect(underline(wrapper).width).toBe(7 * 13 + 10)
  })

  it('draws, measures and sends nothing without tabs', async () => {
    const wrapper = await mountTabs({ tabData: [] })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    // The line is still in the DOM without tabs, drawn with no size, whereas showUnderLine: false
    // below removes the element.
    expect(underline(wrapper)).toEqual({ left: 0, width: 0 })
    expect(wrapper.emitted('tabClick')).toBeUndefined()
  })

  it('hides the underline when the configuration says so', async () => {
    const wrapper = await mountTabs({ config: { showUnderLine: false } })
    expect(wrapper.find('.custom-tabs__line').exists()).toBe(false)
  })
})
