/*
 * Checks the arithmetic that lets three swipe slots show a list of any length. A ring holds the
 * current item and the slot showing it; each report of a slot turns the ring, and the items for
 * the three slots are worked out from the result.
 */
import { describe, expect, it } from 'vitest'
import { ringItems, turnRing, type Ring } from '@/pages/index/carouselRing'

const list = ['a', 'b', 'c', 'd', 'e']

/** The ring after the swipe control reported each of `slots` in turn, from the start. */
function after(slots: number[], count = list.length): Ring {
  // From slot 0, a report of 1 is a turn forward and a report of 2 a turn back, since the slots
  // wrap round.
  return slots.reduce((ring, slot) => turnRing(ring, count, slot), { current: 0, slot: 0 })
}

describe('a carousel of three slots over a longer list', () => {
  it.each<[string, number[], number, string[]]>([
    ['at the start', [], 0, ['a', 'b', 'e']],
    ['one turn on', [1], 1, ['a', 'b', 'c']],
    ['two turns on', [1, 2], 2, ['d', 'b', 'c']],
    ['a whole round of slots on', [1, 2, 0], 3, ['d', 'e', 'c']],
    ['past the end of the list', [1, 2, 0, 1, 2], 0, ['b', 'e', 'a']],
    ['one turn back', [2], 4, ['a', 'd', 'e']],
    ['back past the start', [2, 1, 0], 2, ['c', 'd', 'b']],
    ['a change to the slot already shown', [0], 0, ['a', 'b', 'e']],
  ])('%s shows the right item with its neighbours in the slots beside it', (_name, slots, current, items) => {
    // For [1, 2, 0] the current item is 3 in slot 0, so slot 0 holds d, slot 1 the next item e and
    // slot 2 the previous item c.
    const ring = after(slots)
    expect(ring.current).toBe(current)
    expect(ringItems(list, ring)).toEqual(items)
    const shown = ringItems(list, ring)
    expect(shown[ring.slot]).toBe(list[current])
    expect(shown[(ring.slot + 1) % 3]).toBe(list[(current + 1) % 5])
    // Adding 4 modulo 5 steps one item back, as adding 2 modulo 3 steps one slot back.
    expect(shown[(ring.slot + 2) % 3]).toBe(list[(current + 4) % 5])
  })

  it('refills only the slot out of sight when it turns, so nothing on screen changes', () => {
    let ring: Ring = { current: 0, slot: 0 }
    // Six turns forward, passing the end of the list, then two back: from slot 0 to 2 and from 2
    // to 1.
    for (const slot of [1, 2, 0, 1, 2, 0, 2, 1]) {
      const before = ringItems(list, ring)
      const next = turnRing(ring, list.length, slot)
      const now = ringItems(list, next)
      // Seen while the slide runs: the slot it leaves and the slot it comes to.
      expect(now[ring.slot]).toBe(before[ring.slot])
      expect(now[slot]).toBe(before[slot])
      ring = next
    }
  })

  // With two items, b is both next and previous of a, so it fills two slots. One item needs a
  // single slot and an empty list none.
  it.each<[string[], string[]]>([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['a', 'b', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('over %j draws %j', (short, items) => {
    expect(ringItems(short, { current: 0, slot: 0 })).toEqual(items)
  })

  it('over two items alternates between them', () => {
    // Each step replays a growing prefix of the reports, so the result lists the current item
    // after one, two, three and four turns.
    expect([1, 2, 0, 1].map((_, k, slots) => after(slots.slice(0, k + 1), 2).current)).toEqual([1, 0, 1, 0])
  })
})
