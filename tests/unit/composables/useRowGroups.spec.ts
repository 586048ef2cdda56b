/*
 * Checks that a long list is cut into groups of a fixed size and that a group stays the same array
 * while its rows do. The groups are compared by identity with toBe, since equal content in a new
 * array would not count as kept.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useRowGroups } from '@/composables/useRowGroups'

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

describe('groups of a long list', () => {
  it('cuts the rows into groups and keeps the groups whose rows did not change', () => {
    const list = shallowRef(rows(25))
    const groups = useRowGroups(list, 10)
    const before = groups.value
    expect(before.map((g) => g.length)).toEqual([10, 10, 5])

    // The third group held ids 21 to 25 and now fills up to 30, so it must be new.
    list.value = [...list.value, ...rows(10, 26)]
    const after = groups.value
    expect(after.map((g) => g.length)).toEqual([10, 10, 10, 5])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after[2]).not.toBe(before[2])
  })

  it('gives a new group only where a row was replaced', () => {
    const list = shallowRef(rows(20))
    const groups = useRowGroups(list, 10)
    const before = groups.value
    // Id 15 sits in the second group. The copy has equal content but is another object, which is
    // enough to renew its group.
    list.value = list.value.map((row) => (row.id === 15 ? { ...row } : row))
    expect(groups.value[0]).toBe(before[0])
    expect(groups.value[1]).not.toBe(before[1])
    list.value = []
    expect(groups.value).toEqual([])
  })
})
