import { getAdList } from '@/api/merchant'
import { readPage, type Page } from '@/composables/usePagedList'
import { AD_TABS, newestFirst, readAdOrder, type AdOrder } from '@/models/ad'

async function statusPage(
  status: number,
  page: number,
  limit: number,
): Promise<{ rows: AdOrder[]; size: number; total: number }> {
  const { list, size, total } = readPage((await getAdList({ status, page, limit })).data)
  return { rows: list.map(readAdOrder).filter((row) => row !== null), size, total: total ?? 0 }
}

/**
 * One page of a tab of the ad list. A tab of two statuses asks for both at once and shows their rows
 * together, newest first, out of the sum of both totals; either request failing fails the page.
 */
export async function fetchAdPage(tab: number, page: number, limit: number): Promise<Page<AdOrder>> {
  const pages = await Promise.all(AD_TABS[tab].statuses.map((status) => statusPage(status, page, limit)))
  const rows = pages.flatMap((p) => p.rows)
  return {
    list: pages.length > 1 ? newestFirst(rows) : rows,
    size: pages.reduce((sum, p) => sum + p.size, 0),
    total: pages.reduce((sum, p) => sum + p.total, 0),
  }
}
