import {
  getCooperationModeAgreement,
  getPrivacyAgreement,
  getProhibitedViolationRules,
  getUserAgreement,
} from '@/api/merchant'
import type { ApiResponse } from '@/utils/request'
import { isRecord } from '@/utils/fields'

/**
 * The `data` of an agreement call (and of the wallet's income rules): a record whose `agreement` holds
 * the HTML, that record as JSON text, or the HTML text itself. Other fields of the record are not read.
 */
export type AgreementContent = string | { agreement?: unknown; [field: string]: unknown }

export type AgreementType = 'cooperation' | 'prohibited' | 'privacy' | 'user'

interface AgreementEntry {
  title: string
  load: () => Promise<ApiResponse<AgreementContent | null>>
}

export const AGREEMENTS: Readonly<Record<AgreementType, AgreementEntry>> = {
  cooperation: { title: '合作模式', load: () => getCooperationModeAgreement<AgreementContent | null>() },
  prohibited: {
    title: '违禁违规管理规则',
    load: () => getProhibitedViolationRules<AgreementContent | null>(),
  },
  privacy: { title: '隐私协议', load: () => getPrivacyAgreement<AgreementContent | null>() },
  user: { title: '用户服务协议', load: () => getUserAgreement<AgreementContent | null>() },
}

export const DEFAULT_AGREEMENT: AgreementType = 'cooperation'

function isAgreementType(value: string): value is AgreementType {
  return Object.hasOwn(AGREEMENTS, value)
}

/**
 * The agreement a `type` query value asks for. A missing or unknown value gives the cooperation mode,
 * so the title and the text shown always belong together.
 */
export function agreementTypeOf(value: string | undefined): AgreementType {
  return value && isAgreementType(value) ? value : DEFAULT_AGREEMENT
}

function agreementOf(record: Record<string, unknown>): string {
  return typeof record.agreement === 'string' ? record.agreement : ''
}

/** True when a reply carries nothing to show at all. */
export function isEmptyAgreementData(data: unknown): boolean {
  return !data
}

/**
 * The HTML to show for a reply's `data`: the record's `agreement` (also when the record comes as JSON
 * text), a text that is not such JSON as it came, any other value as text. A record without a non-empty
 * `agreement` gives the empty text.
 */
export function readAgreementContent(data: unknown): string {
  if (isEmptyAgreementData(data)) return ''
  if (typeof data === 'string') {
    let parsed: unknown
    try {
      parsed = JSON.parse(data)
    } catch {
      return data
    }
    return (isRecord(parsed) && agreementOf(parsed)) || data
  }
  if (isRecord(data)) return agreementOf(data)
  return String(data)
}
