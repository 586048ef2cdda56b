import type { PageQuery } from './types'

export interface ParsedUrl {
  route: string
  query: PageQuery
  /** "/" + route, with the query as given. */
  fullPath: string
}

/** Splits a navigation address; values stay as written, so "%" escapes reach the screen untouched. */
export function parsePageUrl(url: string): ParsedUrl {
  const trimmed = url.trim()
  const mark = trimmed.indexOf('?')
  const path = mark < 0 ? trimmed : trimmed.slice(0, mark)
  const search = mark < 0 ? '' : trimmed.slice(mark + 1)
  const route = path.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { route, query, fullPath: '/' + route + (search ? '?' + search : '') }
}
