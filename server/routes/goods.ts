import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST } from '../envelope'
import { categoryTreeOf, goods, goodsCategories, goodsDetail, goodsItemOf } from '../goods'
import { readGoodsBody, type SkuFields } from '../goodsBody'
import type { GoodsSkuRecord } from '../seed/goods'
import type { ServerState, Session } from '../state'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

function nextId(ids: number[]): number {
  return ids.reduce((max, id) => Math.max(max, id), 0) + 1
}

/** Numbers the combinations; one that was there before keeps its id. */
function numberSkus(state: ServerState, rows: SkuFields[], earlier: GoodsSkuRecord[] = []): GoodsSkuRecord[] {
  let next = nextId(goods(state).flatMap((item) => item.specDetailData.map((row) => row.id)))
  return rows.map((row) => ({
    id: earlier.find((old) => old.specText === row.specText)?.id ?? next++,
    ...row,
  }))
}

function shopCategories(state: ServerState, session: Session | null) {
  return goodsCategories(state).filter((c) => c.merId === session?.merchantId)
}

function goodsIdOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw BAD_REQUEST('商品ID不正确')
  return id
}

/** Goods publishing: the category tree, one item for editing, publishing and saving an item. */
export default function goodsRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/front/goods/category/list', 'any', ({ state, session }) =>
    categoryTreeOf(state, session?.merchantId),
  )

  api.get('merchant/front/goods/detail/:id', 'any', ({ state, session, params, request }) =>
    goodsDetail(request, goodsItemOf(state, session?.merchantId, goodsIdOf(params.id))),
  )

  // A new item goes to the platform's review and is not on sale until approved.
  api.post('merchant/front/goods/publish', 'any', ({ state, session, body }) => {
    const fields = readGoodsBody(body, shopCategories(state, session))
    const time = now()
    const id = nextId(goods(state).map((item) => item.id))
    goods(state).push({
      id,
      merId: session?.merchantId ?? 0,
      ...fields,
      specDetailData: numberSkus(state, fields.specDetailData),
      sales: 0,
      ficti: 0,
      isShow: false,
      auditStatus: 1,
      createTime: time,
      updateTime: time,
    })
    return id
  })

  // Saving keeps the item's shelf and review state; a rejected item goes back to review.
  api.post('merchant/front/goods/update', 'any', ({ state, session, body }) => {
    const item = goodsItemOf(state, session?.merchantId, goodsIdOf(body.id))
    const { id: _id, ...rest } = body
    const fields = readGoodsBody(rest, shopCategories(state, session))
    Object.assign(item, fields, {
      specDetailData: numberSkus(state, fields.specDetailData, item.specDetailData),
      auditStatus: item.auditStatus === 3 ? 1 : item.auditStatus,
      updateTime: now(),
    })
    return true
  })

  // Test control: the goods records as the server holds them.
  app.get('/__test__/goods', async () => goods(holder.state))
}
