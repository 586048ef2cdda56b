import { isRecord, textField as textOf } from '@/utils/fields'
/**
 * The goods records of publishing and editing: the item itself (`GoodsInfo`), its specs and spec
 * combinations, and the shop's two-level category tree.
 */

/** The layout of an item's sales information. */
export const SINGLE_SPEC = 0
export const MULTI_SPEC = 1
export const PROJECT = 2
export type PublishType = typeof SINGLE_SPEC | typeof MULTI_SPEC | typeof PROJECT

/** A per-combination figure: the text as typed, or the number an edited item brought. */
export type SpecFigure = string | number

/** One spec of an item, such as a colour, with its values in order. Server records may carry more fields. */
export interface GoodsSpec {
  name: string
  values: string[]
  [field: string]: unknown
}

/** One combination of spec values with its own figures; `specText` (the values joined by "/") is its key. */
export interface GoodsSpecDetail {
  specText: string
  specValues: string[]
  image: string
  price: SpecFigure
  originalPrice: SpecFigure
  stock: SpecFigure
  weight: SpecFigure
  [field: string]: unknown
}

/** A combination row as the publish body carries it: exactly these six fields, in this order. */
export interface SpecDetailBody {
  specText: string
  price: SpecFigure
  originalPrice: SpecFigure
  stock: SpecFigure
  weight: SpecFigure
  image: string
}

/** The body of publishing and updating an item; `id` only when updating, as the first field. */
// A type, not an interface, so that it passes as the plain record a request body is.
export type GoodsInfo = {
  id?: number
  name: string
  categoryId: number | null
  coverImage: string
  /** The slider addresses joined by ",", pictures and video alike. */
  sliderImages: string
  publishType: PublishType
  textDesc: string
  detailImages: string[]
  price?: number
  originalPrice?: number
  stock?: number
  weight?: number
  specList?: GoodsSpec[]
  specDetailData?: SpecDetailBody[]
}

/** A second-level category. */
export interface CategoryChild {
  id: number
  name: string
}

/** A first-level category with its second level, in the shop's order. */
export interface CategoryNode {
  id: number
  name: string
  childList: CategoryChild[]
}

/** The category chosen for an item: always a second-level one, with its parent. */
export interface PickedCategory {
  id: number
  name: string
  parentId: number
  parentName: string
}

/** A figure as it may stand in a row: a text or a number; anything else counts as empty. */
export function asFigure(value: unknown): SpecFigure {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

/** The texts of a list, each number written as text; other elements and non-lists give nothing. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((item) =>
    typeof item === 'string'
      ? [item]
      : typeof item === 'number' && Number.isFinite(item)
        ? [String(item)]
        : [],
  )
}

/** A spec read from stored or received data, keeping its further fields; null for anything but a record. */
export function readSpec(value: unknown): GoodsSpec | null {
  if (!isRecord(value)) return null
  return { ...value, name: typeof value.name === 'string' ? value.name : '', values: textList(value.values) }
}

export function readSpecList(value: unknown): GoodsSpec[] {
  return Array.isArray(value) ? value.flatMap((item) => readSpec(item) ?? []) : []
}

/** A combination row read from stored or received data, keeping its further fields. */
export function readSpecDetail(value: unknown): GoodsSpecDetail | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    specText: typeof value.specText === 'string' ? value.specText : '',
    specValues: textList(value.specValues),
    image: typeof value.image === 'string' ? value.image : '',
    price: asFigure(value.price),
    originalPrice: asFigure(value.originalPrice),
    stock: asFigure(value.stock),
    weight: asFigure(value.weight),
  }
}

export function readSpecDetailList(value: unknown): GoodsSpecDetail[] {
  return Array.isArray(value) ? value.flatMap((item) => readSpecDetail(item) ?? []) : []
}

/** The status filter of the goods list: 1 on sale, 6 under review, 4 low stock, 3 sold out, 2 off the shelf. */
export type GoodsStatus = 1 | 2 | 3 | 4 | 6

/** A goods id as the list gives it: the argument of the single-goods calls and of `idList`. */
export type GoodsId = number | string

/** One row of the goods list. */
export interface GoodsListItem {
  /** Null for a row the server sent without one: such a row is shown but cannot be acted on. */
  id: GoodsId | null
  image: string
  name: string
  /** As it comes, shown after "￥". */
  price: string
  stock: number
  sales: number
  ficti: number
  isShow: boolean
  auditStatus: number
}

const isGoodsId = (value: unknown): value is GoodsId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

const countOf = (value: unknown) => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0
}

/** A row of the goods list read from a reply; null for anything but a record. */
export function readGoodsListItem(value: unknown): GoodsListItem | null {
  if (!isRecord(value)) return null
  return {
    id: isGoodsId(value.id) ? value.id : null,
    image: textOf(value.image),
    name: textOf(value.name),
    price: textOf(value.price),
    stock: countOf(value.stock),
    sales: countOf(value.sales),
    ficti: countOf(value.ficti),
    isShow: value.isShow === true || value.isShow === 1,
    auditStatus: countOf(value.auditStatus),
  }
}

export function readGoodsList(rows: unknown[]): GoodsListItem[] {
  return rows.flatMap((row) => readGoodsListItem(row) ?? [])
}
