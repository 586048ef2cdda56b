import { BAD_REQUEST } from './envelope'
import { wholeNumber } from './chat'

const MAX_LIMIT = 100

/** The `page` (from 1) and `limit` of a list query; a value that is not a whole number in range is refused. */
export function readPaging(
  query: Record<string, string>,
  defaultLimit = 20,
): { page: number; limit: number } {
  const page = query.page === undefined || query.page === '' ? 1 : wholeNumber(query.page)
  const limit = query.limit === undefined || query.limit === '' ? defaultLimit : wholeNumber(query.limit)
  if (page === null || page < 1 || limit === null || limit < 1 || limit > MAX_LIMIT)
    throw BAD_REQUEST('分页参数不正确')
  return { page, limit }
}

/** One page of rows as every list endpoint answers: the rows, the total, the page and the limit. */
export function pageOf<T, R>(
  rows: readonly T[],
  query: Record<string, string>,
  show: (row: T) => R,
  defaultLimit = 20,
) {
  const { page, limit } = readPaging(query, defaultLimit)
  return { list: rows.slice((page - 1) * limit, page * limit).map(show), total: rows.length, page, limit }
}
