import { facilities } from './facilities'
import type { HttpRequestOptions, HttpResponse } from './types'

export { DEFAULT_TIMEOUT } from './web/http'

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  return facilities().http.request(options)
}
