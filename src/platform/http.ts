import { facilities } from './facilities'
import type { HttpRequestOptions, HttpResponse } from './types'

export { DEFAULT_TIMEOUT } from './web/http'

let underWay = 0
let waiting: (() => void)[] = []

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  underWay++
  return facilities()
    .http.request(options)
    .finally(() => {
      if (--underWay) return
      const settled = waiting
      waiting = []
      for (const resolve of settled) resolve()
    })
}

/** Resolves once none of the app's requests is under way: at once when none is. */
export function requestsSettled(): Promise<void> {
  if (!underWay) return Promise.resolve()
  return new Promise((resolve) => waiting.push(resolve))
}
