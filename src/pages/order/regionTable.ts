import { markRaw } from 'vue'
import cityDataUrl from '@/static/city_data.json?url'
import { httpRequest } from '@/platform/http'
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
import type { RegionReply, RegionRequest } from './regionTable.worker'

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

/** The table once read: the provinces at hand, any other level on request. */
export interface RegionSource {
  readonly provinces: readonly RegionEntry[]
  /** The divisions one level below the division `parent`; empty for a leaf or an unknown code. */
  level(parent: string): Promise<readonly RegionEntry[]>
  /** Lets go of the table. */
  close(): void
}

/** The worker could not be started or died before reading the table. */
class WorkerUnavailable extends Error {}

/** Reads the table in the page, a province at a time between turns of the event loop. */
async function loadInPage(): Promise<RegionSource> {
  const reply = await httpRequest({ url: cityDataUrl, method: 'GET', responseType: 'text' })
  if (reply.statusCode !== 200 || typeof reply.data !== 'string') {
    throw new Error(`地区数据读取失败 (${reply.statusCode})`)
  }
  const index: RegionIndex = mergeRegionIndexes(
    await parseJsonArrayInSlices(reply.data, (province) => buildRegionIndex([province])),
  )
  const provinces = regionLevel(index, TOP_LEVEL)
  if (!provinces.length) throw new Error('地区数据为空')
  return {
    provinces,
    async level(parent) {
      await nextTurn()
      return regionLevel(index, parent)
    },
    close() {},
  }
}

/** Fetches and reads the table in a worker, which keeps it and answers for one level at a time. */
function loadInWorker(): Promise<RegionSource> {
  const worker = new Worker(new URL('./regionTable.worker.ts', import.meta.url), { type: 'module' })
  const pending = new Map<number, { resolve(entries: readonly RegionEntry[]): void; reject(error: Error): void }>()
  let seq = 0
  let closed = false
  const close = () => {
    closed = true
    worker.terminate()
    for (const { reject } of pending.values()) reject(new Error('地区数据已关闭'))
    pending.clear()
  }
  return new Promise((resolve, reject) => {
    worker.addEventListener('error', (event) => {
      event.preventDefault()
      close()
      reject(new WorkerUnavailable(event.message))
    })
    worker.addEventListener('message', (event: MessageEvent<RegionReply>) => {
      const reply = event.data
      if (reply.kind === 'failed') {
        close()
        reject(new Error(reply.message))
      } else if (reply.kind === 'loaded') {
        resolve({
          provinces: reply.provinces,
          level(parent) {
            if (closed) return Promise.reject(new Error('地区数据已关闭'))
            const request: RegionRequest = { kind: 'level', seq: ++seq, parent }
            return new Promise((resolveLevel, rejectLevel) => {
              pending.set(request.seq, { resolve: resolveLevel, reject: rejectLevel })
              worker.postMessage(request)
            })
          },
          close,
        })
      } else {
        pending.get(reply.seq)?.resolve(reply.entries)
        pending.delete(reply.seq)
      }
    })
    const request: RegionRequest = { kind: 'load', url: new URL(cityDataUrl, location.href).href }
    worker.postMessage(request)
  })
}

/**
 * Reads the region table, which ships as a file beside the app rather than inside its code, without
 * blocking the screen: in a worker where the browser has them, else in the page in slices. Rejects
 * when the file cannot be fetched or read.
 */
export async function loadRegionSource(): Promise<RegionSource> {
  if (typeof Worker === 'undefined') return loadInPage()
  try {
    return await loadInWorker()
  } catch (error) {
    if (error instanceof WorkerUnavailable) return loadInPage()
    throw error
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
