/*
 * Compares the stored region table with the output of its build script, then checks the table's
 * own structure. The file is read and parsed once at load, and `walk` flattens the tree into
 * `all`, a shared list of node, level and parent. The structural tests collect the ids that break
 * a rule and expect an empty list, so a failure prints which codes are wrong.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/pages/order/regionTable'
import { OUTPUT, regionTableText, SOURCE_VERSION } from '../../../../scripts/build-city-data'

const text = readFileSync(OUTPUT, 'utf8')
const table = JSON.parse(text) as RegionNode[]

/**
 * Indexed by the level that `walk` yields, so level 3 expects nine digits.
 */
const CODE_LENGTH = [2, 4, 6, 9]

/** Every node with its level (0 = province) and its parent. */
function* walk(
  nodes: RegionNode[],
  level = 0,
  parent?: RegionNode,
): Generator<[RegionNode, number, RegionNode?]> {
  for (const node of nodes) {
    yield [node, level, parent]
    // A parent comes out before its children, and the level grows by one per step down.
    if (node.children) yield* walk(node.children, level + 1, node)
  }
}
/**
 * A generator can be consumed only once, so its output is kept in an array that the tests can
 * filter again and again.
 */
const all = [...walk(table)]

const find = (id: string) => all.find(([node]) => node.id === id)?.[0]

describe('the region table', () => {
  it('is what the generator makes of the pinned division package', () => {
    expect(SOURCE_VERSION).toBe('2.7.0')
    // Compared as raw text, so a difference in white space or key order fails as well.
    expect(text).toBe(regionTableText())
  })

  it('holds the 31 province-level units of the mainland and tens of thousands of townships', () => {
    expect(table).toHaveLength(31)
    expect(all.filter(([, level]) => level === 3).length).toBeGreaterThan(40000)
  })

  it('has four levels with codes of 2, 4, 6 and 9 digits, children on the first three only', () => {
    const problems = all.filter(([node, level]) => {
      const hasChildren = Array.isArray(node.children) && node.children.length > 0
      return (
        !new RegExp(`^\\d{${CODE_LENGTH[level]}}$`).test(node.id) ||
        (level < 3 ? !hasChildren : node.children !== undefined)
      )
    })
    expect(problems.map(([node]) => node.id)).toEqual([])
  })

  it('gives every node its name as value and label, and only those fields', () => {
    const problems = all.filter(([node]) => {
      const keys = Object.keys(node).sort().join()
      return (
        !node.value ||
        node.value !== node.label ||
        (keys !== 'id,label,value' && keys !== 'children,id,label,value')
      )
    })
    expect(problems.map(([node]) => node.id)).toEqual([])
  })

  it('begins every code with its parent’s code, township codes with a known kind digit', () => {
    const badPrefix = all.filter(([node, , parent]) => parent && !node.id.startsWith(parent.id))
    expect(badPrefix.map(([node]) => node.id)).toEqual([])
    // Index 6 is the first digit after the six-digit parent code: '110101001' has '0' there.
    const badKind = all.filter(([node, level]) => level === 3 && !'012345'.includes(node.id[6]))
    expect(badKind.map(([node]) => node.id)).toEqual([])
  })

  it('keeps siblings in ascending code order, without repeats', () => {
    const lists = [table, ...all.flatMap(([node]) => (node.children ? [node.children] : []))]
    // `>=` catches repeated codes as well as descending ones. Comparing the codes as text gives
    // numeric order because siblings have codes of equal length.
    const unordered = lists.filter((list) => list.some((node, i) => i > 0 && list[i - 1].id >= node.id))
    expect(unordered.map((list) => list[0].id)).toEqual([])
  })

  it.each([
    ['11', '北京市', '1101'],
    ['12', '天津市', '1201'],
    ['31', '上海市', '3101'],
  ])('repeats the municipality %s %s one level down as its only city', (id, name, cityId) => {
    const province = find(id)!
    expect(province.value).toBe(name)
    expect(province.children!.map((c) => [c.id, c.value])).toEqual([[cityId, name]])
  })

  it('names the districts of Chongqing after the municipality and keeps its county group', () => {
    expect(find('50')!.children!.map((c) => [c.id, c.value])).toEqual([
      ['5001', '重庆市'],
      ['5002', '县'],
    ])
  })

  it.each([
    ['110101', '东城区'],
    ['110101001', '东华门街道'],
    ['3301', '杭州市'],
    ['330106', '西湖区'],
    ['441900', '东莞市'],
    ['4419', '东莞市'],
  ])('carries the official name of %s', (id, name) => {
    expect(find(id)?.value).toBe(name)
  })
})
