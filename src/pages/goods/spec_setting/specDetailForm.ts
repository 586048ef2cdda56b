import type { GoodsSpecDetail, SpecFigure } from '@/models/goods'
import { parseTypedCents } from '@/utils/money'
import { parseTypedDecimal, parseWholeNumber } from '@/utils/typedNumber'

export type FigureField = 'price' | 'originalPrice' | 'stock' | 'weight'

export const FIGURE_FIELDS: readonly FigureField[] = ['price', 'originalPrice', 'stock', 'weight']

const LABEL: Record<FigureField, string> = {
  price: '价格',
  originalPrice: '原价',
  stock: '库存',
  weight: '重量',
}

/** The text a figure was typed or loaded as. */
export function figureText(value: SpecFigure | undefined): string {
  return value === undefined ? '' : String(value)
}

const READS: Record<FigureField, (text: string) => unknown> = {
  price: parseTypedCents,
  originalPrice: parseTypedCents,
  stock: parseWholeNumber,
  weight: parseTypedDecimal,
}

/** Whether a figure reads as what its field holds: an amount in yuan, a whole stock, a weight. */
export function figureReads(field: FigureField, value: SpecFigure | undefined): boolean {
  return READS[field](figureText(value)) !== null
}

/** The key of one figure of one row in the validation record: "stock_3" is the stock of row 3. */
export function figureKey(field: FigureField, index: number): string {
  return `${field}_${index}`
}

export function ruleMessage(field: FigureField, index: number): string {
  return `第${index + 1}个规格的${LABEL[field]}不能为空`
}

/**
 * Checks every figure of every row; each failing key with its message. A figure fails when it is empty
 * or does not read as its field's kind of number (0 is a value).
 */
export function validateDetailRows(rows: readonly GoodsSpecDetail[]): Record<string, string> {
  const failures: Record<string, string> = {}
  rows.forEach((row, index) => {
    for (const field of FIGURE_FIELDS) {
      if (!figureReads(field, row[field])) failures[figureKey(field, index)] = ruleMessage(field, index)
    }
  })
  return failures
}

/** The row of the first failing key ("stock_3" is row 3). */
export function firstFailingRow(keys: readonly string[]): number {
  const rows = keys.map((key) => Number(key.slice(key.lastIndexOf('_') + 1))).filter(Number.isInteger)
  return rows.length ? Math.min(...rows) : 0
}
