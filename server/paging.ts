import { BAD_REQUEST } from './envelope'

/** The most rows a list endpoint gives in one page. */
const MAX_LIMIT = 100

/**
 * One paging parameter of a query: `fallback` when absent or empty, else a whole number from 1 to
 * `most`; anything else is refused, with the one text every list endpoint refuses paging with.
 */
function pagingNumber(value: string | undefined, fallback: number, most: number): number {
  if (value === undefined || value === '') return fallback
  const number = /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(number) || number < 1 || number > most) throw BAD_REQUEST('分页参数错误')
  return number
}

/** The `limit` of a list query: `defaultLimit` when not given, at most 100. */
export function readLimit(query: Record<string, string | undefined>, defaultLimit = 20): number {
  return pagingNumber(query.limit, defaultLimit, MAX_LIMIT)
}

/** The `page` (from 1) and `limit` of a list query; a value that is not a whole number in range is refused. */
export function readPaging(
  query: Record<string, string | undefined>,
  defaultLimit = 20,
): { page: number; limit: number } {
  return {
    page: pagingNumber(query.page, 1, Number.MAX_SAFE_INTEGER),
    limit: readLimit(query, defaultLimit),
  }
}

/** One page of rows as every list endpoint answers: the rows, the total, the page and the limit. */
export function pageOf<T, R>(
  rows: readonly T[],
  query: Record<string, string | undefined>,
  show: (row: T) => R,
  defaultLimit = 20,
) {
  const { page, limit } = readPaging(query, defaultLimit)
  return { list: rows.slice((page - 1) * limit, page * limit).map(show), total: rows.length, page, limit }
}
