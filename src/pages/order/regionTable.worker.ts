/*
 * Holds one parsed region index in module state: a `load` message fills it and is answered with
 * the provinces or a failure text, and later `level` messages are looked up in it without another
 * fetch.
 */
import { buildRegionIndex, regionLevel, TOP_LEVEL, type RegionEntry, type RegionIndex } from './regionIndex'

/**
 * Reads the region table off the page's thread: the file is fetched and parsed here, and the page asks
 * for one level at a time.
 */

export type RegionRequest = { kind: 'load'; url: string } | { kind: 'level'; seq: number; parent: string }

export type RegionReply =
  | { kind: 'loaded'; provinces: readonly RegionEntry[] }
  | { kind: 'failed'; message: string }
  | { kind: 'level'; seq: number; entries: readonly RegionEntry[] }

/**
 * Assigned only after fetch, parse and build succeed, so a load that throws leaves the former
 * index in place.
 */
let index: RegionIndex | null = null

async function load(url: string): Promise<RegionReply> {
  try {
    const response = await fetch(url)
    if (!response.ok) return { kind: 'failed', message: `地区数据读取失败 (${response.status})` }
    index = buildRegionIndex(await response.json())
    const provinces = regionLevel(index, TOP_LEVEL)
    return provinces.length ? { kind: 'loaded', provinces } : { kind: 'failed', message: '地区数据为空' }
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) }
  }
}

self.addEventListener('message', (event: MessageEvent<RegionRequest>) => {
  const request = event.data
  if (request.kind === 'load') {
    void load(request.url).then((reply) => self.postMessage(reply))
    return
  }
  // A level asked for before `loaded` gets an empty list at once, not an error; `seq` is echoed to
  // pair reply with request.
  const entries = index ? regionLevel(index, request.parent) : []
  self.postMessage({ kind: 'level', seq: request.seq, entries } satisfies RegionReply)
})
