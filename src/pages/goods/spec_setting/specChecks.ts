import { textList, type GoodsSpec, type GoodsSpecDetail } from '@/models/goods'
import { decodeQueryValue } from '@/utils/query'
import { combinationProblem } from './specCombinations'

/** The first spec without a name or without values, as its message; null when every spec has both. */
export function specNamesAndValuesProblem(specs: readonly GoodsSpec[]): string | null {
  for (const [index, spec] of specs.entries()) {
    if (!spec.name.trim()) return `第${index + 1}个规格名称不能为空`
    if (!spec.values.length) return `第${index + 1}个规格值不能为空`
  }
  return null
}

/** Why the details screen cannot open for these specs, or null. */
export function detailsOpenProblem(specs: readonly GoodsSpec[]): string | null {
  return specNamesAndValuesProblem(specs) ?? combinationProblem(specs)
}

/** Why "确定" of the spec settings cannot hand the specs back, or null. */
export function confirmSpecsProblem(
  specs: readonly GoodsSpec[],
  rows: readonly GoodsSpecDetail[],
): string | null {
  if (!specs.length) return '请至少添加一个规格'
  return specNamesAndValuesProblem(specs) ?? (rows.length ? null : '请设置规格明细')
}

/** The specs as handed back to the publish form: name and values only. */
export function reduceSpecs(specs: readonly GoodsSpec[]): Pick<GoodsSpec, 'name' | 'values'>[] {
  return specs.map(({ name, values }) => ({ name, values: [...values] }))
}

/** The values screen's `values` query: URI-encoded JSON of a list; anything else starts empty. */
export function parseValuesQuery(raw: string | undefined): string[] {
  if (!raw) return []
  try {
    return textList(JSON.parse(decodeQueryValue(raw)))
  } catch (error) {
    console.error('解析规格值失败:', error)
    return []
  }
}

export type ValuesCheck = { values: string[]; error?: undefined } | { error: string }

/** The values screen's "确定": trimmed, empty ones dropped, at least one, none twice. */
export function confirmValues(typed: readonly string[]): ValuesCheck {
  const values = typed.map((value) => value.trim()).filter(Boolean)
  if (!values.length) return { error: '请至少添加一个规格值' }
  if (new Set(values).size !== values.length) return { error: '规格值不能重复' }
  return { values }
}
