import { fakeHttp, ok } from './fakeHttp'

/** How an endpoint function is called and what it then sends: the arguments, the text after the path, the data. */
export interface Form {
  label: string
  args: unknown[]
  suffix: string
  data: Record<string, unknown>
}

export type Method = 'GET' | 'POST'

export const QUERY = { page: 2, limit: 10, status: 1 }
export const BODY = { orderNo: 'SN0001', remark: '尽快发货' }
// Written as one path segment, so neither "/" nor "?" can change the address.
export const ID = 'a/b?c=1'
export const ENCODED_ID = 'a%2Fb%3Fc%3D1'

export const none = (): Form => ({ label: 'none', args: [], suffix: '', data: {} })
export const query = (): Form => ({ label: 'query object', args: [QUERY], suffix: '', data: QUERY })
export const body = (): Form => ({ label: 'body object', args: [BODY], suffix: '', data: BODY })
export const id = (): Form => ({ label: 'id in the path', args: [ID], suffix: ENCODED_ID, data: {} })
export const value = (member: string, sample: unknown): Form => ({
  label: `value → {${member}}`,
  args: [sample],
  suffix: '',
  data: { [member]: sample },
})
export const fixed = (data: Record<string, unknown>): Form => ({
  label: 'fixed data',
  args: [],
  suffix: '',
  data,
})

/** A fake server that answers every endpoint of the table. */
export function answerAll(rows: readonly (readonly [string, Method, string, Form, ...unknown[]])[]) {
  const http = fakeHttp()
  for (const [, method, path, form] of rows) http.on(`${method} ${path}${form.suffix}`, ok({ done: true }))
  return http
}
