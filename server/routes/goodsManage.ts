/*
 * Lists, counts, shelves, deletes and restocks a shop's goods and reorders its categories. The
 * item routes narrow the goods to the session's shop through `shopOf`; `itemOf` picks one record
 * from there and `batchOf` several. Both hand over records that the routes then change in place,
 * so the batch routes resolve the whole list before the first change. The test routes work on the
 * holder's state directly, without a session.
 */
import type { FastifyInstance } from 'fastify'
import type { Api, CallContext, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import {
  categoryTreeOf,
  goods,
  goodsCategories,
  goodsListItem,
  goodsOf,
  goodsStatusOf,
  type GoodsStatus,
} from '../goods'
import { bulkGoods, setItemStock, wholeNumberOf } from '../goodsManage'
import type { GoodsRecord } from '../seed/goods'
import { readPaging } from '../paging'

/** The status tabs in the order the goods management screen shows them. */
const STATUS_ORDER: GoodsStatus[] = [1, 6, 4, 3, 2]

/**
 * Null means no filter, for a missing or empty `type`; a number outside the tabs is refused rather
 * than answered with an empty list.
 */
function statusFilter(value: string | undefined): GoodsStatus | null {
  if (value === undefined || value === '') return null
  const status = wholeNumberOf(value)
  if (status === null || !STATUS_ORDER.includes(status as GoodsStatus)) throw BAD_REQUEST('商品状态参数错误')
  return status as GoodsStatus
}

const shopOf = ({ state, session }: CallContext) => goodsOf(state, session?.merchantId)

/**
 * Searches the session's shop only, so an item of another shop is reported as not found.
 */
function itemOf(ctx: CallContext, value: unknown): GoodsRecord {
  const id = wholeNumberOf(value)
  if (id === null || id <= 0) throw BAD_REQUEST('商品ID不正确')
  const item = shopOf(ctx).find((g) => g.id === id)
  if (!item) throw NOT_FOUND('商品不存在')
  return item
}

/** Every listed id must name an item of the shop: one unknown id refuses the whole batch. */
function batchOf(ctx: CallContext): GoodsRecord[] {
  const { idList } = ctx.body
  if (!Array.isArray(idList) || idList.length === 0) throw BAD_REQUEST('请选择商品')
  const items = idList.map((id) => itemOf(ctx, id))
  // An id listed twice yields the same record twice, and the Set keeps one. `removeItems` depends
  // on this: a second `indexOf` for a removed item would give -1, and `splice(-1, 1)` would delete
  // the last item in the store.
  return [...new Set(items)]
}

/**
 * Checks only, despite the name: it throws for review states 1 and 3, and the caller sets `isShow`
 * afterwards.
 */
function putOnSale(item: GoodsRecord) {
  if (item.auditStatus === 1) throw REFUSED(`商品「${item.name}」正在审核中，无法上架`)
  if (item.auditStatus === 3) throw REFUSED(`商品「${item.name}」审核未通过，无法上架`)
}

/**
 * Finds each item by reference in the shared list, so it needs the stored records, not copies. The
 * position is looked up anew for each item because a splice shifts the ones behind it.
 */
function removeItems(ctx: CallContext, items: GoodsRecord[]) {
  const all = goods(ctx.state)
  for (const item of items) all.splice(all.indexOf(item), 1)
}

const byNewest = (a: GoodsRecord, b: GoodsRecord) => b.id - a.id

/**
 * Goods management: the goods list by status or keyword, the counts per tab, shelving and deleting
 * one by one or in batches, the stock of several items at once, and the category order.
 */
export default function goodsManageRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('employee/product/list', 'any', (ctx) => {
    const { page, limit } = readPaging(ctx.query, 10)
    const status = statusFilter(ctx.query.type)
    const keyword = (ctx.query.keyword ?? '').trim().toLowerCase()
    const rows = shopOf(ctx)
      .filter((item) => status === null || goodsStatusOf(item) === status)
      .filter((item) => !keyword || item.name.toLowerCase().includes(keyword))
      .sort(byNewest)
    return {
      list: rows.slice((page - 1) * limit, page * limit).map((item) => goodsListItem(ctx.request, item)),
      total: rows.length,
      page,
      limit,
    }
  })

  api.get('employee/product/tab/count', 'any', (ctx) => {
    const items = shopOf(ctx)
    // `tabCounts[i]` belongs to `statusOrder[i]`, so both arrays must come from the same order.
    return {
      statusOrder: STATUS_ORDER,
      tabCounts: STATUS_ORDER.map((status) => items.filter((item) => goodsStatusOf(item) === status).length),
    }
  })

  api.post('employee/product/up/:id', 'any', (ctx) => {
    const item = itemOf(ctx, ctx.params.id)
    if (item.isShow) throw REFUSED('商品已上架')
    putOnSale(item)
    item.isShow = true
    return true
  })

  api.post('employee/product/down/:id', 'any', (ctx) => {
    const item = itemOf(ctx, ctx.params.id)
    if (!item.isShow) throw REFUSED('商品已下架')
    item.isShow = false
    return true
  })

  api.post('employee/product/delete/:id', 'any', (ctx) => {
    removeItems(ctx, [itemOf(ctx, ctx.params.id)])
    return true
  })

  api.post('employee/product/batch/up', 'any', (ctx) => {
    const items = batchOf(ctx)
    // A first pass checks every item before any flag is set, so one refused item leaves the batch
    // unchanged. Items already on sale pass here, unlike in the single route.
    items.forEach(putOnSale)
    for (const item of items) item.isShow = true
    return true
  })

  api.post('employee/product/batch/down', 'any', (ctx) => {
    for (const item of batchOf(ctx)) item.isShow = false
    return true
  })

  api.post('employee/product/batch/delete', 'any', (ctx) => {
    removeItems(ctx, batchOf(ctx))
    return true
  })

  api.post('employee/product/batch/stock/update', 'any', (ctx) => {
    const stock = wholeNumberOf(ctx.body.stock)
    if (stock === null || stock < 0) throw BAD_REQUEST('库存数量不正确')
    for (const item of batchOf(ctx)) setItemStock(item, stock)
    return true
  })

  // The body is the list of every category of the shop with its new `sort`.
  api.post('merchant/front/goods/category/sort/update', 'any', ({ state, session, request }) => {
    const entries: unknown = request.body
    if (!Array.isArray(entries) || entries.length === 0) throw BAD_REQUEST('排序数据不能为空')
    const own = goodsCategories(state).filter((c) => c.merId === session?.merchantId)
    // All entries are resolved and checked before the first `sort` is written, so a bad third
    // entry leaves the first two untouched.
    const changes = entries.map((entry: unknown) => {
      // Null cannot be destructured, so entries that are not objects become an empty one and go
      // through the checks below.
      const { id, sort } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
        string,
        unknown
      >
      const category = own.find((c) => c.id === wholeNumberOf(id))
      const value = wholeNumberOf(sort)
      if (!category) throw NOT_FOUND('分类不存在')
      if (value === null || value < 0) throw BAD_REQUEST('排序值不正确')
      return { category, value }
    })
    for (const { category, value } of changes) category.sort = value
    return categoryTreeOf(state, session?.merchantId).length
  })

  // Test control: the seeded shop's category tree in its order.
  app.get('/__test__/goods/categories', async () => categoryTreeOf(holder.state, 1001))

  // Test control: `count` more on-sale goods for the shop, for long lists.
  app.post('/__test__/goods/bulk', async (request) => {
    const { count = 0, merId = 1001 } = (request.body ?? {}) as { count?: number; merId?: number }
    // Clamps the count to the range 0 to 5000: -3 becomes 0 and 9000 becomes 5000.
    goods(holder.state).push(...bulkGoods(goods(holder.state), merId, Math.min(Math.max(0, count), 5000)))
    return { ok: true }
  })
}
