import { markRaw } from 'vue'
import cityDataUrl from '@/static/city_data.json?url'
import { httpRequest } from '@/platform/http'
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
 * Fetches the region table, which ships as a file beside the app rather than inside its code, and
 * reads it without blocking the screen. Rejects when the file cannot be fetched or read. The table is
 * never made reactive: the picker only reads it.
 */
export async function loadRegionTable(): Promise<RegionNode[]> {
  const reply = await httpRequest({ url: cityDataUrl, method: 'GET', responseType: 'text' })
  if (reply.statusCode !== 200 || typeof reply.data !== 'string') {
    throw new Error(`地区数据读取失败 (${reply.statusCode})`)
  }
  const provinces = (await parseJsonArrayInSlices(reply.data)).filter(isProvince)
  if (!provinces.length) throw new Error('地区数据为空')
  return markRaw(provinces)
}

/** The names of a chosen path, province first, as the order keeps its region: joined by ",". */
export function regionText(chosen: readonly Pick<RegionNode, 'value'>[]): string {
  return chosen.map((node) => node.value).join(',')
}
