import { isRecord } from '@/utils/fields'
/**
 * The region table read once into one list per parent, so that a picker can be handed a single
 * level at a time instead of the whole tree of some 45,000 divisions.
 */

/** One division as a level lists it: whether it has divisions one level down, not those divisions. */
export interface RegionEntry {
  id: string
  value: string
  label: string
  leaf: boolean
}

/** The key of the provinces' level. */
export const TOP_LEVEL = ''

/** Every level of the table by the code of its parent (`TOP_LEVEL` for the provinces). */
export type RegionIndex = ReadonlyMap<string, readonly RegionEntry[]>

/**
 * Indexes the parsed table. A division without a string code or label is skipped together with what
 * lies below it; one with nothing readable below it is a leaf.
 */
export function buildRegionIndex(table: unknown): RegionIndex {
  const index = new Map<string, RegionEntry[]>()
  const pending: [string, unknown][] = [[TOP_LEVEL, table]]
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, list] = next
    if (!Array.isArray(list)) continue
    const entries: RegionEntry[] = []
    for (const node of list) {
      if (!isRecord(node) || typeof node.id !== 'string' || typeof node.label !== 'string') continue
      const value = typeof node.value === 'string' ? node.value : node.label
      const below = Array.isArray(node.children) && node.children.length > 0 ? node.children : null
      entries.push({ id: node.id, value, label: node.label, leaf: below === null })
      if (below) pending.push([node.id, below])
    }
    if (entries.length) index.set(parent, entries)
  }
  // A division whose divisions below were all unreadable has nothing to open.
  for (const entries of index.values()) {
    for (const entry of entries) if (!entry.leaf && !index.has(entry.id)) entry.leaf = true
  }
  return index
}

/** The divisions one level below `parent` (the provinces for `TOP_LEVEL`); empty for a leaf or unknown code. */
export function regionLevel(index: RegionIndex, parent: string): readonly RegionEntry[] {
  return index.get(parent) ?? []
}

/** One index from indexes of separate provinces, in their order. */
export function mergeRegionIndexes(parts: readonly RegionIndex[]): RegionIndex {
  const merged = new Map<string, RegionEntry[]>()
  const provinces: RegionEntry[] = []
  for (const part of parts) {
    for (const [parent, entries] of part) {
      if (parent === TOP_LEVEL) provinces.push(...entries)
      else merged.set(parent, [...entries])
    }
  }
  if (provinces.length) merged.set(TOP_LEVEL, provinces)
  return merged
}
