import {
  MULTI_SPEC,
  PROJECT,
  readSpecDetailList,
  readSpecList,
  SINGLE_SPEC,
  textList,
  type GoodsSpec,
  type GoodsSpecDetail,
  type PickedCategory,
  type PublishType,
} from '@/models/goods'
import type { PageQuery } from '@/platform/pages'
import { queryId } from '@/utils/query'
import { isRecord, textField as text } from '@/utils/fields'

/** One tile of the slider: an uploaded picture, or the video with the local still shown as its poster. */
export interface SliderEntry {
  type: 'image' | 'video'
  url: string
  poster?: string
}

/** The detail content: a short text and pictures. */
export interface DetailContent {
  textDesc: string
  images: string[]
}

/** What the publish form holds; the single-spec figures as typed. */
export interface PublishForm {
  name: string
  categoryId: number | null
  categoryName: string
  coverImage: string
  sliderImages: SliderEntry[]
  price: string
  originalPrice: string
  stock: string
  weight: string
  specList: GoodsSpec[]
  specDetailData: GoodsSpecDetail[]
  detailData: DetailContent
}

export function emptyForm(): PublishForm {
  return {
    name: '',
    categoryId: null,
    categoryName: '',
    coverImage: '',
    sliderImages: [],
    price: '',
    originalPrice: '',
    stock: '',
    weight: '',
    specList: [],
    specDetailData: [],
    detailData: { textDesc: '', images: [] },
  }
}

export function toPublishType(value: unknown): PublishType {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return number === MULTI_SPEC || number === PROJECT ? number : SINGLE_SPEC
}

export interface PublishQuery {
  publishType: PublishType
  /** The goods id to edit; null for a new item. */
  editId: number | null
}

/** The form's query: `type` the layout, `id` (not blank, not 0) an item to edit. */
export function readPublishQuery(query: PageQuery): PublishQuery {
  const publishType = toPublishType(query.type)
  // Only a goods id of plain digits reaches the server's path.
  const editId = queryId(query.id)
  return { publishType, editId: editId ? editId : null }
}

/** What the category row shows for a choice: "parent > name", or the name alone. */
export function categoryText(picked: PickedCategory): string {
  return picked.parentName ? `${picked.parentName} > ${picked.name}` : picked.name
}

export function isPickedCategory(value: unknown): value is PickedCategory {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    typeof value.parentName === 'string'
  )
}

export function detailExists(detail: DetailContent): boolean {
  return detail.textDesc !== '' || detail.images.length > 0
}

/** Detail content handed back by the detail editor; absent parts become empty. */
export function readDetailContent(value: unknown): DetailContent {
  const record = isRecord(value) ? value : {}
  return {
    textDesc: typeof record.textDesc === 'string' ? record.textDesc : '',
    images: textList(record.images),
  }
}

export const MAX_SLIDER_PICTURES = 5
export const MAX_SLIDER_VIDEOS = 1
export const MAX_SLIDER_ENTRIES = 6

export const UPLOAD_PICTURE = '上传图片'
export const UPLOAD_VIDEO = '上传视频'
export type UploadChoice = typeof UPLOAD_PICTURE | typeof UPLOAD_VIDEO

export function sliderCounts(entries: readonly SliderEntry[]) {
  const videos = entries.filter((entry) => entry.type === 'video').length
  return { pictures: entries.length - videos, videos }
}

/** The items of the slider's upload menu, in order; empty when no more media fit. */
export function uploadChoices(entries: readonly SliderEntry[]): UploadChoice[] {
  const { pictures, videos } = sliderCounts(entries)
  if (pictures + videos >= MAX_SLIDER_ENTRIES) return []
  const choices: UploadChoice[] = []
  if (pictures < MAX_SLIDER_PICTURES) choices.push(UPLOAD_PICTURE)
  if (videos < MAX_SLIDER_VIDEOS) choices.push(UPLOAD_VIDEO)
  return choices
}

/** The slider's picture addresses, and where the tapped entry stands among them. */
export function sliderPreview(entries: readonly SliderEntry[], tapped: number) {
  const pictures = entries.filter((entry) => entry.type === 'image')
  return { urls: pictures.map((entry) => entry.url), current: pictures.indexOf(entries[tapped]) }
}

export const MAX_SPEC_CARDS = 6

/** The combination cards on show: every row once expanded, else the first six, and whether "..." follows. */
export function visibleSpecCards(rows: readonly GoodsSpecDetail[], showAll: boolean) {
  const shown = showAll ? rows : rows.slice(0, MAX_SPEC_CARDS)
  return { shown, more: shown.length < rows.length }
}

/** A card's text: the combination, then "/¥ " and its price when it has one. */
export function specCardText(row: GoodsSpecDetail): string {
  return row.price === '' ? row.specText : `${row.specText}/¥ ${row.price}`
}

function categoryIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim())
  return null
}

/** Slider entries from the stored comma text: one picture entry per non-blank address. */
export function sliderFromText(value: unknown): SliderEntry[] {
  const parts = typeof value === 'string' ? value.split(',') : textList(value)
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .map((url) => ({ type: 'image', url }))
}

/**
 * The form filled from an item loaded for editing. The record names no category, so a chosen
 * category reads "已选择" unless the form already shows a name for it.
 */
export function formFromDetail(
  data: unknown,
  shownCategoryName: string,
): { form: PublishForm; publishType: PublishType } {
  const record = isRecord(data) ? data : {}
  const categoryId = categoryIdOf(record.categoryId)
  return {
    publishType: toPublishType(record.publishType),
    form: {
      name: text(record.name),
      categoryId,
      categoryName: categoryId === null ? '' : shownCategoryName || '已选择',
      coverImage: text(record.coverImage),
      sliderImages: sliderFromText(record.sliderImages),
      price: text(record.price),
      originalPrice: text(record.originalPrice),
      stock: text(record.stock),
      weight: text(record.weight),
      specList: readSpecList(record.specList),
      specDetailData: readSpecDetailList(record.specDetailData),
      detailData: { textDesc: text(record.textDesc), images: textList(record.detailImages) },
    },
  }
}
