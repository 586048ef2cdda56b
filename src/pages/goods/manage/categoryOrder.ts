/** The move and save rules of the category order screen. */
import type { CategoryNode } from '@/models/goods'

export type Direction = 'up' | 'down'

export interface SortEntry {
  id: number
  sort: number
}

/** The first position gets this `sort`, each later one one less. */
const TOP_SORT = 9999

/** The list with the entry at `index` swapped with its neighbour; null when it cannot move that way. */
export function moved<T>(list: readonly T[], index: number, direction: Direction): T[] | null {
  const other = direction === 'up' ? index - 1 : index + 1
  if (list.length < 2 || index < 0 || index >= list.length || other < 0 || other >= list.length) return null
  const next = [...list]
  ;[next[index], next[other]] = [next[other], next[index]]
  return next
}

/** Where the selection stands after a move: it follows its node, whether that node moved or was moved onto. */
export function selectionAfterMove(selected: number, index: number, direction: Direction): number {
  const other = direction === 'up' ? index - 1 : index + 1
  if (selected === index) return other
  if (selected === other) return index
  return selected
}

/** Every node of the tree with its `sort`: parent first, then its children; children count afresh under each parent. */
export function sortEntries(tree: readonly CategoryNode[]): SortEntry[] {
  return tree.flatMap((node, p) => [
    { id: node.id, sort: TOP_SORT - p },
    ...node.childList.map((child, q) => ({ id: child.id, sort: TOP_SORT - q })),
  ])
}
