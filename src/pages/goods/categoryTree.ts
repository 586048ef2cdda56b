/*
 * Turns an untyped reply into a two-level category tree and flattens a chosen parent and child
 * into one record. Readers return null for a record they reject, and `?? []` inside `flatMap`
 * drops it while its siblings stay.
 */
import { type CategoryChild, type CategoryNode, type PickedCategory } from '@/models/goods'
import { isRecord } from '@/utils/fields'

/**
 * Only a finite number passes: 0 is kept, the text "12" gives null.
 */
function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

function readChild(value: unknown): CategoryChild | null {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  return id === null ? null : { id, name: typeof value.name === 'string' ? value.name : '' }
}

/** A first-level node with its second level from `childList`, else `children`, else none. */
export function readCategoryNode(value: unknown): CategoryNode | null {
  if (!isRecord(value)) return null
  const id = idOf(value.id)
  // The node's children are dropped with it.
  if (id === null) return null
  // An empty `childList` still wins over a filled `children`.
  const level = Array.isArray(value.childList)
    ? value.childList
    : Array.isArray(value.children)
      ? value.children
      : []
  return {
    id,
    name: typeof value.name === 'string' ? value.name : '',
    childList: level.flatMap((child: unknown) => readChild(child) ?? []),
  }
}

/** The shop's tree from a reply's `data`; records without an id are skipped. */
export function readCategoryTree(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? data.flatMap((node: unknown) => readCategoryNode(node) ?? []) : []
}

/**
 * The pair isn't checked, so `child` must come from `parent.childList`.
 */
export function pickCategory(parent: CategoryNode, child: CategoryChild): PickedCategory {
  return { id: child.id, name: child.name, parentId: parent.id, parentName: parent.name }
}
