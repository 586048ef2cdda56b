/** An amount in yuan as the server sends it: a number, or a text holding one. */
export type Figure = number | string | null

export interface PerformanceFigures {
  today: Figure
  week: Figure
  month: Figure
}

/** The reply of the performance endpoint; any field may be missing. */
export type PerformanceReply = Partial<Record<keyof PerformanceFigures, Figure>>

export const STATISTICS_CARDS: readonly { label: string; key: keyof PerformanceFigures }[] = [
  { label: '当天业绩', key: 'today' },
  { label: '本周业绩', key: 'week' },
  { label: '本月业绩', key: 'month' },
]

export function emptyFigures(): PerformanceFigures {
  return { today: null, week: null, month: null }
}

const figure = (value: unknown): Figure =>
  typeof value === 'number' || typeof value === 'string' ? value : null

/** All three figures from a reply at once; a field the reply lacks, or of another kind, becomes null. */
export function readFigures(reply: unknown): PerformanceFigures {
  const fields: Partial<Record<keyof PerformanceFigures, unknown>> =
    typeof reply === 'object' && reply !== null ? reply : {}
  return { today: figure(fields.today), week: figure(fields.week), month: figure(fields.month) }
}
