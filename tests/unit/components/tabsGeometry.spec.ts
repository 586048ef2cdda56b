/*
 * Checks the pure calculations behind a tab strip: the length of the underline, its place together
 * with the scroll offset, and the preparation of tab data and configuration. Lengths in the
 * configuration are design units that scale with the window width, while the measured boxes of
 * strip and tab are already pixels. No component is mounted; the tests pass plain numbers and
 * records.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_TABS_CONFIG,
  buildTabList,
  mergeTabsConfig,
  placeSlider,
  underlineLength,
  type TabsConfig,
} from '@/components/tabsGeometry'

// 375 px wide: one design unit is half a pixel.
const WIDTH = 375
/**
 * The defaults are handed over as a copy, so a merge that wrote into its first argument could not
 * leak values from one test into the next.
 */
const config = (values: Partial<TabsConfig> = {}): TabsConfig =>
  mergeTabsConfig({ ...DEFAULT_TABS_CONFIG }, values)

describe('the underline length', () => {
  // At 375 px the default width of 72 units gives 36 px. With a width of 0 the length comes from
  // the label: four characters at 26 units are 4 * 13 px, plus 5 px of padding on both sides, 62
  // px in all. A fixed tab width replaces the text part: 150 units are 75 px, plus 10 px, so 85
  // px.
  it.each([
    ['a fixed underline width', {}, '待处理', 36],
    ['a label of four characters', { underLineWidth: 0 }, '全部订单', 4 * 13 + 2 * 5],
    [
      'a label in another font size and padding',
      { underLineWidth: 0, fontSize: 30, underLinePadding: 0 },
      '待发货(12)',
      7 * 15,
    ],
    ['a fixed tab width', { underLineWidth: 0, itemWidth: 150 }, '全部订单', 75 + 2 * 5],
  ])('follows %s', (_case, values, label, pixels) => {
    expect(underlineLength(config(values), label, WIDTH)).toBe(pixels)
  })

  it('scales with the window width', () => {
    expect(underlineLength(config(), 'x', 750)).toBe(72)
  })
})

describe('the underline place and the scroll offset', () => {
  const strip = { left: 0, width: 375 }

  it('centres the underline under the tab, counted from the start of the scrolled content', () => {
    // The underline starts 22 px into the tab, at 122. The tab's centre at 140 lies left of the
    // strip's middle at 187.5, so the offset of -47.5 is raised to 0.
    const slider = placeSlider(0, strip, { left: 100, width: 80 }, 36)
    expect(slider).toEqual({ left: 100 + (80 - 36) / 2, width: 36, scrollLeft: 0 })
  })

  it('scrolls a tab near the right end of a wide strip to the middle', () => {
    // The strip is already scrolled by 200; the tab is seen at 300..380.
    const slider = placeSlider(200, strip, { left: 300, width: 80 }, 36)
    expect(slider.left).toBe(200 + 300 + 22)
    // The tab's centre is at 540 in the content; less half the strip this gives 352.5.
    expect(slider.scrollLeft).toBe(200 + (300 + 40 - 187.5))
  })

  it('never asks for a negative offset for the first tab', () => {
    expect(placeSlider(0, strip, { left: 0, width: 80 }, 36).scrollLeft).toBe(0)
  })

  it('counts a strip that does not start at the window edge, and missing values as 0', () => {
    // The tab starts 120 - 20 = 100 px into the strip, and centring adds (60 - 20) / 2 = 20.
    // Without a strip width nothing is subtracted for its middle, so the offset is the tab's
    // centre, 100 + 30.
    expect(placeSlider(undefined, { left: 20 }, { left: 120, width: 60 }, 20)).toEqual({
      left: 100 + 20,
      width: 20,
      scrollLeft: 130,
    })
  })
})

describe('the tab list and the configuration', () => {
  it('gives texts a record each and sets the label key back to "name"', () => {
    expect(buildTabList(['全部', '待付款'])).toEqual({
      list: [{ name: '全部' }, { name: '待付款' }],
      textLabels: true,
    })
  })

  it('copies records deeply, so the screen’s list is never changed', () => {
    const data = [{ title: '全部', extra: { count: 1 } }]
    const { list } = buildTabList(data)
    expect(list).toEqual(data)
    // Equality alone would also pass for the same object. The identity checks on both levels rule
    // out a shallow copy, which would share `extra`.
    expect(list[0]).not.toBe(data[0])
    expect(list[0].extra).not.toBe(data[0].extra)
  })

  it('keeps the values a new configuration lacks', () => {
    const merged = mergeTabsConfig(config({ activeColor: '#F04C41' }), { color: '#666666' })
    expect(merged).toMatchObject({
      activeColor: '#F04C41',
      color: '#666666',
      fontSize: 26,
      underLineWidth: 72,
    })
  })
})
