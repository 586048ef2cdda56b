import { readFileSync } from 'node:fs'
import { pieceUrls } from 'virtual:region-pieces'
import { sliceRegionTable } from '@/pages/order/regionPieces'
import type { RegionNode } from '@/pages/order/regionTable'
import { OUTPUT } from '../../../scripts/build-city-data'
import { fakeHttp } from './fakeHttp'

/** The app's whole region table, as generated. */
export const REGION_TABLE = JSON.parse(readFileSync(OUTPUT, 'utf8')) as RegionNode[]
const { below } = sliceRegionTable(REGION_TABLE)

/** A province's piece as the build writes it. */
export const pieceText = (code: string) => JSON.stringify(below.get(code))

/** Serves each province's piece at its address (or what `answer` gives), and lists the fetches. */
export function servePieces(answer: (code: string) => unknown = pieceText) {
  const fetched: string[] = []
  const routes = Object.fromEntries(
    Object.entries(pieceUrls).map(([code, url]) => [
      `GET ${url}`,
      () => {
        fetched.push(code)
        return answer(code)
      },
    ]),
  )
  return { http: fakeHttp(routes), fetched }
}
