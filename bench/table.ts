import type { BenchFigure } from './types'

export interface TableLine extends BenchFigure {
  row: string
}

/** The figures as one Markdown table, so that it can be quoted as it stands. */
export function formatTable(lines: TableLine[]): string {
  const header = ['Row', 'Figure', 'Value', 'Goal', 'Met']
  const cells = lines.map((line) => [
    line.row,
    line.figure,
    line.value,
    line.goal,
    line.goal ? (line.met ? 'yes' : 'NO') : '',
  ])
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((c) => c[i].length)))
  const format = (values: string[]) => '| ' + values.map((v, i) => v.padEnd(widths[i])).join(' | ') + ' |'
  return [
    format(header),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...cells.map(format),
  ].join('\n')
}
