/*
 * Checks the pure helpers behind the store form by calling them directly, with no screen mounted
 * and nothing faked. Raw input goes in (server data, a list of chosen ids, a map pick or a thrown
 * failure) and the value a screen would use comes out. The tables pair each input with its
 * expected result, and the third column carries the flag by which screens differ.
 */
import { describe, expect, it } from 'vitest'
import { PlatformError } from '@/platform/errors'
import {
  categoryPickerUrl,
  locationFailure,
  locationFields,
  modifyLocationFailure,
  readChoiceList,
  wheelIndexOf,
} from '@/pages/store/storeFormModel'

const TYPES = [
  { id: 1, name: '个体商户' },
  { id: 2, name: '企业商户' },
]

describe('the store form', () => {
  // A bare record counts as a list of one, but a record under "list" is tried here only with
  // takeAnyList set. Entries without an id are dropped one by one, so a bad entry does not cost
  // the good ones.
  it.each<[string, unknown, boolean, { id: number; name: string }[]]>([
    ['a list', TYPES, false, TYPES],
    ['a list under "list"', { list: TYPES }, false, TYPES],
    ['one record', TYPES[0], false, [TYPES[0]]],
    ['nothing', null, false, []],
    ['entries without an id, skipped', [{ name: '无编号' }, 'text', TYPES[1]], false, [TYPES[1]]],
    ['a record under "list", by the modification screen', { list: TYPES[0] }, true, [TYPES[0]]],
  ])('reads the choice list of %s', (_name, data, takeAnyList, list) => {
    expect(readChoiceList(data, takeAnyList)).toEqual(list)
  })

  it('opens the wheel on the chosen entry, else on the first', () => {
    expect(wheelIndexOf(TYPES, 2)).toBe(1)
    expect(wheelIndexOf(TYPES, null)).toBe(0)
    // An id that is no longer in the list falls back to index 0, just as null does.
    expect(wheelIndexOf(TYPES, 7)).toBe(0)
  })

  it('opens the category picker with the current choice, URI-encoded, in its order', () => {
    expect(categoryPickerUrl([])).toBe('/pages/store/apply/category')
    // The parameter is the JSON text [203,101] percent-encoded; 203 stays first, so the ids are
    // not sorted.
    expect(categoryPickerUrl([203, 101])).toBe('/pages/store/apply/category?selectedIds=%5B203%2C101%5D')
  })

  it('takes a map pick: a place without a name is "未命名位置", a zero coordinate none', () => {
    expect(locationFields({ name: '', address: '', latitude: 0, longitude: 120.1 })).toEqual({
      locationName: '未命名位置',
      locationAddress: '',
      latitude: null,
      longitude: 120.1,
    })
  })

  // The flag matters for "not support": with true the answer is "unsupported", with false it is
  // "retry".
  it.each<[string, unknown, boolean, string]>([
    ['a cancel', new PlatformError('chooseLocation:fail cancel'), true, 'silent'],
    ['a cancel in Chinese', { errMsg: '用户取消' }, true, 'silent'],
    ['a refused permission', new PlatformError('chooseLocation:fail auth deny'), true, 'permission'],
    ['no map on the platform', new PlatformError('chooseLocation:fail not support'), true, 'unsupported'],
    ['no map, on the location screen', new PlatformError('chooseLocation:fail not support'), false, 'retry'],
    ['a failure without a description', {}, true, 'retry'],
    ['any other failure', new Error('network'), true, 'retry'],
  ])('answers %s', (_name, error, unsupportedDialog, answer) => {
    expect(locationFailure(error, unsupportedDialog)).toBe(answer)
  })

  // A failure without a description is silent here, whereas locationFailure answers "retry" for
  // the same empty object.
  it.each<[unknown, string]>([
    [new PlatformError('chooseLocation:fail cancel'), 'silent'],
    [new PlatformError('chooseLocation:fail not support'), 'retry'],
    [{}, 'silent'],
  ])('answers a failed pick on the modification screen: %s', (error, answer) => {
    expect(modifyLocationFailure(error)).toBe(answer)
  })
})
