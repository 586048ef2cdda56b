import { facilities } from './facilities'
import type { HttpRequestOptions, HttpResponse } from './types'
import { webHttp } from './web/http'

export { DEFAULT_TIMEOUT } from './web/http'

let underWay = 0
let waiting: (() => void)[] = []

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  underWay++
  // The browser's is imported here rather than with its first call: a request then goes out in the same
  // turn as the call, not behind whatever the main thread has queued (a frame, a screen being drawn).
  return (facilities().http ?? webHttp).request(options).finally(() => {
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
