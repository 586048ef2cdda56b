import type { CategoryChild, CategoryNode, PickedCategory } from '@/models/goods'
import { pickCategory } from '@/pages/goods/categoryTree'
import { decodeQueryValue } from '@/utils/query'

/** A category id as the picker compares it: a number, also when it came as digits in text. */
function idOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : null
}

/**
 * The ids chosen already, from the URI-encoded JSON array of the query; throws when the value is not
 * such an array. Elements that are no ids are left out.
 */
export function parseSelectedIds(raw: string): Set<number> {
  const parsed: unknown = JSON.parse(decodeQueryValue(raw))
  if (!Array.isArray(parsed)) throw new Error('selectedIds is not a list')
  return new Set(parsed.flatMap((value: unknown) => idOf(value) ?? []))
}

/** The preselected categories in tree order; an id the tree does not have is left out. */
export function preselectedCategories(
  tree: readonly CategoryNode[],
  ids: ReadonlySet<number>,
): PickedCategory[] {
  return tree.flatMap((parent) =>
    parent.childList.filter((child) => ids.has(child.id)).map((child) => pickCategory(parent, child)),
  )
}

/**
 * A tap on a second-level row: a chosen category is removed (the others keep their order), any other
 * is added at the end with its parent.
 */
export function toggleCategory(
  chosen: readonly PickedCategory[],
  parent: CategoryNode,
  child: CategoryChild,
): PickedCategory[] {
  return chosen.some((category) => category.id === child.id)
    ? chosen.filter((category) => category.id !== child.id)
    : [...chosen, pickCategory(parent, child)]
}
