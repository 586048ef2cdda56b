import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

/**
 * idle: nothing asked yet (or reloaded and not asked again); loading: a page is on its way;
 * more: a page arrived and more rows remain; done: every row is shown; error: the last page failed.
 */
export type PagedListState = 'idle' | 'loading' | 'more' | 'done' | 'error'

/** The three states of a load-more footer. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** One page as a screen hands it over: its rows and, when the reply carried one, the total count. */
export interface Page<T> {
  list: T[]
  total?: number
}

export interface PagedListOptions<T> {
  /** Rows asked for per page (10, 15 or 20). */
  limit: number
  /** Asks the server for page `page` (from 1). Its reply is dropped when the list was reloaded meanwhile. */
  fetchPage(page: number, limit: number): Promise<Page<T>>
  /** Told of a page that failed to load; the screen logs and shows its own text. */
  onError?(error: unknown): void
}

export interface PagedList<T> {
  /** The rows shown. Assign a new array to change a row (the list is shallow for long lists). */
  items: ShallowRef<T[]>
  /** The last page that arrived; 0 before the first. */
  page: Ref<number>
  /** The total of the last reply that carried one; 0 until then. */
  total: Ref<number>
  state: Ref<PagedListState>
  loading: ComputedRef<boolean>
  finished: ComputedRef<boolean>
  footer: ComputedRef<LoadMoreStatus>
  /** Not loading and nothing to show: the screen's empty state. */
  empty: ComputedRef<boolean>
  /** Empties the list and loads page 1; a reply for an earlier choice that is still on its way is dropped. */
  reload(): Promise<void>
  /** Loads the next page, or tries the failed one again. Dropped while a page loads or when all rows are shown. */
  loadMore(): Promise<void>
  /** Changes rows in place of a reload (a remark saved, a row removed). */
  update(change: (rows: T[]) => T[]): void
}

/**
 * The paged list every list screen uses. Page 1 replaces the rows, later pages append; the list ends
 * when all `total` rows are shown or a page comes back short of `limit`. A screen whose server sends
 * no total decides in `fetchPage` what a missing total means (0 ends the list after page 1, absent
 * leaves the end to a short page).
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const items = shallowRef<T[]>([])
  const page = ref(0)
  const total = ref(0)
  const state = ref<PagedListState>('idle')
  // Each reload starts a new generation; a reply of an older one is stale.
  let generation = 0

  async function fetchNext(): Promise<void> {
    const mine = generation
    const wanted = page.value + 1
    state.value = 'loading'
    try {
      const reply = await options.fetchPage(wanted, options.limit)
      if (mine !== generation) return
      const rows = wanted === 1 ? reply.list : [...items.value, ...reply.list]
      items.value = rows
      page.value = wanted
      if (reply.total !== undefined) total.value = reply.total
      const allShown = reply.total !== undefined && rows.length >= reply.total
      state.value = allShown || reply.list.length < options.limit ? 'done' : 'more'
    } catch (error) {
      if (mine !== generation) return
      state.value = 'error'
      options.onError?.(error)
    }
  }

  function reload(): Promise<void> {
    generation += 1
    items.value = []
    page.value = 0
    total.value = 0
    return fetchNext()
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
    return fetchNext()
  }

  function update(change: (rows: T[]) => T[]): void {
    items.value = change(items.value)
  }

  const loading = computed(() => state.value === 'loading')
  const finished = computed(() => state.value === 'done')
  const footer = computed<LoadMoreStatus>(() =>
    state.value === 'loading' ? 'loading' : state.value === 'done' ? 'noMore' : 'more',
  )
  const empty = computed(
    () => state.value !== 'loading' && state.value !== 'idle' && items.value.length === 0,
  )

  return { items, page, total, state, loading, finished, footer, empty, reload, loadMore, update }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Reads the `data` of a page reply: rows from `list` (or `records`), keeping only elements that are
 * records, and `total` when it is a whole number of at least 0. Anything else reads as an empty page
 * without a total, so one broken reply never breaks a screen.
 */
export function readPage<T extends object = Record<string, unknown>>(data: unknown): Page<T> {
  if (!isRecord(data)) return { list: [] }
  const raw = Array.isArray(data.list) ? data.list : Array.isArray(data.records) ? data.records : []
  const list = raw.filter(isRecord) as T[]
  const total = Number(data.total)
  const hasTotal = data.total !== null && data.total !== '' && Number.isInteger(total) && total >= 0
  return hasTotal ? { list, total } : { list }
}
