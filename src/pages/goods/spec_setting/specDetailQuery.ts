import { readSpecList, type GoodsSpec } from '@/models/goods'
import { decodeQueryValue } from '@/utils/query'

export type SpecsQuery = { specs: GoodsSpec[]; error?: undefined } | { error: string }

/** The details screen's `specList` query: URI-encoded JSON of a list of specs. */
export function readSpecsQuery(raw: string | undefined): SpecsQuery {
  if (!raw) return { error: '缺少规格数据' }
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(raw))
    if (!Array.isArray(parsed)) throw new Error('specList is not a list')
    return { specs: readSpecList(parsed) }
  } catch (error) {
    console.error('解析规格数据失败:', error)
    return { error: '数据解析失败' }
  }
}

/** The earlier rows of the `specDetailData` query; null when absent, unreadable (logged) or empty. */
export function readEarlierRows(raw: string | undefined): unknown[] | null {
  if (!raw) return null
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(raw))
    return Array.isArray(parsed) && parsed.length ? parsed : null
  } catch (error) {
    console.error('解析规格明细数据失败:', error)
    return null
  }
}
