/*
 * Checks which rows a windowed list draws as it fills up, scrolls and reuses its slots. The window
 * opens by one row a frame, then follows the scroll position and stops at the last row. Tests read
 * the drawn indexes from `start` and `end`, and set the scroll position by hand.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useWindowedList } from '@/composables/useWindowedList'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await nextFrame()
}

/** A list of `count` rows of 400 px in a view of 800 px, before either has been measured. */
function mountList(count: number) {
  let list!: ReturnType<typeof useWindowedList>
  const total = ref(count)
  const wrapper = mount(
    defineComponent({
      setup() {
        // An 800 px view can touch three rows of 400 px when it is not aligned to them. With an
        // overscan of two on either side that makes the seven rows the tests expect.
        list = useWindowedList(total, { overscan: 2, estimate: 400, viewportEstimate: 800 })
        return () => h('div', { ref: list.scroller, onScroll: list.onScroll })
      },
    }),
  )
  const drawn = () =>
    Array.from({ length: list.end.value - list.start.value }, (_, i) => list.start.value + i)
  // Calls onScroll itself instead of waiting for an event, so the new window can be read right
  // after.
  const scrollTo = (top: number) => {
    wrapper.element.scrollTop = top
    list.onScroll()
  }
  return { list, drawn, scrollTo, total }
}

describe('the windowed list', () => {
  it('draws no rows at first, then one more every frame until its window is full', async () => {
    const { drawn } = mountList(512)
    expect(drawn()).toEqual([])
    await nextFrame()
    expect(drawn()).toEqual([0])
    await nextFrame()
    expect(drawn()).toEqual([0, 1])
    await frames(5)
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6])
    // Three more frames must add nothing, since the window is full at seven.
    await frames(3)
    expect(drawn()).toHaveLength(7)
  })

  it('draws rows that arrive into an empty list a row a frame as well', async () => {
    const { drawn, total } = mountList(0)
    // Frames that pass while the list is empty must not count, or several rows would appear at
    // once later.
    await frames(8)
    total.value = 40
    await nextTick()
    expect(drawn()).toEqual([])
    await nextFrame()
    expect(drawn()).toEqual([0])
  })

  it('draws only the rows around the view as it scrolls, and never past the last row', async () => {
    const { drawn, scrollTo, list } = mountList(512)
    await frames(7)
    // 4000 / 400 = 10 is the first row in view; two rows of overscan above it make 8 the first one
    // drawn.
    scrollTo(4000)
    expect(drawn()).toEqual([8, 9, 10, 11, 12, 13, 14])
    expect(list.offsetOf(10)).toBe(4000)
    expect(list.totalHeight.value).toBe(512 * 400)
    scrollTo(512 * 400 - 800)
    expect(drawn().at(-1)).toBe(511)
  })

  it('gives the rows drawn together different keys, so a row scrolling out hands its slot to one scrolling in', async () => {
    const { drawn, scrollTo, list } = mountList(512)
    await frames(7)
    // The offsets include some inside a row, such as 390, where the view touches one row more than
    // at a multiple of 400.
    for (const top of [0, 390, 4000, 4210, 100_000]) {
      scrollTo(top)
      const keys = drawn().map(list.keyOf)
      expect(new Set(keys).size).toBe(keys.length)
    }
    scrollTo(4000)
    const before = new Map(drawn().map((index) => [list.keyOf(index), index]))
    // One row further, the window moves from 8–14 to 9–15. Rows 8 and 15 are seven apart, the
    // length of the window, and share a key.
    scrollTo(4400)
    const after = new Map(drawn().map((index) => [list.keyOf(index), index]))
    // One row left at the top, one came in at the bottom, in the slot the first one gave up.
    expect([...after.keys()].sort()).toEqual([...before.keys()].sort())
    expect(after.get(list.keyOf(8))).toBe(15)
  })
})
