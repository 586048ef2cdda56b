import { AUDIT_APPROVED, AUDIT_REFUSED, AUDIT_UNDER_REVIEW, readStoreAuditStatus } from '@/models/store'
import type { PageQuery } from '@/platform/pages'
import { decodeQueryValue } from '@/utils/query'

/** What the result screen shows, read from its query or from the application's audit state. */
export interface AuditResultState {
  status: number
  denialReason: string
  fromSubmit: boolean
}

/** The state the query names; null when it has no `status` and the server is asked instead. */
export function readResultQuery(query: PageQuery): AuditResultState | null {
  if (query.status === undefined) return null
  // The whole number at the start of the text; text that does not begin with one is the "other" state.
  const status = Number.parseInt(query.status, 10)
  return {
    status: Number.isNaN(status) ? 0 : status,
    denialReason: query.reason ? decodeQueryValue(query.reason) : '',
    fromSubmit: query.from === 'submit',
  }
}

export type AuditAction = 'edit' | 'back'

export interface AuditButton {
  label: string
  action: AuditAction
  primary: boolean
}

export interface AuditView {
  picture: string
  heading: string
  /** The lines under the heading; none when empty. */
  lines: string[]
  buttons: AuditButton[]
}

const BACK: AuditButton = { label: '返回', action: 'back', primary: true }
const WAITING_LINES = ['您提交的申请正在审核中', '请耐心等待审核结果']
const SUCCESS = '/static/images/audit_success.png'
const WAITING = '/static/images/audit_waiting.png'
const FAILURE = '/static/images/audit_failure.png'

/** The picture, texts and buttons of one audit state; the first matching row of the table decides. */
export function auditView({ status, denialReason, fromSubmit }: AuditResultState): AuditView {
  if (status === AUDIT_UNDER_REVIEW && fromSubmit)
    return { picture: SUCCESS, heading: '提交成功', lines: WAITING_LINES, buttons: [BACK] }
  if (status === AUDIT_UNDER_REVIEW)
    return { picture: WAITING, heading: '审核中', lines: WAITING_LINES, buttons: [BACK] }
  if (status === AUDIT_APPROVED)
    return { picture: SUCCESS, heading: '审核通过', lines: ['恭喜您，店铺信息审核已通过'], buttons: [BACK] }
  if (status === AUDIT_REFUSED)
    return {
      picture: FAILURE,
      heading: '审核失败',
      lines: denialReason ? [`失败原因：${denialReason}`] : [],
      buttons: [
        { label: '重新编辑', action: 'edit', primary: true },
        { ...BACK, primary: false },
      ],
    }
  return { picture: SUCCESS, heading: '店铺信息正常', lines: [], buttons: [BACK] }
}

/** The state of a `getApplyStatus` reply's `data`: its status (0 when absent) and reason. */
export function applyStatusState(data: unknown): AuditResultState {
  const record = readStoreAuditStatus(data)
  return { status: record?.auditStatus ?? 0, denialReason: record?.denialReason ?? '', fromSubmit: false }
}
