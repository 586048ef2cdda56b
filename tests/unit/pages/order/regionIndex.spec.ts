/*
 * Checks how the nested region table becomes an index of levels keyed by the parent's code, and
 * how the picker's options grow from it. The real table is read from disk, indexed and rebuilt as
 * a tree, so a lost, reordered or altered division shows up as a difference. Smaller handwritten
 * tables cover unreadable input. The last group follows options from their first state through
 * being filled in.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  buildRegionIndex,
  mergeRegionIndexes,
  regionLevel,
  TOP_LEVEL,
  type RegionIndex,
} from '@/pages/order/regionIndex'
import { awaitsLevelBelow, fillBelow, regionOptions, type RegionNode } from '@/pages/order/regionTable'
import { OUTPUT } from '../../../../scripts/build-city-data'

/**
 * The table must already exist at OUTPUT: it is read while this file loads, so a missing one stops
 * every case here and not just those that use it.
 */
const table = JSON.parse(readFileSync(OUTPUT, 'utf8')) as RegionNode[]

/** The tree the index answers for, level by level from the provinces down. */
function treeOf(index: RegionIndex, parent = TOP_LEVEL): RegionNode[] {
  // A leaf gets no children key at all, since an empty list would not equal the table's entry; a
  // wrong leaf flag therefore breaks the comparison as well.
  return regionLevel(index, parent).map(({ id, value, label, leaf }) =>
    leaf ? { id, value, label } : { id, value, label, children: treeOf(index, id) },
  )
}

const leaf = (id: string, label: string) => ({ id, value: label, label })

describe('the region index', () => {
  it('answers with the whole table, level by level, in its order', () => {
    expect(treeOf(buildRegionIndex(table))).toEqual(table)
  })

  it('reads the same table province by province', () => {
    // Each part has its own list under TOP_LEVEL, so merging has to join these lists in order;
    // overwriting would leave just the last province.
    const parts = table.map((province) => buildRegionIndex([province]))
    expect(treeOf(mergeRegionIndexes(parts))).toEqual(table)
  })

  it('skips unreadable divisions, and a division with nothing readable below is a leaf', () => {
    // The Beijing entry is dropped for its numeric id, not for its missing value: Chongqing has
    // none either and gets its label as value. Guangdong has a child, but an unreadable one, so it
    // counts as a leaf.
    const index = buildRegionIndex([
      null,
      { id: 11, label: '北京市' },
      { ...leaf('33', '浙江省'), children: [{ label: '无代码' }, leaf('3301', '杭州市')] },
      { ...leaf('44', '广东省'), children: ['广州市'] },
      { id: '50', label: '重庆市', children: [] },
    ])
    expect(regionLevel(index, TOP_LEVEL)).toEqual([
      { ...leaf('33', '浙江省'), leaf: false },
      { ...leaf('44', '广东省'), leaf: true },
      { id: '50', value: '重庆市', label: '重庆市', leaf: true },
    ])
    expect(regionLevel(index, '33')).toEqual([{ ...leaf('3301', '杭州市'), leaf: true }])
    expect(regionLevel(index, '44')).toEqual([])
    // An unknown code answers like a leaf, with an empty list and no error.
    expect(regionLevel(index, '99')).toEqual([])
  })

  it.each([['not an array', { id: '33' }], ['an empty array', []], ['text', '[]']])(
    'has no provinces for %s',
    (_name, value) => {
      expect(regionLevel(buildRegionIndex(value), TOP_LEVEL)).toEqual([])
    },
  )
})

describe('the picker’s options', () => {
  it('have no divisions below until they are filled in, once', () => {
    const [zhejiang, beijing] = regionOptions([
      { ...leaf('33', '浙江省'), leaf: false },
      { ...leaf('11', '北京市'), leaf: true },
    ])
    // The option carries no leaf flag that a comparison would see, yet awaitsLevelBelow still
    // tells the two provinces apart.
    expect(zhejiang).toEqual(leaf('33', '浙江省'))
    expect(awaitsLevelBelow(zhejiang)).toBe(true)
    expect(awaitsLevelBelow(beijing)).toBe(false)

    fillBelow(zhejiang, [{ ...leaf('3301', '杭州市'), leaf: false }])
    expect(zhejiang.children).toEqual([leaf('3301', '杭州市')])
    expect(awaitsLevelBelow(zhejiang)).toBe(false)
    expect(awaitsLevelBelow(zhejiang.children![0])).toBe(true)

    // The second fill is ignored, so a level that arrives twice cannot replace children already
    // shown.
    fillBelow(zhejiang, [{ ...leaf('3302', '宁波市'), leaf: true }])
    expect(zhejiang.children).toEqual([leaf('3301', '杭州市')])
  })
})
