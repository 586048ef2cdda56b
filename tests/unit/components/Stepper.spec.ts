/*
 * Mounts the stepper with its value bound both ways, works its buttons and its text field, and
 * compares the exact sequence of reported events. Typed text stays a draft until the field is left
 * or a button is tapped; it is then turned into a whole number within the bounds and reported as
 * "input" followed by "change". The last table checks that conversion directly through clampCount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Stepper from '@/components/Stepper.vue'
import { clampCount } from '@/components/stepperModel'

/** A stepper bound two-way as the screens bind it: "input" writes the value back. */
function mountStepper(value: number, bounds: { minNumber?: number; maxNumber?: number } = {}) {
  // Both events go into one list, because two separate lists couldn't show that "input" comes
  // before "change".
  const events: [string, number][] = []
  const wrapper = mount(Stepper, {
    props: {
      value,
      ...bounds,
      onInput: (count: number) => {
        events.push(['input', count])
        // Writing the value back is what makes the second and third tap count from the new number.
        // The promise isn't awaited here, since the tests already await their own triggers.
        void wrapper.setProps({ value: count })
      },
      onChange: (count: number) => events.push(['change', count]),
    },
  })
  const field = () => wrapper.find('input')
  const minus = () => wrapper.find('[aria-label="减少"]')
  const plus = () => wrapper.find('[aria-label="增加"]')
  return { wrapper, events, field, minus, plus }
}

describe('the stepper buttons', () => {
  it('count up and down by one and report "input" then "change"', async () => {
    const { events, field, minus, plus } = mountStepper(3)
    await plus().trigger('click')
    await minus().trigger('click')
    await minus().trigger('click')
    expect(events).toEqual([
      ['input', 4],
      ['change', 4],
      ['input', 3],
      ['change', 3],
      ['input', 2],
      ['change', 2],
    ])
    expect(field().element.value).toBe('2')
  })

  // No bounds are passed, so these rows rely on the stepper's own limits of 1 and 10.
  it.each([
    ['"+" at the maximum', 10, 'plus'],
    ['"-" at the minimum', 1, 'minus'],
  ] as const)('ignore %s, drawn dimmed', async (_case, value, button) => {
    const stepper = mountStepper(value)
    const target = stepper[button]()
    expect(target.classes()).toContain('is-dimmed')
    await target.trigger('click')
    expect(stepper.events).toEqual([])
    expect(stepper.field().element.value).toBe(String(value))
  })

  it('follow a value the screen changes', async () => {
    const { wrapper, field } = mountStepper(2)
    await wrapper.setProps({ value: 7 })
    expect(field().element.value).toBe('7')
  })
})

describe('typing into the stepper', () => {
  it.each([
    ['25', 10],
    ['5', 5],
    ['', 1],
    ['0', 1],
    ['10', 10],
    ['2.5', 2],
  ])('leaving the field after %j shows and reports %i', async (typed, count) => {
    const { events, field } = mountStepper(3)
    await field().setValue(typed)
    // Nothing is reported while typing. Otherwise clearing the field to enter a new number would
    // already send the minimum.
    expect(events).toEqual([])
    await field().trigger('blur')
    expect(field().element.value).toBe(String(count))
    expect(events).toEqual([
      ['input', count],
      ['change', count],
    ])
  })

  it('reports nothing for text that is no number and shows the bound value again', async () => {
    const { events, field } = mountStepper(4)
    // Unlike the empty text, which becomes the minimum, "abc" gives no count at all, so the value
    // before the edit returns.
    await field().setValue('abc')
    await field().trigger('blur')
    expect(events).toEqual([])
    expect(field().element.value).toBe('4')
  })

  // The bound value is 1, so counting from it would give 2. The typed text is used instead, cut to
  // a whole number first: "2.5" becomes 2 and then 3. One pair of events is reported, with no
  // separate pair for the typed number.
  it.each([
    ['9', 10],
    ['2.5', 3],
  ])('counts on from a typed %j to %i', async (typed, count) => {
    const { events, field, plus } = mountStepper(1)
    await field().setValue(typed)
    await plus().trigger('click')
    expect(events).toEqual([
      ['input', count],
      ['change', count],
    ])
  })

  // Spaces around the number are ignored and fractions are cut, not rounded: "9.99" gives 9. The
  // result is then held within the bounds, so "0.5" gives 1. null means that the text is no
  // number, which the caller must tell apart from a count.
  it.each([
    [' 7 ', 2, 8, 7],
    ['2', 2, 8, 2],
    ['1.5', 1, 10, 1],
    ['2.5', 1, 10, 2],
    ['9.99', 1, 10, 9],
    ['10.5', 1, 10, 10],
    ['0.5', 1, 10, 1],
    ['x1', 1, 10, null],
  ])('clampCount(%j, %i, %i) is %s', (text, min, max, result) => {
    expect(clampCount(text, min, max)).toBe(result)
  })
})
