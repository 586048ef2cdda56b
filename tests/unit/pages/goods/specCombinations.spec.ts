/*
 * Checks how spec values are multiplied into combination rows and how figures typed earlier are
 * carried over to a newly built set. Most cases build rows from small spec lists and compare their
 * texts and figures. The carry-over cases feed those fresh rows together with earlier ones,
 * matched by combination text, and look at which figures survive.
 */
import { describe, expect, it } from 'vitest'
import {
  carryOverRows,
  combinationCount,
  generateSpecCombinations,
  SPEC_WITHOUT_VALUE,
  TOO_MANY_COMBINATIONS,
} from '@/pages/goods/spec_setting/specCombinations'

const spec = (name: string, values: string[]) => ({ name, values })
/**
 * Numbers from 1, so values('v0-', 2) gives v0-1 and v0-2, and no value repeats within a spec.
 */
const values = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`)
const texts = (rows: { specText: string }[]) => rows.map((row) => row.specText)

describe('building the combinations', () => {
  it('forms every combination with the first spec changing slowest, each row blank', () => {
    const { rows, error } = generateSpecCombinations([
      spec('颜色', ['a', 'b']),
      spec('尺码', ['x', 'y', 'z']),
    ])
    expect(error).toBeNull()
    expect(texts(rows)).toEqual(['a/x', 'a/y', 'a/z', 'b/x', 'b/y', 'b/z'])
    // Figures start as empty text and not as 0, so an untouched row can be told from one with a
    // real zero.
    expect(rows[0]).toEqual({
      specText: 'a/x',
      specValues: ['a', 'x'],
      image: '',
      price: '',
      originalPrice: '',
      stock: '',
      weight: '',
    })
  })

  it('gives one row per value for a single spec, with values trimmed and empty ones dropped', () => {
    const { rows } = generateSpecCombinations([spec('口味', [' 原味 ', '', '微辣', '  '])])
    expect(texts(rows)).toEqual(['原味', '微辣'])
  })

  it('builds nothing when a spec is left without a value', () => {
    // Values are trimmed before they are counted, so ' ' and '' leave 尺码 with none. The whole
    // build is refused even though 颜色 has a value.
    expect(generateSpecCombinations([spec('颜色', ['红']), spec('尺码', [' ', ''])])).toEqual({
      rows: [],
      error: SPEC_WITHOUT_VALUE,
    })
  })

  it.each([
    ['3 specs of 8 values', [8, 8, 8], 512, null],
    ['exactly the cap', [10, 10, 6], 600, null],
    ['one more than the cap', [601], 601, TOO_MANY_COMBINATIONS],
    ['ten specs of ten values', Array(10).fill(10), 1e10, TOO_MANY_COMBINATIONS],
  ])('%s give %s combinations, refused above the cap: %s', (_case, counts, total, error) => {
    // The total is the product of the counts: 10 × 10 × 6 = 600 still builds, while 601 does not.
    // Ten specs of ten values make 1e10, which must be refused from the count alone, before any
    // rows are formed.
    const specs = counts.map((count: number, i: number) => spec(`规格${i}`, values(`v${i}-`, count)))
    expect(combinationCount(specs)).toBe(total)
    const built = generateSpecCombinations(specs)
    expect(built.error).toBe(error)
    expect(built.rows).toHaveLength(error ? 0 : total)
  })
})

describe('carrying typed figures over to new combinations', () => {
  // The price is also put into the picture address, so a test can tell which earlier row a picture
  // came from.
  const typed = (specText: string, price: string, extra: Record<string, unknown> = {}) => ({
    specText,
    specValues: specText.split('/'),
    image: `https://img.example/${price}.png`,
    price,
    originalPrice: '20',
    stock: '5',
    weight: '0.5',
    ...extra,
  })

  it('keeps the figures of combinations that remain when a value is added, and starts new ones blank', () => {
    const earlier = [typed('红/S', '10'), typed('红/M', '11')]
    // Adding 蓝 doubles the two earlier combinations to four. The fresh rows decide the order and
    // the earlier ones only fill in figures.
    const { rows } = generateSpecCombinations([spec('颜色', ['红', '蓝']), spec('尺码', ['S', 'M'])])
    const merged = carryOverRows(rows, earlier)
    expect(merged.map((row) => [row.specText, row.price])).toEqual([
      ['红/S', '10'],
      ['红/M', '11'],
      ['蓝/S', ''],
      ['蓝/M', ''],
    ])
    expect(merged[0].image).toBe('https://img.example/10.png')
  })

  it('drops the rows of a removed value', () => {
    const earlier = [typed('红/S', '10'), typed('蓝/S', '12')]
    const { rows } = generateSpecCombinations([spec('颜色', ['蓝']), spec('尺码', ['S'])])
    expect(carryOverRows(rows, earlier).map((row) => [row.specText, row.price])).toEqual([['蓝/S', '12']])
  })

  it('matches an edited item’s rows whose text has blanks around the slash, keeping its own text and server fields', () => {
    const earlier = [
      { id: 901, specText: ' 红 / S ', price: 9.9, originalPrice: 12, stock: 0, weight: 0.3, image: '' },
    ]
    const { rows } = generateSpecCombinations([spec('颜色', ['红']), spec('尺码', ['S'])])
    const [row] = carryOverRows(rows, earlier)
    // Numbers from the earlier row stay numbers, a stock of 0 is kept rather than blanked, and the
    // id travels along. The text comes from the fresh row, without the blanks.
    expect(row).toMatchObject({ id: 901, specText: '红/S', specValues: ['红', 'S'], price: 9.9, stock: 0 })
  })

  it('skips earlier rows that are not records and figures that are neither text nor number', () => {
    const { rows } = generateSpecCombinations([spec('颜色', ['红'])])
    const [row] = carryOverRows(rows, [
      null,
      'x',
      { specText: '红', price: { yuan: 1 }, stock: null, image: 7 },
    ])
    // Entries such as null or 'x' are passed over without an error. An object as price, a null
    // stock and a number as picture all fall back to empty text.
    expect(row).toMatchObject({ specText: '红', price: '', stock: '', image: '' })
  })
})
