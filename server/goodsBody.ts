/*
 * Turns an untyped publish or update body into the checked fields of a goods item, throwing a 400
 * failure at the first fault, so the order of the checks decides which message the client sees.
 * readGoodsBody checks the common fields first and then branches on publishType: type 1 derives
 * the item's figures from its combinations, type 2 gets fixed ones and type 0 reads them from the
 * body. The figure readers return null for what they cannot read, and required or optional turns
 * that null into a failure with the caller's message.
 */
import { BAD_REQUEST } from './envelope'
import type {
  GoodsCategoryRecord,
  GoodsPublishType,
  GoodsRecord,
  GoodsSkuRecord,
  GoodsSpecRecord,
} from './seed/goods'

const MAX_SLIDER_ENTRIES = 6
const MAX_DETAIL_IMAGES = 9
const MAX_COMBINATIONS = 600

/** A combination as a body gives it, before the server numbers it. */
export type SkuFields = Omit<GoodsSkuRecord, 'id'>

/** What a publish or update body sets on an item. */
export type GoodsFields = Pick<
  GoodsRecord,
  | 'name'
  | 'categoryId'
  | 'coverImage'
  | 'sliderImages'
  | 'publishType'
  | 'textDesc'
  | 'detailImages'
  | 'price'
  | 'originalPrice'
  | 'stock'
  | 'weight'
  | 'specList'
> & { specDetailData: SkuFields[] }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The first key that is empty text anywhere in the body, as a real server's binder refuses it. */
function hasEmptyKey(value: unknown): boolean {
  // An array has no keys to test itself, but the records inside it may.
  if (Array.isArray(value)) return value.some(hasEmptyKey)
  if (!isRecord(value)) return false
  return Object.keys(value).some((key) => key === '' || hasEmptyKey(value[key]))
}

/**
 * At most two decimals; signs, exponents, "1." and ".5" do not match.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/
const DECIMAL = /^\d+(?:\.\d+)?$/

/** An amount in yuan (number or text) as two-decimal text; null when it is none. */
export function yuanText(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (!AMOUNT.test(text)) return null
  // BigInt drops leading zeros without rounding long amounts: "007.5" becomes "7.50" and 3 becomes
  // "3.00".
  const [whole, fraction = ''] = text.split('.')
  return `${BigInt(whole)}.${fraction.padEnd(2, '0')}`
}

function decimalText(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  // The text is kept as written apart from trimming, so "0.50" is not shortened.
  return DECIMAL.test(text) ? text : null
}

function wholeNumber(value: unknown): number | null {
  // Only digit text is converted. Other text stays a string and fails the next test, so "" gives
  // null, where Number("") would give 0.
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null
}

function text(value: unknown, message: string): string {
  // Text of spaces alone counts as empty, yet the value comes back untrimmed; readSpecs trims it
  // itself.
  if (typeof value !== 'string' || !value.trim()) throw BAD_REQUEST(message)
  return value
}

function required<T>(value: T | null, message: string): T {
  if (value === null) throw BAD_REQUEST(message)
  return value
}

/** An optional figure: empty stays empty, anything else must read. */
function optional(value: unknown, read: (value: unknown) => string | null, message: string): string {
  if (value === undefined || value === null || value === '') return ''
  return required(read(value), message)
}

function readSpecs(value: unknown): GoodsSpecRecord[] {
  if (!Array.isArray(value) || !value.length) throw BAD_REQUEST('请设置商品规格')
  return value.map((spec) => {
    if (!isRecord(spec)) throw BAD_REQUEST('规格格式不正确')
    const name = text(spec.name, '规格名称不能为空').trim()
    if (!Array.isArray(spec.values) || !spec.values.length)
      throw BAD_REQUEST(`规格"${name}"至少需要一个规格值`)
    const values = spec.values.map((v) => text(v, `规格"${name}"的规格值不能为空`).trim())
    // Compared after trimming, so "red" and "red " clash; both would lead to the same combination
    // text.
    if (new Set(values).size !== values.length) throw BAD_REQUEST(`规格"${name}"的规格值不能重复`)
    return { name, values }
  })
}

function combinations(specs: GoodsSpecRecord[]): string[] {
  // Multiplied out before any list is built, so a huge body is refused cheaply: 10, 10 and 7
  // values make 700, over the limit.
  const count = specs.reduce((n, spec) => n * spec.values.length, 1)
  if (count > MAX_COMBINATIONS) throw BAD_REQUEST('规格组合过多')
  // Starts with one empty combination, as an empty list would stay empty. Values S, M and then
  // red, blue give S/red, S/blue, M/red, M/blue.
  let combos: string[][] = [[]]
  for (const spec of specs) combos = combos.flatMap((head) => spec.values.map((v) => [...head, v]))
  return combos.map((combo) => combo.join('/'))
}

function readSkus(value: unknown, specs: GoodsSpecRecord[]): SkuFields[] {
  if (!Array.isArray(value) || !value.length) throw BAD_REQUEST('请完善规格明细信息')
  const expected = combinations(specs)
  const rows = value.map((row): SkuFields => {
    if (!isRecord(row)) throw BAD_REQUEST('规格明细格式不正确')
    const specText = text(row.specText, '规格明细的规格文本不能为空')
    return {
      specText,
      price: required(yuanText(row.price), `规格"${specText}"的价格格式不正确`),
      originalPrice: optional(row.originalPrice, yuanText, `规格"${specText}"的原价格式不正确`),
      stock: required(wholeNumber(row.stock), `规格"${specText}"的库存格式不正确`),
      weight: optional(row.weight, decimalText, `规格"${specText}"的重量格式不正确`),
      image: typeof row.image === 'string' ? row.image : '',
    }
  })
  const given = rows.map((row) => row.specText)
  // Same count, no repeats and nothing unexpected: together they mean that the rows cover each
  // combination exactly once, in any order.
  const complete =
    given.length === expected.length &&
    new Set(given).size === given.length &&
    given.every((specText) => expected.includes(specText))
  if (!complete) throw BAD_REQUEST('规格明细与规格不一致')
  // yuanText has already brought 0, "0" and "0.0" to "0.00", so one comparison finds them all.
  if (rows.some((row) => row.price === '0.00')) throw BAD_REQUEST('规格价格必须大于0')
  return rows
}

function readPublishType(value: unknown): GoodsPublishType {
  // The comparison is strict: the text "1" is refused here, while wholeNumber would accept it.
  if (value === 0 || value === 1 || value === 2) return value
  throw BAD_REQUEST('商品类型不正确')
}

/**
 * Needs two-decimal text: "12.50" gives 1250, but "12.5" would give 125.
 */
const cents = (yuan: string) => BigInt(yuan.replace('.', ''))

/** The lowest of some two-decimal amounts, ignoring empty ones; empty when there are none. */
function lowest(amounts: string[]): string {
  // An empty `low` means that no amount has been taken yet. Comparing in cents matters because as
  // text "10.00" sorts before "9.00".
  return amounts.filter(Boolean).reduce((low, next) => (!low || cents(next) < cents(low) ? next : low), '')
}

/**
 * Reads and checks a publish or update body as the platform does; a body it cannot take is refused
 * with the message of its first fault.
 */
export function readGoodsBody(body: Record<string, unknown>, categories: GoodsCategoryRecord[]): GoodsFields {
  if (hasEmptyKey(body)) throw BAD_REQUEST('字段""不能为空')
  const name = text(body.name, '请输入商品名称')
  const categoryId = required(wholeNumber(body.categoryId), '请选择商品分类')
  // Goods belong to a second-level category of the shop.
  if (!categories.some((c) => c.id === categoryId && c.parentId !== 0)) throw BAD_REQUEST('商品分类不存在')
  const coverImage = text(body.coverImage, '请上传商品封面图')
  if (typeof body.sliderImages !== 'string') throw BAD_REQUEST('请上传商品轮播图')
  // Blank parts go before the count: "a, ,b," is two entries and is stored as "a,b".
  const slider = body.sliderImages
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
  if (!slider.length) throw BAD_REQUEST('请上传商品轮播图')
  if (slider.length > MAX_SLIDER_ENTRIES) throw BAD_REQUEST('轮播图最多上传5图1视频')
  const publishType = readPublishType(body.publishType)
  const textDesc = typeof body.textDesc === 'string' ? body.textDesc : ''
  // Entries that are blank or not text are dropped without a failure, and the limit below counts
  // what is left.
  const detailImages = Array.isArray(body.detailImages)
    ? body.detailImages.filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    : []
  if (detailImages.length > MAX_DETAIL_IMAGES) throw BAD_REQUEST('详情图片最多9张')
  if (!textDesc && !detailImages.length) throw BAD_REQUEST('请设置商品详情页')
  const common = {
    name,
    categoryId,
    coverImage,
    sliderImages: slider.join(','),
    publishType,
    textDesc,
    detailImages,
  }

  if (publishType === 1) {
    const specList = readSpecs(body.specList)
    const specDetailData = readSkus(body.specDetailData, specList)
    // The item's price is that of its cheapest combination and its stock the sum of them all.
    // originalPrice stays empty when no row has one.
    return {
      ...common,
      specList,
      specDetailData,
      price: lowest(specDetailData.map((row) => row.price)),
      originalPrice: lowest(specDetailData.map((row) => row.originalPrice)),
      stock: specDetailData.reduce((sum, row) => sum + row.stock, 0),
      weight: '',
    }
  }
  // Figures in a type 2 body are not read at all, so they cannot cause a failure.
  if (publishType === 2) {
    return {
      ...common,
      specList: [],
      specDetailData: [],
      price: '0.00',
      originalPrice: '0.00',
      stock: 0,
      weight: '',
    }
  }
  // Type 0 has to give originalPrice and weight, which a type 1 row may leave empty.
  return {
    ...common,
    specList: [],
    specDetailData: [],
    price: required(yuanText(body.price), '商品价格格式不正确'),
    originalPrice: required(yuanText(body.originalPrice), '商品原价格式不正确'),
    stock: required(wholeNumber(body.stock), '商品库存格式不正确'),
    weight: required(decimalText(body.weight), '商品重量格式不正确'),
  }
}
