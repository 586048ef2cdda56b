import {
  MULTI_SPEC,
  SINGLE_SPEC,
  type GoodsSpec,
  type GoodsSpecDetail,
  type PublishType,
} from '@/models/goods'
import { leadingDecimal } from '@/utils/decimal'
import { parseTypedCents } from '@/utils/money'
import { parseWholeNumber } from '@/utils/typedNumber'
import { figureReads, figureText } from './spec_setting/specDetailForm'
import { detailExists, type PublishForm } from './publishForm'

export type RequiredField =
  'name' | 'categoryId' | 'coverImage' | 'sliderImages' | 'price' | 'originalPrice' | 'stock' | 'weight'

interface RequiredRow {
  field: RequiredField
  label: string
  /** Shown when the field is empty. */
  message: string
  /** Shown when a figure holds text that does not read as its kind of number (".5" is a price, "19.999" is not). */
  malformed?: string
}

/** The required fields in form order, with the message each shows when it is empty or unreadable. */
export const REQUIRED_FIELDS: readonly RequiredRow[] = [
  { field: 'name', label: '商品名称', message: '请输入商品名称' },
  { field: 'categoryId', label: '商品分类', message: '请选择商品分类' },
  { field: 'coverImage', label: '商品封面图', message: '请上传商品封面图' },
  { field: 'sliderImages', label: '商品轮播图', message: '请上传商品轮播图' },
  { field: 'price', label: '商品价格', message: '请输入商品价格', malformed: '请输入正确的商品价格' },
  { field: 'originalPrice', label: '商品原价', message: '请输入商品原价', malformed: '请输入正确的商品原价' },
  { field: 'stock', label: '商品库存', message: '请输入商品库存', malformed: '请输入正确的商品库存' },
  { field: 'weight', label: '商品重量', message: '请输入商品重量', malformed: '请输入正确的商品重量' },
]

const COMMON_FIELDS: readonly RequiredField[] = ['name', 'categoryId', 'coverImage', 'sliderImages']

/** The message of a field that fails, or null: empty, or a single-spec figure that is no number of its kind. */
function failureOf(form: PublishForm, { field, message, malformed }: RequiredRow): string | null {
  switch (field) {
    case 'categoryId':
      return form.categoryId !== null ? null : message
    case 'sliderImages':
      return form.sliderImages.length > 0 ? null : message
    case 'price':
    case 'originalPrice':
    case 'stock':
    case 'weight':
      if (!form[field].trim()) return message
      return figureReads(field, form[field]) ? null : (malformed ?? message)
    default:
      return form[field] !== '' ? null : message
  }
}

/** The fields that take part in the layout's check, in form order. */
export function checkedFields(publishType: PublishType): readonly RequiredField[] {
  return publishType === SINGLE_SPEC ? REQUIRED_FIELDS.map((row) => row.field) : COMMON_FIELDS
}

/** Every failing field of the layout, in form order, with its message (the form marks them all). */
export function fieldFailures(form: PublishForm, publishType: PublishType) {
  const fields = checkedFields(publishType)
  return REQUIRED_FIELDS.flatMap((row) => {
    const message = fields.includes(row.field) ? failureOf(form, row) : null
    return message === null ? [] : [{ field: row.field, message }]
  })
}

/**
 * The spec check before sending a multi-spec item: the first problem as its message, or null.
 * Prices must read as amounts above 0, stocks as whole numbers (0 passes).
 */
export function validateSpecData(
  specList: readonly GoodsSpec[],
  rows: readonly GoodsSpecDetail[],
): string | null {
  if (!specList.length) return '请设置商品规格'
  for (const [index, spec] of specList.entries()) {
    const name = spec.name.trim()
    if (!name) return `第${index + 1}个规格名称不能为空`
    if (!Array.isArray(spec.values) || !spec.values.length) return `规格"${name}"至少需要一个规格值`
    for (const [at, value] of spec.values.entries()) {
      if (!value.trim()) return `规格"${name}"的第${at + 1}个值不能为空`
    }
  }
  if (!rows.length) return '请完善规格明细信息'
  for (const [index, row] of rows.entries()) {
    const text = row.specText.trim()
    if (!text) return `第${index + 1}个规格明细的规格文本不能为空`
    if (text.split('/').some((segment) => !segment.trim())) return `规格"${text}"包含空值，请重新设置`
    const price = figureText(row.price)
    const leading = leadingDecimal(price)
    if (leading === null || leading.lte(0)) return `规格"${text}"的价格必须大于0`
    // Above 0 but no amount a price can be ("19.999", "12元"): malformed, not missing.
    if (parseTypedCents(price) === null) return `规格"${text}"的价格格式不正确`
    if (parseWholeNumber(figureText(row.stock)) === null) return `规格"${text}"的库存不能为空`
  }
  return null
}

export interface SubmitCheck {
  /** The first failure in the fixed order, shown as the toast; null when the form may be sent. */
  problem: string | null
  /** The fields the form control marks, once the check has reached them. */
  marks: Partial<Record<RequiredField, string>>
}

/** The submit checks in their fixed order: the detail content, the specs (multi-spec), the fields. */
export function submitCheck(form: PublishForm, publishType: PublishType): SubmitCheck {
  if (!detailExists(form.detailData)) return { problem: '请设置商品详情页', marks: {} }
  if (publishType === MULTI_SPEC) {
    const specProblem = validateSpecData(form.specList, form.specDetailData)
    if (specProblem) return { problem: specProblem, marks: {} }
  }
  const failures = fieldFailures(form, publishType)
  const marks: Partial<Record<RequiredField, string>> = {}
  for (const { field, message } of failures) marks[field] = message
  const [first] = failures
  return { problem: first ? first.message || '请完善表单信息' : null, marks }
}
