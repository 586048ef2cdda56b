import { isRecord } from '@/utils/fields'
import { AUDIT_REFUSED, AUDIT_UNDER_REVIEW } from '@/models/store'
import {
  readStoreCategories,
  readStoreProfileForm,
  type StoreCategory,
  type StoreProfileForm,
} from '@/models/storeProfile'

/** The store's registration data: the form, and the chosen categories when the reply names them (else null). */
export interface Registration {
  form: StoreProfileForm
  categories: StoreCategory[] | null
}

/**
 * The registration data of a `getStoreManageInfo` reply's `data`; null without a record. The categories
 * come from `categories`, else one record per id of `categoryIds`.
 */
export function readRegistration(data: unknown): Registration | null {
  if (!isRecord(data)) return null
  const record = data
  const form = readStoreProfileForm(record)
  const categories = readStoreCategories(record.categories)
  if (categories) {
    // The ids always follow the chosen categories.
    if (!Array.isArray(record.categoryIds)) form.categoryIds = categories.map((category) => category.id)
    return { form, categories }
  }
  return {
    form,
    categories: Array.isArray(record.categoryIds) ? form.categoryIds.map((id) => ({ id })) : null,
  }
}

export interface ModifyBanner {
  kind: 'review' | 'refused'
  lines: string[]
}

/** The banner over the form for the latest request's state; none for any other state. */
export function modifyBanner(applyStatus: number | null, denialReason: string): ModifyBanner | null {
  if (applyStatus === AUDIT_UNDER_REVIEW)
    return { kind: 'review', lines: ['您的修改申请正在审核中，请耐心等待...'] }
  if (applyStatus === AUDIT_REFUSED)
    return { kind: 'refused', lines: denialReason ? ['审核被拒绝', `原因：${denialReason}`] : ['审核被拒绝'] }
  return null
}
