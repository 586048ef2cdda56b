/*
 * Pins how a comma-separated role value becomes whole numbers: one reader keeps order and repeats,
 * the other drops the repeats, so "6,6" gives [6, 6] and then [6].
 */
import { describe, expect, it } from 'vitest'
import { parseRoles, readRoleNumbers } from '@/utils/roles'

describe('role numbers of a role text', () => {
  it.each([
    ['1, 7', [1, 7], [1, 7]],
    [' 2 , 5 ', [2, 5], [2, 5]],
    ['6,6', [6, 6], [6]],
    ['3,1', [3, 1], [3, 1]],
    ['5x, 12', [5, 12], [5, 12]],
    ['x5, ,-1, +2, 1.5', [1], [1]],
    ['', [], []],
    [undefined, [], []],
    [null, [], []],
    [4, [4], [4]],
  ])('of %j are %j in order, %j distinct', (role, inOrder, distinct) => {
    expect(readRoleNumbers(role)).toEqual(inOrder)
    expect(parseRoles(role)).toEqual(distinct)
  })
})
