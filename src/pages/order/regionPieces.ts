import type { RegionEntry } from './regionIndex'

/** A division of the region table as the file nests it; see regionTable.ts. */
interface TableNode {
  id: string
  value: string
  label: string
  children?: TableNode[]
}

/**
 * The region table cut for travel: the provinces, which ship with the code, and each province's
 * divisions below it (cities, districts, townships, nested as in the table), fetched once the
 * province is chosen.
 */
export interface RegionPieces {
  provinces: RegionEntry[]
  below: Map<string, TableNode[]>
}

export function sliceRegionTable(table: readonly TableNode[]): RegionPieces {
  const provinces: RegionEntry[] = []
  const below = new Map<string, TableNode[]>()
  for (const { id, value, label, children } of table) {
    const leaf = !children?.length
    provinces.push({ id, value, label, leaf })
    if (children && !leaf) below.set(id, children)
  }
  return { provinces, below }
}
