import { isRecord } from '@/utils/fields'
import type { PageInstance } from '@/platform/pages'
import { exposedMember } from '@/utils/pageStack'
import { readDetailContent, type DetailContent } from './publishForm'

export const MAX_DETAIL_TEXT = 100
export const MAX_DETAIL_PICTURES = 9

/** The detail content of the screen below, when it holds a form with one. */
export function detailOfScreen(page: PageInstance | null): DetailContent | null {
  const form = exposedMember(page, 'formData')
  return isRecord(form) ? readDetailContent(form.detailData) : null
}

/** Replaces the detail content of the screen below's form; false when it holds no form. */
export function writeDetailToScreen(page: PageInstance | null, detail: DetailContent): boolean {
  const form = exposedMember(page, 'formData')
  if (!isRecord(form) || !page || page.unloaded) return false
  form.detailData = { textDesc: detail.textDesc, images: [...detail.images] }
  return true
}

/** Whether a detail text holds markup (details written on the platform's web back office do). */
export function holdsMarkup(text: string): boolean {
  return /<[a-z][^>]*>/i.test(text)
}
