import { markRaw } from 'vue'
import cityDataUrl from '@/static/city_data.json?url'
import { httpRequest } from '@/platform/http'
import { nextTurn } from '@/platform/nextTurn'
import { parseJsonArrayInSlices } from '@/utils/jsonSlices'

/**
 * One division of the region table (static/city_data.json, built by scripts/build-city-data.ts): the
 * division code as `id` (2 digits for a province, 4 for a city, 6 for a district, 9 for a township),
 * the official name as `value` and `label`, and the divisions one level down on the first three levels.
 */
export interface RegionNode {
  id: string
  value: string
  label: string
  children?: RegionNode[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isProvince = (value: unknown): value is RegionNode =>
  isRecord(value) && typeof value.id === 'string' && typeof value.label === 'string'

/**
 * Marks every list of the tree as never reactive: the picker keeps the lists it shows in reactive
 * state, and proxies over them would make each tap track and wrap every option it draws again.
 */
function keepRaw(node: RegionNode): void {
  if (!Array.isArray(node.children)) return
  markRaw(node.children)
  for (const child of node.children) keepRaw(child)
}

function readProvince(value: unknown): RegionNode | null {
  if (!isProvince(value)) return null
  keepRaw(value)
  return value
}

/**
 * Fetches the region table, which ships as a file beside the app rather than inside its code, and
 * reads it without blocking the screen. Rejects when the file cannot be fetched or read. No part of
 * the table is ever made reactive: the picker only reads it.
 */
export async function loadRegionTable(): Promise<RegionNode[]> {
  const reply = await httpRequest({ url: cityDataUrl, method: 'GET', responseType: 'text' })
  if (reply.statusCode !== 200 || typeof reply.data !== 'string') {
    throw new Error(`地区数据读取失败 (${reply.statusCode})`)
  }
  const provinces = (await parseJsonArrayInSlices(reply.data, readProvince)).filter(
    (province): province is RegionNode => province !== null,
  )
  if (!provinces.length) throw new Error('地区数据为空')
  // The screen draws the picker with what it is handed: in a turn of its own, after the last slice.
  await nextTurn()
  return markRaw(provinces)
}

/** The names of a chosen path, province first, as the order keeps its region: joined by ",". */
export function regionText(chosen: readonly Pick<RegionNode, 'value'>[]): string {
  return chosen.map((node) => node.value).join(',')
}
