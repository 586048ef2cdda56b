/*
 * Feeds one table of values to each field reader and compares the whole row of results, which
 * shows side by side how strict each reader is. None of them throws on a value of the wrong kind;
 * each gives its own empty value instead.
 */
import { describe, expect, it } from 'vitest'
import {
  countField,
  isRecord,
  optionalNumber,
  optionalText,
  stringField,
  textField,
  truthField,
  wholeField,
} from '@/utils/fields'

// One value of every kind a reply may carry, and what each reader makes of it.
const VALUES: [string, unknown][] = [
  ['a text', 'abc'],
  ['the empty text', ''],
  ['a number', 12.5],
  ['zero', 0],
  ['digits as text', '7'],
  ['null', null],
  ['nothing', undefined],
  ['a record', { a: 1 }],
  ['a list', [1]],
  ['a truth value', true],
]

describe('the field readers', () => {
  // Results stand in the order of VALUES, so a row added there needs a result in each list here.
  // The digits '7' show the differences: `wholeField` reads them as 7, `countField` gives 0 and
  // `optionalNumber` gives undefined. For 12.5, `textField` gives '12.5' but `stringField` gives
  // ''.
  it.each<[string, (value: unknown) => unknown, unknown[]]>([
    ['isRecord', isRecord, [false, false, false, false, false, false, false, true, false, false]],
    ['textField', textField, ['abc', '', '12.5', '0', '7', '', '', '', '', '']],
    ['stringField', stringField, ['abc', '', '', '', '7', '', '', '', '', '']],
    [
      'optionalText',
      optionalText,
      ['abc', '', undefined, undefined, '7', undefined, undefined, undefined, undefined, undefined],
    ],
    ['countField', countField, [0, 0, 12.5, 0, 0, 0, 0, 0, 0, 0]],
    [
      'optionalNumber',
      optionalNumber,
      [undefined, undefined, 12.5, 0, undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    ['wholeField', wholeField, [null, null, null, 0, 7, null, null, null, null, null]],
    ['truthField', truthField, [false, false, false, false, false, false, false, false, false, true]],
  ])('%s reads each kind of value', (_name, read, expected) => {
    expect(VALUES.map(([, value]) => read(value))).toEqual(expected)
  })

  it.each([
    [textField, Number.NaN, ''],
    [countField, Number.POSITIVE_INFINITY, 0],
    [optionalNumber, Number.NaN, undefined],
  ])('reads a number that is not finite as empty', (read, value, empty) => {
    expect(read(value)).toBe(empty)
  })
})
