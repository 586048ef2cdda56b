import { computed, type ComputedRef, type Ref } from 'vue'

/**
 * The rows of a long list cut into groups of `size` (a page each), where a group whose rows are the
 * same objects as before stays the same array. A screen that renders one component per group then
 * re-renders only the group that changed: appending a page costs one new group, not the whole list.
 */
export function useRowGroups<T>(rows: Ref<readonly T[]>, size: number): ComputedRef<readonly T[][]> {
  let previous: readonly T[][] = []
  return computed(() => {
    const all = rows.value
    const groups: T[][] = []
    for (let start = 0, index = 0; start < all.length; start += size, index++) {
      const old = previous[index]
      const length = Math.min(size, all.length - start)
      const same = old !== undefined && old.length === length && old.every((row, i) => row === all[start + i])
      groups.push(same ? old : all.slice(start, start + length))
    }
    previous = groups
    return groups
  })
}
