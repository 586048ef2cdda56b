import { computed, ref, watch } from 'vue'

/**
 * A carousel draws three slots whatever its list holds: the item on screen and the one on either
 * side. The swipe control turns through the three slots endlessly; each turn refills the slot that
 * is out of sight, so a list of thousands costs no more than a list of three.
 */
export const RING_SLOTS = 3

export interface Ring {
  /** Index in the list of the item on screen. */
  current: number
  /** The slot that shows it. */
  slot: number
}

const mod = (value: number, size: number) => ((value % size) + size) % size

/** The items of the slots, in slot order: the current item, the next one after it, the one before it. */
export function ringItems<T>(list: readonly T[], ring: Ring): T[] {
  const count = list.length
  if (count <= 1) return list.slice()
  return Array.from({ length: RING_SLOTS }, (_, slot) => {
    const step = mod(slot - ring.slot, RING_SLOTS)
    return list[mod(ring.current + (step === 2 ? -1 : step), count)]
  })
}

/** The ring once the control shows `slot`: one slot on is the next item, one slot back the previous. */
export function turnRing(ring: Ring, count: number, slot: number): Ring {
  const step = mod(slot - ring.slot, RING_SLOTS)
  if (count <= 1 || step === 0) return { current: mod(ring.current, Math.max(count, 1)), slot }
  return { current: mod(ring.current + (step === 1 ? 1 : -1), count), slot }
}

/** The slots and the position of a carousel over `list`; `onChange` takes the control's change event. */
export function useCarouselRing<T>(list: () => readonly T[]) {
  const ring = ref<Ring>({ current: 0, slot: 0 })
  const slots = computed(() => ringItems(list(), ring.value))
  const current = computed(() => ring.value.current)
  // A reloaded list keeps the position where it can. Below two items the control draws one slot,
  // and it starts over at its first slot when it draws three again.
  watch(list, (next, before) => {
    const { current, slot } = ring.value
    const redrawn = next.length <= 1 || before.length <= 1
    ring.value = { current: current < next.length ? current : 0, slot: redrawn ? 0 : slot }
  })
  function onChange(slot: number) {
    ring.value = turnRing(ring.value, list().length, slot)
  }
  return { slots, current, onChange }
}
