import { asFigure, textList, type GoodsSpec, type GoodsSpecDetail } from '@/models/goods'
import { isRecord } from '@/utils/fields'

/** More combinations than this would freeze the phone while their inputs are built. */
export const MAX_COMBINATIONS = 600
export const TOO_MANY_COMBINATIONS = '规格组合过多，请减少规格值'
export const SPEC_WITHOUT_VALUE = '每个规格至少需要一个有效值'

/** The values of one goods attribute (a colour, a size...) trimmed, empty ones dropped. */
export function cleanValues(values: unknown): string[] {
  return textList(values)
    .map((value) => value.trim())
    .filter(Boolean)
}

/** How many combinations the specs give: the product of their value counts. */
export function combinationCount(specs: readonly Pick<GoodsSpec, 'values'>[]): number {
  return specs.reduce((count, spec) => count * cleanValues(spec.values).length, specs.length ? 1 : 0)
}

/** The refusal before combinations are built, or null when they can be. */
export function combinationProblem(specs: readonly Pick<GoodsSpec, 'values'>[]): string | null {
  if (specs.some((spec) => cleanValues(spec.values).length === 0)) return SPEC_WITHOUT_VALUE
  if (combinationCount(specs) > MAX_COMBINATIONS) return TOO_MANY_COMBINATIONS
  return null
}

export function blankRow(values: string[]): GoodsSpecDetail {
  return {
    specText: values.join('/'),
    specValues: values,
    image: '',
    price: '',
    originalPrice: '',
    stock: '',
    weight: '',
  }
}

export interface Combinations {
  rows: GoodsSpecDetail[]
  /** Why no rows were built; null when they were. */
  error: string | null
}

/**
 * Every combination of the attributes' values, the first attribute's values changing slowest: (a, b) and
 * (x, y, z) give a/x, a/y, a/z, b/x, b/y, b/z. Each row starts blank.
 */
export function generateSpecCombinations(specs: readonly Pick<GoodsSpec, 'values'>[]): Combinations {
  const error = combinationProblem(specs)
  if (error || !specs.length) return { rows: [], error }
  let combos: string[][] = [[]]
  for (const spec of specs) {
    const values = cleanValues(spec.values)
    combos = combos.flatMap((head) => values.map((value) => [...head, value]))
  }
  return { rows: combos.map(blankRow), error: null }
}

/** A row's key for matching: blanks at its ends and around every "/" removed. */
export function specKey(specText: string): string {
  return specText.trim().replace(/\s*\/\s*/g, '/')
}

const FIGURES = ['price', 'originalPrice', 'stock', 'weight'] as const

/**
 * Carries earlier rows over onto freshly built ones: an earlier row whose key matches a new row gives
 * that row every field it carries (figures, picture, server fields); the new row keeps its own
 * `specText`. Earlier rows without a match are dropped.
 */
export function carryOverRows(rows: GoodsSpecDetail[], earlier: unknown): GoodsSpecDetail[] {
  const byKey = new Map<string, number>()
  rows.forEach((row, index) => {
    const key = specKey(row.specText)
    if (!byKey.has(key)) byKey.set(key, index)
  })
  const result = rows.map((row) => ({ ...row }))
  if (!Array.isArray(earlier)) return result
  for (const old of earlier) {
    if (!isRecord(old) || typeof old.specText !== 'string') continue
    const index = byKey.get(specKey(old.specText))
    if (index === undefined) continue
    const own = rows[index]
    const merged: GoodsSpecDetail = { ...result[index], ...old, specText: own.specText }
    for (const field of FIGURES) merged[field] = asFigure(merged[field])
    merged.image = typeof merged.image === 'string' ? merged.image : ''
    merged.specValues = Array.isArray(old.specValues) ? textList(old.specValues) : own.specValues
    result[index] = merged
  }
  return result
}
