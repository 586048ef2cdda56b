import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import {
  AUDIT_STATUS_TEXT,
  noPendingApply,
  seedModifyApplies,
  seedStores,
  type ModifyApplyState,
  type StoreSettings,
} from '../seed/store'
import { storeUpdate } from '../storeSettings'
import { merchantOf } from './session'

export const storeSettings = defineSlice(seedStores)
export const modifyApplies = defineSlice(seedModifyApplies)

export function storeOf(state: ServerState, merchantId: number): StoreSettings {
  const store = storeSettings(state).find((s) => s.merId === merchantId)
  if (!store) throw NOT_FOUND('店铺不存在')
  return store
}

export function modifyApplyOf(state: ServerState, merchantId: number): ModifyApplyState {
  return modifyApplies(state).get(merchantId) ?? noPendingApply()
}

/** The store settings record and the state of the store's profile modification request. */
export default function storeRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/front/store/info', 'merchant', ({ state, session }) => {
    const { merId: _merId, ...info } = storeOf(state, merchantOf(state, session).id)
    return info
  })

  api.post('merchant/front/store/update', 'merchant', ({ state, session, body }) => {
    const store = storeOf(state, merchantOf(state, session).id)
    Object.assign(store, storeUpdate(body))
    return true
  })

  api.get('merchant/front/store/status', 'merchant', ({ state, session }) => ({
    isSwitch: storeOf(state, merchantOf(state, session).id).isSwitch,
  }))

  api.post('merchant/front/store/status', 'merchant', ({ state, session, body }) => {
    if (typeof body.status !== 'boolean') throw BAD_REQUEST('营业状态参数错误')
    storeOf(state, merchantOf(state, session).id).isSwitch = body.status
    return true
  })

  api.get('merchant/front/store/modify/status', 'merchant', ({ state, session }) =>
    modifyApplyOf(state, merchantOf(state, session).id),
  )

  // Test control: sets fields of a store settings record as the server holds them (merchant 1001 unless named).
  app.post('/__test__/store/settings', async (request) => {
    const { merchantId = 1001, ...fields } = (request.body ?? {}) as Partial<StoreSettings> & {
      merchantId?: number
    }
    const { merId: _merId, ...rest } = fields
    Object.assign(storeOf(holder.state, merchantId), rest)
    return { ok: true }
  })

  // Test control: records a modification request in a given state (merchant 1001 unless named).
  app.post('/__test__/store/modify-status', async (request) => {
    const body = (request.body ?? {}) as Partial<ModifyApplyState> & { merchantId?: number }
    const merchantId = typeof body.merchantId === 'number' ? body.merchantId : 1001
    const auditStatus = typeof body.auditStatus === 'number' ? body.auditStatus : 0
    modifyApplies(holder.state).set(merchantId, {
      hasPendingApply: body.hasPendingApply === true,
      auditStatus,
      auditStatusText: AUDIT_STATUS_TEXT[auditStatus] ?? '',
      denialReason: typeof body.denialReason === 'string' ? body.denialReason : '',
    })
    return { ok: true }
  })
}
