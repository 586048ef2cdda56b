import {
  MULTI_SPEC,
  SINGLE_SPEC,
  textList,
  type GoodsInfo,
  type GoodsSpec,
  type GoodsSpecDetail,
  type PublishType,
  type SpecDetailBody,
  type SpecFigure,
} from '@/models/goods'
import { parseTypedCents } from '@/utils/money'
import { parseTypedDecimal, parseWholeNumber, yuanNumber } from '@/utils/typedNumber'
import { specKey } from './spec_setting/specCombinations'
import type { PublishForm } from './publishForm'
import { isRecord } from '@/utils/fields'

/** Specs as sent: names and values trimmed, empty values dropped, specs left without either dropped. */
export function sanitizeSpecList(specs: readonly GoodsSpec[]): GoodsSpec[] {
  return specs.flatMap((spec) => {
    const name = String(spec.name ?? '').trim()
    const values = textList(spec.values)
      .map((value) => value.trim())
      .filter(Boolean)
    return name && values.length ? [{ ...spec, name, values }] : []
  })
}

const isMissing = (value: SpecFigure) => value === ''

/**
 * Combination rows as sent: exactly six fields; rows without text, with an empty segment, price or
 * stock are dropped. The figures go out as they stand, texts as typed and numbers as loaded: unlike
 * the single-spec figures, they are not read into numbers here.
 */
export function sanitizeSpecDetailData(rows: readonly GoodsSpecDetail[]): SpecDetailBody[] {
  return rows.flatMap((row) => {
    const clean: SpecDetailBody = {
      specText: specKey(String(row.specText ?? '')),
      price: row.price ?? '',
      originalPrice: row.originalPrice ?? '',
      stock: row.stock ?? '',
      weight: row.weight ?? '',
      image: typeof row.image === 'string' ? row.image.trim() : '',
    }
    if (!clean.specText) {
      console.warn('[sanitizeSpecDetailData] 发现空 specText', row)
      return []
    }
    if (clean.specText.split('/').some((segment) => !segment)) {
      console.warn('[sanitizeSpecDetailData] 发现空规格段:', clean.specText)
      return []
    }
    if (isMissing(clean.price) || isMissing(clean.stock)) {
      console.warn('[sanitizeSpecDetailData] 缺少价格或库存:', clean.specText)
      return []
    }
    return [clean]
  })
}

/** The body of publishing or updating, in the server's field order. */
export function buildPublishRequest(form: PublishForm, publishType: PublishType): GoodsInfo {
  const body: GoodsInfo = {
    name: form.name,
    categoryId: form.categoryId,
    coverImage: form.coverImage,
    sliderImages: form.sliderImages.map((entry) => entry.url).join(','),
    publishType,
    textDesc: form.detailData.textDesc || '',
    detailImages: textList(form.detailData.images)
      .map((url) => url.trim())
      .filter(Boolean),
  }
  if (publishType === SINGLE_SPEC) {
    body.price = yuanNumber(parseTypedCents(form.price) ?? 0n)
    body.originalPrice = yuanNumber(parseTypedCents(form.originalPrice) ?? 0n)
    body.stock = parseWholeNumber(form.stock) ?? 0
    body.weight = Number(parseTypedDecimal(form.weight) ?? 0)
  } else if (publishType === MULTI_SPEC) {
    body.specList = sanitizeSpecList(form.specList)
    body.specDetailData = sanitizeSpecDetailData(form.specDetailData)
  }
  return body
}

/** The body of an update: the goods id first, then the fields of the body. */
export function updateRequest(id: number, body: GoodsInfo): GoodsInfo {
  return { id, ...body }
}

/** Paths of every object key that is empty text, depth first ("root.specList[0][\"\"]"). */
export function findEmptyKeyPaths(value: unknown, path = 'root'): string[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => findEmptyKeyPaths(item, `${path}[${index}]`))
  if (!isRecord(value)) return []
  return Object.keys(value).flatMap((key) => {
    const member = key === '' ? `${path}[""]` : `${path}.${key}`
    return [...(key === '' ? [member] : []), ...findEmptyKeyPaths(value[key], member)]
  })
}

const DEBUG_LIMIT = 1800

/** The content of the data-fault modal: the record as indented JSON, cut after 1800 characters. */
export function debugModalContent(record: unknown): string {
  let json: string | undefined
  try {
    json = JSON.stringify(record, null, 2)
  } catch {
    json = undefined
  }
  if (json === undefined) return String(record)
  return json.length > DEBUG_LIMIT ? `${json.slice(0, DEBUG_LIMIT)}\n... (truncated)` : json
}

function textOf(value: unknown, field: string): string {
  if (!isRecord(value) && !(value instanceof Error)) return ''
  const text: unknown = Reflect.get(value, field)
  return typeof text === 'string' ? text : ''
}

/**
 * The text of a failure: the first non-empty of the failure itself (a text), its `message`, `msg`,
 * `errMsg`, and the `message` and `msg` of its `data`; then the fallback, then "操作失败，请重试".
 */
export function getFailMessage(error: unknown, fallback = ''): string {
  const data = isRecord(error) ? error.data : undefined
  const candidates = [
    typeof error === 'string' ? error : '',
    textOf(error, 'message'),
    textOf(error, 'msg'),
    textOf(error, 'errMsg'),
    textOf(data, 'message'),
    textOf(data, 'msg'),
  ]
  const found = (candidates.find((text) => text.trim()) ?? '').trim()
  return found || fallback || '操作失败，请重试'
}

/** Whether the server's refusal names a field whose name is empty (字段""). */
export function namesEmptyField(text: string): boolean {
  return text.includes('字段""')
}
