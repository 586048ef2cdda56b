import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import { AUDIT_STATUS_TEXT, newStoreSettings } from '../seed/store'
import {
  MERCHANT_CATEGORIES,
  PRODUCT_CATEGORY_TREE,
  STORE_TYPES,
  seedApplications,
  seedRegistrations,
  type Application,
  type Registration,
} from '../seed/settled'
import {
  categoriesOf,
  isMobile,
  readApplication,
  readModification,
  type ProfileFields,
} from '../storeProfile'
import { FIXED_SMS_CODE } from './account'
import { merchantOf } from './session'
import { modifyApplies, modifyApplyOf, storeOf, storeSettings } from './store'

const UNDER_REVIEW = 1
const APPROVED = 2
const REFUSED_STATUS = 3
/** The merchant's own status while its application waits: "审核中". */
const MERCHANT_UNDER_REVIEW = 2
const MERCHANT_OPEN = 1

interface SettledRecords {
  registrations: Registration[]
  applications: Application[]
  /** The profile each merchant's modification request under review proposes. */
  proposals: Map<number, ProfileFields>
  /** Phones an application code was sent to and not yet used. */
  pendingCodes: Set<string>
}

const settled = defineSlice<SettledRecords>(() => ({
  registrations: seedRegistrations(),
  applications: seedApplications(),
  proposals: new Map(),
  pendingCodes: new Set(),
}))

function registrationOf(state: ServerState, merchantId: number): Registration {
  const registration = settled(state).registrations.find((r) => r.merId === merchantId)
  if (!registration) throw NOT_FOUND('店铺信息不存在')
  return registration
}

function hasAccount(state: ServerState, phone: string): boolean {
  return state.merchants.some((m) => m.phone === phone) || state.employees.some((e) => e.phone === phone)
}

/** Opens an account under review for an accepted application, with its store and registration data. */
function createApplicant(state: ServerState, application: ReturnType<typeof readApplication>): number {
  const merId = Math.max(1000, ...state.merchants.map((m) => m.id)) + 1
  const { profile } = application
  state.merchants.push({
    id: merId,
    phone: application.account,
    password: application.password,
    name: profile.name,
    avatar: '',
    categoryId: profile.merchantCategoryId,
    typeId: profile.storeTypeId,
    starLevel: 0,
    balance: '0.00',
    isSwitch: false,
    isRecommend: false,
    isSelf: false,
    intro: '',
    privacyAgreed: false,
    privacyAgreedTime: null,
    status: MERCHANT_UNDER_REVIEW,
  })
  storeSettings(state).push(newStoreSettings(merId, profile.name))
  const records = settled(state)
  records.registrations.push({ merId, ...profile })
  records.applications.push({ merId, auditStatus: UNDER_REVIEW, denialReason: '' })
  return merId
}

function decideApplication(state: ServerState, merchantId: number, approve: boolean, reason: string) {
  const application = settled(state).applications.find((a) => a.merId === merchantId)
  if (!application || application.auditStatus !== UNDER_REVIEW) throw BAD_REQUEST('没有审核中的入驻申请')
  application.auditStatus = approve ? APPROVED : REFUSED_STATUS
  application.denialReason = approve ? '' : reason
  const merchant = state.merchants.find((m) => m.id === merchantId)
  if (merchant && approve) merchant.status = MERCHANT_OPEN
}

function decideModification(state: ServerState, merchantId: number, approve: boolean, reason: string) {
  const { proposals } = settled(state)
  const proposal = proposals.get(merchantId)
  if (!proposal || modifyApplyOf(state, merchantId).auditStatus !== UNDER_REVIEW)
    throw BAD_REQUEST('没有审核中的修改申请')
  proposals.delete(merchantId)
  if (approve) {
    Object.assign(registrationOf(state, merchantId), proposal)
    storeOf(state, merchantId).name = proposal.name
    const merchant = state.merchants.find((m) => m.id === merchantId)
    if (merchant) merchant.name = proposal.name
  }
  const auditStatus = approve ? APPROVED : REFUSED_STATUS
  // A refusal stays on record for the mine tab until a new request replaces it; an approval leaves nothing to show.
  modifyApplies(state).set(merchantId, {
    hasPendingApply: !approve,
    auditStatus,
    auditStatusText: AUDIT_STATUS_TEXT[auditStatus],
    denialReason: approve ? '' : reason,
  })
}

/**
 * The store application before sign-in (choice lists, category tree, SMS code, the application), its
 * audit state, the registration data and its modification requests.
 */
export default function settledRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/all/type/list', 'none', () => STORE_TYPES)
  api.get('merchant/all/category/list', 'none', () => MERCHANT_CATEGORIES)
  api.get('product/category/get/tree', 'none', () => PRODUCT_CATEGORY_TREE)

  api.post('merchant/send/settled/code', 'none', ({ state, body }) => {
    const phone = typeof body.phone === 'string' ? body.phone : ''
    if (!isMobile(phone)) throw BAD_REQUEST('手机号格式不正确')
    settled(state).pendingCodes.add(phone)
    return true
  })

  api.post('merchant/settled/apply', 'none', ({ state, body }) => {
    const application = readApplication(body)
    if (hasAccount(state, application.account)) throw REFUSED('该手机号已注册，请直接登录')
    const { pendingCodes } = settled(state)
    if (!application.captcha) throw BAD_REQUEST('请输入验证码')
    if (!pendingCodes.has(application.account)) throw REFUSED('请先获取验证码')
    if (application.captcha !== FIXED_SMS_CODE) throw REFUSED('验证码错误')
    pendingCodes.delete(application.account)
    createApplicant(state, application)
    return true
  })

  api.get('merchant/front/store/apply/status', 'merchant', ({ state, session }) => {
    const merchant = merchantOf(state, session)
    const application = settled(state).applications.find((a) => a.merId === merchant.id)
    return { auditStatus: application?.auditStatus ?? 0, denialReason: application?.denialReason ?? '' }
  })

  api.get('merchant/front/store/manage/info', 'merchant', ({ state, session }) => {
    const {
      merId: _merId,
      idCardNumber: _idCardNumber,
      ...profile
    } = registrationOf(state, merchantOf(state, session).id)
    return { ...profile, categories: categoriesOf(profile.categoryIds) }
  })

  api.post('merchant/front/store/manage/update', 'merchant', ({ state, session, body }) => {
    const merchantId = merchantOf(state, session).id
    registrationOf(state, merchantId)
    if (modifyApplyOf(state, merchantId).auditStatus === UNDER_REVIEW)
      throw REFUSED('您有待审核的修改申请，请等待审核完成')
    const proposal = readModification(body)
    settled(state).proposals.set(merchantId, proposal)
    modifyApplies(state).set(merchantId, {
      hasPendingApply: true,
      auditStatus: UNDER_REVIEW,
      auditStatusText: AUDIT_STATUS_TEXT[UNDER_REVIEW],
      denialReason: '',
    })
    return true
  })

  // Test control: the platform's audit of a store application (by the applicant's phone) or of a
  // modification request (merchant 1001 unless named): approve, or refuse with a reason.
  app.post('/__test__/store/audit', async (request, reply) => {
    const body = (request.body ?? {}) as {
      target?: string
      phone?: string
      merchantId?: number
      approve?: boolean
      denialReason?: string
    }
    const state = holder.state
    const approve = body.approve === true
    const reason = typeof body.denialReason === 'string' ? body.denialReason : ''
    try {
      if (body.target === 'application') {
        const merchant = state.merchants.find((m) =>
          body.phone ? m.phone === body.phone : m.id === body.merchantId,
        )
        if (!merchant) throw NOT_FOUND('商户不存在')
        decideApplication(state, merchant.id, approve, reason)
      } else if (body.target === 'modification') {
        decideModification(
          state,
          typeof body.merchantId === 'number' ? body.merchantId : 1001,
          approve,
          reason,
        )
      } else {
        throw BAD_REQUEST('target 须为 application 或 modification')
      }
    } catch (error) {
      return reply
        .code(400)
        .send({ ok: false, message: error instanceof Error ? error.message : String(error) })
    }
    return { ok: true }
  })
}
