/*
 * Checks a paged list against fake servers: when it takes the end as reached, which replies it
 * drops, what a failed page leaves behind and when it may ask for the next page. `reload` starts
 * from page 1, `loadMore` asks for the page after the last one that arrived, and `replace` loads
 * page 1 while the old rows stay on show. Some servers answer at once and log the pages asked for;
 * another leaves requests pending, so a test can settle them in any order. Reading a reply is
 * tested alone and then together with the list, because the end depends on the elements sent and
 * not on the rows kept.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, watch } from 'vue'
import { mapPage, readPage, usePagedList, type Page } from '@/composables/usePagedList'

type Row = { id: number }

/**
 * Ids count up from `from`: rows(11, 3) has the ids 11, 12 and 13. A count of 0 gives an empty
 * array.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A page of `count` readable rows from `from`, as a screen hands it over. */
const pageOf = (from: number, count: number, total?: number): Page<Row> =>
  total === undefined
    ? { list: rows(from, count), size: count }
    : { list: rows(from, count), size: count, total }

/** A fake server whose pages are answered by hand, so replies can arrive late or out of order. */
function manualServer() {
  // Requests stay here in the order they were made, even once settled, so an index is the number
  // of the request and not of the page: pending[1] may well ask for page 1 again.
  const pending: { page: number; resolve: (page: Page<Row>) => void; reject: (error: unknown) => void }[] = []
  return {
    pending,
    fetchPage: (page: number) =>
      new Promise<Page<Row>>((resolve, reject) => pending.push({ page, resolve, reject })),
  }
}

/** A server holding `count` rows; `sendTotal` false leaves the total out of every reply. */
function serverOf(count: number, sendTotal = true) {
  const asked: number[] = []
  return {
    asked,
    fetchPage: async (page: number, limit: number): Promise<Page<Row>> => {
      asked.push(page)
      // Pages count from 1. With 25 rows and a limit of 10, page 3 starts at 20 and holds min(10,
      // 5) = 5 rows, ids 21 to 25. Page 4 would start at 30, where max turns -5 into an empty
      // page.
      const start = (page - 1) * limit
      return pageOf(start + 1, Math.max(0, Math.min(limit, count - start)), sendTotal ? count : undefined)
    },
  }
}

async function scrollToEnd(list: ReturnType<typeof usePagedList<Row>>, times: number) {
  // Each load is awaited before the next, since a load asked for while another runs would be
  // dropped and not counted as a further page.
  for (let i = 0; i < times; i++) await list.loadMore()
}

describe('the end of the list', () => {
  // The three numbers are the rows shown after reload and after each of two loadMore calls. A
  // repeated number, as in 10, 20, 20, means that the last call added nothing because the list had
  // already ended. Without a total, 25 rows end at page 3, whose 5 rows are fewer than the limit
  // of 10.
  it.each([
    ['by total, 25 rows in pages of 10', 25, true, [10, 20, 25], 'done'],
    ['by total, exactly two pages', 20, true, [10, 20, 20], 'done'],
    ['by a short page when no total comes', 25, false, [10, 20, 25], 'done'],
    ['an empty first page', 0, true, [0, 0, 0], 'done'],
    ['more rows than three pages', 45, true, [10, 20, 30], 'more'],
  ])('%s', async (_name, count, sendTotal, shownAfterEachLoad, finalState) => {
    const server = serverOf(count, sendTotal)
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    const shown: number[] = []
    await list.reload()
    shown.push(list.items.value.length)
    for (let i = 0; i < 2; i++) {
      await list.loadMore()
      shown.push(list.items.value.length)
    }
    expect(shown).toEqual(shownAfterEachLoad)
    expect(list.state.value).toBe(finalState)
    expect(list.footer.value).toBe(finalState === 'done' ? 'noMore' : 'more')
  })

  it('asks for no page once every row is shown', async () => {
    const server = serverOf(15)
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    await list.reload()
    // Only the first of these four calls has a page to fetch: it brings the list from 10 to 15 of
    // 15 rows. The other three must send no request.
    await scrollToEnd(list, 4)
    expect(server.asked).toEqual([1, 2])
  })

  // A total of 0 is taken at its word: 10 rows are already past it, so even a full page ends the
  // list. A missing total must therefore stay undefined if the list is to page on.
  it('ends after page 1 when the screen reads a missing total as 0', async () => {
    const list = usePagedList<Row>({ limit: 10, fetchPage: async () => pageOf(1, 10, 0) })
    await list.reload()
    expect(list.finished.value).toBe(true)
  })
})

describe('loads that overlap', () => {
  it('drops the reply of a tab left while its page was loading', async () => {
    const server = manualServer()
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    const first = list.reload()
    const second = list.reload()
    // The newer request is answered first, so the older reply lands on a finished list. Taking it
    // would bring back rows 1 to 10 and, with its total of 50, reopen a list that is done.
    server.pending[1].resolve(pageOf(100, 3, 3))
    await second
    server.pending[0].resolve(pageOf(1, 10, 50))
    await first
    expect(list.items.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.state.value).toBe('done')
  })

  it('drops a stale failure too', async () => {
    const server = manualServer()
    let errors = 0
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage, onError: () => errors++ })
    const first = list.reload()
    const second = list.reload()
    // The older request fails while the newer one still runs. Its reload must resolve all the
    // same, with no call of onError and no error state.
    server.pending[0].reject(new Error('late'))
    await first
    server.pending[1].resolve(pageOf(1, 2, 2))
    await second
    expect(errors).toBe(0)
    expect(list.state.value).toBe('done')
  })

  it('asks for one next page while one is on its way', async () => {
    const server = manualServer()
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    const first = list.reload()
    server.pending[0].resolve(pageOf(1, 10, 30))
    await first
    // Not awaited, because page 2 is never answered in this test and the wait would not end.
    void list.loadMore()
    void list.loadMore()
    expect(server.pending.map((p) => p.page)).toEqual([1, 2])
  })
})

describe('a page that fails', () => {
  it('keeps the rows shown, reports the failure, and asks for the same page on the next load', async () => {
    let fail = false
    const asked: number[] = []
    const failures: unknown[] = []
    const list = usePagedList<Row>({
      limit: 10,
      fetchPage: async (page) => {
        // Logged before the throw, so a failed attempt counts too. That is how [1, 2, 2] shows
        // page 2 being asked for again: the position moves on only when a page arrives, or its
        // rows would be skipped.
        asked.push(page)
        if (fail) throw new Error('offline')
        return pageOf((page - 1) * 10 + 1, 10, 30)
      },
      onError: (error) => failures.push(error),
    })
    await list.reload()
    fail = true
    await list.loadMore()
    expect(list.state.value).toBe('error')
    expect(list.items.value).toHaveLength(10)
    expect(failures).toHaveLength(1)
    fail = false
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(20)
  })

  it('shows the empty state only once a load has answered', async () => {
    const server = manualServer()
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    // Having no rows is not enough for the empty state: before the first load and during it
    // nothing is known yet, and an empty message would flash up.
    expect(list.empty.value).toBe(false)
    const loading = list.reload()
    expect(list.empty.value).toBe(false)
    server.pending[0].resolve(pageOf(1, 0))
    await loading
    expect(list.empty.value).toBe(true)
  })
})

describe('readPage', () => {
  // `size` counts the elements the server sent, before unreadable ones are dropped: null, 3, 'x',
  // [] and one record give size 5 with one row. A total sent as the text '3' is read as 3, while
  // 'many', -1 and null leave the total out. They must not become 0, which would end the list
  // after page 1.
  it.each([
    ['list and total', { list: [{ id: 1 }], total: 7 }, { list: [{ id: 1 }], size: 1, total: 7 }],
    [
      'records in place of list',
      { records: [{ id: 2 }], total: '3' },
      { list: [{ id: 2 }], size: 1, total: 3 },
    ],
    [
      'elements that are not records, counted in the size',
      { list: [null, 3, 'x', [], { id: 1 }], total: 1 },
      { list: [{ id: 1 }], size: 5, total: 1 },
    ],
    ['no total', { list: [] }, { list: [], size: 0 }],
    ['a broken total', { list: [], total: 'many' }, { list: [], size: 0 }],
    ['a negative total', { list: [], total: -1 }, { list: [], size: 0 }],
    ['a null total', { list: [], total: null }, { list: [], size: 0 }],
    ['a list that is not a list', { list: 'rows', total: 2 }, { list: [], size: 0, total: 2 }],
    ['no data', null, { list: [], size: 0 }],
    ['a text', 'oops', { list: [], size: 0 }],
  ])('reads %s', (_name, data, page) => {
    // toEqual treats a property set to undefined like a missing one, so a page may carry `total:
    // undefined` and still match.
    expect(readPage(data)).toEqual(page)
  })
})

describe('pages with unreadable rows', () => {
  /**
   * Server pages of `count` elements, where the elements at `broken` (0-based, overall) are null and the
   * rows with an id in `leftOut` are ones the screen cannot read.
   */
  function serverWithHoles(count: number, broken: number[], leftOut: number[], sendTotal: boolean) {
    const asked: number[] = []
    return {
      asked,
      fetchPage: async (page: number, limit: number): Promise<Page<Row>> => {
        asked.push(page)
        const start = (page - 1) * limit
        // `broken` holds positions from 0 and `leftOut` holds ids from 1, so position 3 is the row
        // that would have had id 4.
        const list = Array.from({ length: Math.max(0, Math.min(limit, count - start)) }, (_, i) =>
          broken.includes(start + i) ? null : { id: start + i + 1 },
        )
        // The screen reads its rows further; a row it cannot read is left out as well.
        const read = readPage<Row>(sendTotal ? { list, total: count } : { list })
        // The filter runs after readPage has counted `size`, so a row left out here does not make
        // a full page look short.
        return mapPage(read, (kept) => kept.filter((row) => !leftOut.includes(row.id)))
      },
    }
  }

  // Page 1 of the first case keeps 9 rows of 10 elements. Judged by its rows it would be a short
  // page and end the list; judged by its size it is full, and pages 2 and 3 follow. In the second
  // case 18 rows never reach the total of 20, yet the 20 elements do, so no page 3 is asked for.
  // In the third, page 2 adds no row at all and the list still goes on: 10 + 0 + 5 = 15.
  it.each([
    ['a null row on a full first page, no total', 25, [3], [], false, [1, 2, 3], 24],
    ['a null row on each full page, with a total', 20, [0, 15], [], true, [1, 2], 18],
    [
      'a page of nothing but null rows',
      25,
      [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
      [],
      false,
      [1, 2, 3],
      15,
    ],
    ['a row the screen cannot read', 25, [], [13], true, [1, 2, 3], 24],
  ])('%s still pages on to the end', async (_name, count, broken, leftOut, sendTotal, asked, shown) => {
    const server = serverWithHoles(count, broken, leftOut, sendTotal)
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    await list.reload()
    // More calls than there are pages, so the log also shows that nothing is asked for past the
    // end.
    await scrollToEnd(list, 4)
    expect(server.asked).toEqual(asked)
    expect(list.items.value).toHaveLength(shown)
    expect(list.state.value).toBe('done')
  })
})

describe('asking for the next page only once the page before is drawn', () => {
  it('drops a next page asked for before the rows that came are rendered', async () => {
    const server = serverOf(30)
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    // Holds the watcher outside any component, so that the test can end it with scope.stop().
    const scope = effectScope()
    // An end watch that sees the end of the list before the new rows push it away.
    scope.run(() => watch(list.items, () => void list.loadMore()))
    // The new rows trigger the watcher, whose loadMore comes too early and must be dropped, not
    // kept for later. The same happens after page 2 below, or the log would go on to page 3.
    await list.reload()
    expect(server.asked).toEqual([1])
    await list.loadMore()
    expect(server.asked).toEqual([1, 2])
    scope.stop()
  })

  it('waits for the screen that draws the rows itself', async () => {
    const server = serverOf(30)
    // With `drawnByScreen` the end of a load does not count as drawn. The list refuses further
    // pages until the screen calls pageDrawn().
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage, drawnByScreen: true })
    await list.reload()
    await list.loadMore()
    expect(server.asked).toEqual([1])
    list.pageDrawn()
    await list.loadMore()
    expect(server.asked).toEqual([1, 2])
  })

  it('does not wait for a page that brought no row to draw', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({
      limit: 10,
      drawnByScreen: true,
      fetchPage: async (page) => {
        asked.push(page)
        // Ten null elements make a full page without a row. The screen has nothing to draw and so
        // would not call pageDrawn(); waiting for it would stop the list for good.
        return page === 1 ? readPage<Row>({ list: Array(10).fill(null) }) : pageOf(1, 3)
      },
    })
    await list.reload()
    await list.loadMore()
    expect(asked).toEqual([1, 2])
  })
})

describe('a new choice that keeps the rows until its first page arrives', () => {
  /** A list showing the first 10 of 30 rows, its server answering by hand. */
  async function showingFirstPage(onError?: (error: unknown) => void) {
    const server = manualServer()
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage, onError })
    const first = list.reload()
    server.pending[0].resolve(pageOf(1, 10, 30))
    await first
    // The first request is already used up here, so the next one a test makes is pending[1].
    return { server, list }
  }

  it('shows the old rows while it loads and replaces them when page 1 comes', async () => {
    const { server, list } = await showingFirstPage()
    // Not awaited yet, so that the state between the request and its reply can be checked.
    const replaced = list.replace()
    expect(list.items.value).toHaveLength(10)
    expect(list.loading.value).toBe(true)
    server.pending[1].resolve(pageOf(100, 2, 2))
    expect(await replaced).toBe(true)
    expect(list.items.value.map((r) => r.id)).toEqual([100, 101])
    expect(list.state.value).toBe('done')
  })

  it('keeps the list as it was when page 1 fails, and pages on from where it stood', async () => {
    const failures: unknown[] = []
    const { server, list } = await showingFirstPage((e) => failures.push(e))
    const replaced = list.replace()
    server.pending[1].reject(new Error('offline'))
    expect(await replaced).toBe(false)
    expect(failures).toHaveLength(1)
    expect(list.items.value).toHaveLength(10)
    // Unlike a failed loadMore, a failed replace leaves no error state: rows, state and position
    // are as before. The next request is therefore for page 2, giving the pages 1, 1, 2.
    expect(list.state.value).toBe('more')
    void list.loadMore()
    expect(server.pending.map((p) => p.page)).toEqual([1, 1, 2])
  })

  it('drops a next page of the old choice that was on its way', async () => {
    const { server, list } = await showingFirstPage()
    const more = list.loadMore()
    const replaced = list.replace()
    // pending[1] is page 2 of the old choice and pending[2] is page 1 of the new one. The old
    // reply comes first, while its rows are still on show, and must not be added to them.
    server.pending[1].resolve(pageOf(11, 10, 30))
    await more
    server.pending[2].resolve(pageOf(100, 1, 1))
    await replaced
    expect(list.items.value.map((r) => r.id)).toEqual([100])
  })
})
