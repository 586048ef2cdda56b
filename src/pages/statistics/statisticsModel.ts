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

/** All three figures from a reply at once; a field the reply lacks becomes null. */
export function readFigures(reply: PerformanceReply): PerformanceFigures {
  return { today: reply.today ?? null, week: reply.week ?? null, month: reply.month ?? null }
}
