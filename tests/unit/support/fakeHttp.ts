import { installPlatform } from '@/platform/facilities'
import type { HttpRequestOptions, HttpResponse } from '@/platform/types'

export type Responder = (call: HttpRequestOptions) => unknown | Promise<unknown>

/** A fake server at the HTTP edge: answers by "METHOD path" (path after /api/front/) and records every call. */
export function fakeHttp(routes: Record<string, unknown | Responder> = {}) {
  const calls: HttpRequestOptions[] = []
  const table = new Map(Object.entries(routes))
  const http = {
    calls,
    /** Answers a route with a fixed body or a function of the call. */
    on(route: string, answer: unknown | Responder) {
      table.set(route, answer)
      return http
    },
    last(): HttpRequestOptions | undefined {
      return calls[calls.length - 1]
    },
    paths(): string[] {
      return calls.map((c) => `${c.method} ${pathOf(c.url)}`)
    },
  }
  installPlatform({
    http: {
      async request(call): Promise<HttpResponse> {
        calls.push(call)
        const answer = table.get(`${call.method} ${pathOf(call.url)}`)
        if (answer === undefined)
          return { statusCode: 200, data: { code: 404, message: '接口不存在', data: null } }
        const body = typeof answer === 'function' ? await (answer as Responder)(call) : answer
        return { statusCode: 200, data: body }
      },
    },
  })
  return http
}

export function pathOf(url: string): string {
  const at = url.indexOf('/api/front/')
  return at < 0 ? url : url.slice(at + '/api/front/'.length).split('?')[0]
}

export const ok = (data: unknown = null) => ({ code: 200, data, message: 'success' })
