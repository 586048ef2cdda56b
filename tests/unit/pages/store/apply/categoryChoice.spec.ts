/*
 * Checks, on a small two-level tree, how a category selection is read from encoded text, matched
 * against the tree and changed by taps. Parsed ids feed the preselection, which adds the parent's
 * id and name to the matches, while toggling takes the current list and returns the next one.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/models/goods'
import { parseSelectedIds, preselectedCategories, toggleCategory } from '@/pages/store/apply/categoryChoice'

const TREE: CategoryNode[] = [
  {
    id: 10,
    name: '生鲜',
    childList: [
      { id: 101, name: '水果' },
      { id: 102, name: '蔬菜' },
    ],
  },
  { id: 20, name: '食品', childList: [{ id: 201, name: '零食' }] },
  { id: 40, name: '其他', childList: [] },
]

describe('the business category choice', () => {
  it('restores a preselection across first-level nodes in tree order and drops ids the tree lacks', () => {
    // 201 comes before 101 here, yet the result follows the tree; 999 matches no child and
    // disappears without an error.
    const ids = parseSelectedIds(encodeURIComponent(JSON.stringify([201, 999, 101])))
    expect(preselectedCategories(TREE, ids)).toEqual([
      { id: 101, name: '水果', parentId: 10, parentName: '生鲜' },
      { id: 201, name: '零食', parentId: 20, parentName: '食品' },
    ])
  })

  it('reads ids sent as digits in text', () => {
    expect([...parseSelectedIds(encodeURIComponent('["102"]'))]).toEqual([102])
  })

  // The first text decodes to `[1,`, which is cut-off JSON; the last is valid JSON but an object
  // where a list is needed.
  it.each(['%5B1%2C', 'not json', encodeURIComponent('{"a":1}')])('refuses the selection %s', (raw) => {
    expect(() => parseSelectedIds(raw)).toThrow()
  })

  it('appends a tapped category at the end and removes a chosen one, keeping the order of the rest', () => {
    let chosen = toggleCategory([], TREE[1], TREE[1].childList[0])
    chosen = toggleCategory(chosen, TREE[0], TREE[0].childList[1])
    chosen = toggleCategory(chosen, TREE[0], TREE[0].childList[0])
    expect(chosen.map((category) => category.id)).toEqual([201, 102, 101])
    chosen = toggleCategory(chosen, TREE[0], TREE[0].childList[1])
    expect(chosen.map((category) => category.id)).toEqual([201, 101])
    // Tapped again, 102 goes to the end and does not regain its old middle place.
    chosen = toggleCategory(chosen, TREE[0], TREE[0].childList[1])
    expect(chosen.map((category) => category.id)).toEqual([201, 101, 102])
  })
})
