import { describe, expect, it } from 'vitest'
import { readPage, usePagedList, type Page } from '@/composables/usePagedList'

type Row = { id: number }

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A fake server whose pages are answered by hand, so replies can arrive late or out of order. */
function manualServer() {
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
      const start = (page - 1) * limit
      const list = rows(start + 1, Math.max(0, Math.min(limit, count - start)))
      return sendTotal ? { list, total: count } : { list }
    },
  }
}

async function scrollToEnd(list: ReturnType<typeof usePagedList<Row>>, times: number) {
  for (let i = 0; i < times; i++) await list.loadMore()
}

describe('the end of the list', () => {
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
    await scrollToEnd(list, 4)
    expect(server.asked).toEqual([1, 2])
  })

  it('ends after page 1 when the screen reads a missing total as 0', async () => {
    const list = usePagedList<Row>({ limit: 10, fetchPage: async () => ({ list: rows(1, 10), total: 0 }) })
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
    server.pending[1].resolve({ list: rows(100, 3), total: 3 })
    await second
    server.pending[0].resolve({ list: rows(1, 10), total: 50 })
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
    server.pending[0].reject(new Error('late'))
    await first
    server.pending[1].resolve({ list: rows(1, 2), total: 2 })
    await second
    expect(errors).toBe(0)
    expect(list.state.value).toBe('done')
  })

  it('asks for one next page while one is on its way', async () => {
    const server = manualServer()
    const list = usePagedList<Row>({ limit: 10, fetchPage: server.fetchPage })
    const first = list.reload()
    server.pending[0].resolve({ list: rows(1, 10), total: 30 })
    await first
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
        asked.push(page)
        if (fail) throw new Error('offline')
        return { list: rows((page - 1) * 10 + 1, 10), total: 30 }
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
    expect(list.empty.value).toBe(false)
    const loading = list.reload()
    expect(list.empty.value).toBe(false)
    server.pending[0].resolve({ list: [] })
    await loading
    expect(list.empty.value).toBe(true)
  })
})

describe('readPage', () => {
  it.each([
    ['list and total', { list: [{ id: 1 }], total: 7 }, { list: [{ id: 1 }], total: 7 }],
    ['records in place of list', { records: [{ id: 2 }], total: '3' }, { list: [{ id: 2 }], total: 3 }],
    [
      'elements that are not records',
      { list: [null, 3, 'x', [], { id: 1 }], total: 1 },
      { list: [{ id: 1 }], total: 1 },
    ],
    ['no total', { list: [] }, { list: [] }],
    ['a broken total', { list: [], total: 'many' }, { list: [] }],
    ['a negative total', { list: [], total: -1 }, { list: [] }],
    ['a null total', { list: [], total: null }, { list: [] }],
    ['a list that is not a list', { list: 'rows', total: 2 }, { list: [], total: 2 }],
    ['no data', null, { list: [] }],
    ['a text', 'oops', { list: [] }],
  ])('reads %s', (_name, data, page) => {
    expect(readPage(data)).toEqual(page)
  })
})
