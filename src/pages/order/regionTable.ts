import { markRaw } from 'vue'
import { pieceUrls, provinces } from 'virtual:region-pieces'
import { httpRequest } from '@/platform/http'
import { loadOnce, type OnceLoader } from '@/platform/loadOnce'
import { nextTurn } from '@/platform/nextTurn'
import { parseJsonArrayInSlices } from '@/utils/jsonSlices'
import {
  buildRegionIndex,
  mergeRegionIndexes,
  regionLevel,
  TOP_LEVEL,
  type RegionEntry,
  type RegionIndex,
} from './regionIndex'

/**
 * One division of the region table (static/city_data.json, built by scripts/build-city-data.ts): the
 * division code as `id` (2 digits for a province, 4 for a city, 6 for a district, 9 for a township),
 * the official name as `value` and `label`, and the divisions one level down on the first three levels.
 * The picker's options have the same shape.
 */
export interface RegionNode {
  id: string
  value: string
  label: string
  children?: RegionNode[]
}

export const REGION_FAILURE = '地区数据加载失败，请稍后重试'

/** The table as a picker reads it: the provinces at hand, any other level on request. */
export interface RegionSource {
  readonly provinces: readonly RegionEntry[]
  /** The divisions one level below the division `parent`; empty for a leaf or an unknown code. */
  level(parent: string): Promise<readonly RegionEntry[]>
  /** Lets go of the picker's use of the table (the pieces fetched stay for the next picker). */
  close(): void
}

/**
 * The levels below the province `code`, read from the text of its piece (see build/regionPieces.ts) a
 * city at a time between turns of the event loop, so that a large province takes no long task.
 */
export async function readProvincePiece(code: string, text: string): Promise<RegionIndex> {
  const index = new Map(
    mergeRegionIndexes(await parseJsonArrayInSlices(text, (city) => buildRegionIndex([city]))),
  )
  const cities = index.get(TOP_LEVEL)
  index.delete(TOP_LEVEL)
  if (cities) index.set(code, cities)
  return index
}

async function fetchProvince(code: string, url: string): Promise<RegionIndex> {
  const reply = await httpRequest({ url, method: 'GET', responseType: 'text' })
  if (reply.statusCode !== 200 || typeof reply.data !== 'string') {
    throw new Error(`地区数据读取失败 (${reply.statusCode})`)
  }
  return readProvincePiece(code, reply.data)
}

// The table travels in pieces (build/regionPieces.ts): the provinces come with this code, a province's
// divisions below it are fetched once it is first chosen, and kept.
const provincePieces = new Map<string, OnceLoader<RegionIndex>>()

function provincePiece(code: string, url: string): OnceLoader<RegionIndex> {
  let piece = provincePieces.get(code)
  if (!piece) provincePieces.set(code, (piece = loadOnce(() => fetchProvince(code, url))))
  return piece
}

/**
 * The region table for a picker; a province's levels are fetched when they are first asked for, and
 * a level that cannot be fetched rejects (and is fetched anew when asked for again).
 */
export async function loadRegionSource(): Promise<RegionSource> {
  return {
    provinces,
    async level(parent) {
      if (parent === TOP_LEVEL) return provinces
      const code = parent.slice(0, 2)
      const url = pieceUrls[code]
      const index = url ? await provincePiece(code, url).load() : null
      // A level at hand still comes in a turn of its own: the tap that asked for it draws only the choice.
      await nextTurn()
      return index ? regionLevel(index, parent) : []
    },
    close() {},
  }
}

/** Options of the picker that have divisions below them which are not filled in yet. */
const unfilled = new WeakSet<RegionNode>()

/**
 * A level as the picker's options. The divisions below an option are filled in once it is chosen
 * (`fillBelow`); until then it has none, which the picker reads as the last level, so a tap draws only
 * the choice and the new level comes in a turn of its own. Nothing of it is ever made reactive: the
 * picker keeps the lists it shows in reactive state, and proxies over them would make each tap track
 * and wrap every option it draws again.
 */
export function regionOptions(entries: readonly RegionEntry[]): RegionNode[] {
  return markRaw(
    entries.map(({ id, value, label, leaf }) => {
      const option = markRaw({ id, value, label })
      if (!leaf) unfilled.add(option)
      return option
    }),
  )
}

/** Whether `option` has divisions below it that are not filled in yet. */
export function awaitsLevelBelow(option: RegionNode): boolean {
  return unfilled.has(option)
}

/** Fills in the divisions below `option`, once. */
export function fillBelow(option: RegionNode, entries: readonly RegionEntry[]): void {
  if (!unfilled.delete(option)) return
  if (entries.length) option.children = regionOptions(entries)
}

/** The names of a chosen path, province first, as the order keeps its region: joined by ",". */
export function regionText(chosen: readonly Pick<RegionNode, 'value'>[]): string {
  return chosen.map((node) => node.value).join(',')
}
