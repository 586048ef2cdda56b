import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { isRecord } from '@/utils/fields'

/**
 * idle: nothing asked yet (or reloaded and not asked again); loading: a page is on its way;
 * more: a page arrived and more rows remain; done: every row is shown; error: the last page failed.
 */
export type PagedListState = 'idle' | 'loading' | 'more' | 'done' | 'error'

/** The three states of a load-more footer. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/**
 * One page as a screen hands it over: the rows it keeps, how many elements the reply's page held
 * (unreadable ones included, so a full page with a broken row still is a full page) and, when the
 * reply carried one, the total count.
 */
export interface Page<T> {
  list: T[]
  size: number
  total?: number
}

export interface PagedListOptions<T> {
  /** Rows asked for per page (10, 15 or 20). */
  limit: number
  /** Asks the server for page `page` (from 1). Its reply is dropped when the list was reloaded meanwhile. */
  fetchPage(page: number, limit: number): Promise<Page<T>>
  /** Told of a page that failed to load; the screen logs and shows its own text. */
  onError?(error: unknown): void
  /**
   * The screen draws a page's rows a few at a time and calls `pageDrawn` once they are all there.
   * Otherwise a page counts as drawn once it is rendered.
   */
  drawnByScreen?: boolean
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
  /**
   * Loads page 1 for a new choice but keeps the rows shown until it arrives; when it fails, the list
   * stays as it was. Resolves true once the new rows are shown.
   */
  replace(): Promise<boolean>
  /**
   * Loads the next page, or tries the failed one again. Dropped while a page loads, while the page
   * before is still being drawn, and when all rows are shown.
   */
  loadMore(): Promise<void>
  /** The rows of the last page are drawn (screens that draw them themselves). */
  pageDrawn(): void
  /** Changes rows in place of a reload (a remark saved, a row removed). */
  update(change: (rows: T[]) => T[]): void
}

/**
 * The paged list every list screen uses. Page 1 replaces the rows, later pages append; the list ends
 * when the reply's pages have held `total` elements or a page holds fewer than `limit`, counted before
 * unreadable rows are left out. A screen whose server sends no total decides in `fetchPage` what a
 * missing total means (0 ends the list after page 1, absent leaves the end to a short page).
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const items = shallowRef<T[]>([])
  const page = ref(0)
  const total = ref(0)
  const state = ref<PagedListState>('idle')
  // Each reload starts a new generation; a reply of an older one is stale.
  let generation = 0
  // Elements the pages shown have held, unreadable ones included.
  let received = 0
  // A page whose rows are not drawn yet: the end of the list may be in sight only because of that.
  let drawing = false

  function show(reply: Page<T>, wanted: number) {
    items.value = wanted === 1 ? reply.list : [...items.value, ...reply.list]
    page.value = wanted
    received = (wanted === 1 ? 0 : received) + reply.size
    if (reply.total !== undefined) total.value = reply.total
    const allShown = reply.total !== undefined && received >= reply.total
    state.value = allShown || isShortPage(reply, options.limit) ? 'done' : 'more'
    drawing = reply.list.length > 0
  }

  async function settleDrawing(mine: number) {
    if (!drawing || options.drawnByScreen) return
    await nextTick()
    if (mine === generation) drawing = false
  }

  /** Asks for a page; on failure `failed` gives the state to go back to. Resolves true when it was shown. */
  async function fetchPage(wanted: number, failed: () => PagedListState): Promise<boolean> {
    const mine = generation
    state.value = 'loading'
    try {
      const reply = await options.fetchPage(wanted, options.limit)
      if (mine !== generation) return false
      show(reply, wanted)
      await settleDrawing(mine)
      return true
    } catch (error) {
      if (mine !== generation) return false
      state.value = failed()
      options.onError?.(error)
      return false
    }
  }

  function reload(): Promise<void> {
    generation += 1
    items.value = []
    page.value = 0
    total.value = 0
    received = 0
    drawing = false
    return fetchPage(1, () => 'error').then(() => undefined)
  }

  function replace(): Promise<boolean> {
    generation += 1
    // A next page that was on its way is dropped; it can be asked for again. With nothing shown yet,
    // a failure is the list's failure.
    const before = state.value === 'loading' ? 'more' : state.value
    drawing = false
    return fetchPage(1, () => (page.value ? before : 'error'))
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done' || drawing) return Promise.resolve()
    return fetchPage(page.value + 1, () => 'error').then(() => undefined)
  }

  function pageDrawn(): void {
    drawing = false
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

  return {
    items,
    page,
    total,
    state,
    loading,
    finished,
    footer,
    empty,
    reload,
    replace,
    loadMore,
    pageDrawn,
    update,
  }
}

/**
 * Reads the `data` of a page reply: rows from `list` (or `records`), keeping only elements that are
 * records, the number of elements it held, and `total` when it is a whole number of at least 0.
 * Anything else reads as an empty page without a total, so one broken reply never breaks a screen.
 */
export function readPage<T extends object = Record<string, unknown>>(data: unknown): Page<T> {
  if (!isRecord(data)) return { list: [], size: 0 }
  const raw = Array.isArray(data.list) ? data.list : Array.isArray(data.records) ? data.records : []
  const list = raw.filter(isRecord) as T[]
  const page = { list, size: raw.length }
  const total = Number(data.total)
  const hasTotal = data.total !== null && data.total !== '' && Number.isInteger(total) && total >= 0
  return hasTotal ? { ...page, total } : page
}

/** A page that held fewer elements than asked for, broken ones counted: nothing comes after it. */
export function isShortPage(page: Pick<Page<unknown>, 'size'>, limit: number): boolean {
  return page.size < limit
}

/** The page without its total, for lists that end by a short page alone. */
export function withoutTotal<T>({ list, size }: Page<T>): Page<T> {
  return { list, size }
}

/** The same page with its rows read into the screen's own records (rows that cannot be read left out). */
export function mapPage<T, R>(page: Page<T>, read: (rows: T[]) => R[]): Page<R> {
  return { ...page, list: read(page.list) }
}
