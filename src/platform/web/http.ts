import { PlatformError } from '../errors'
import type { HttpFacility, HttpRequestOptions, HttpResponse } from '../types'

export const DEFAULT_TIMEOUT = 60000

function withQuery(url: string, data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function readBody(response: Response, asText: boolean): Promise<unknown> {
  const text = await response.text()
  if (asText) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export const webHttp: HttpFacility = {
  async request(options: HttpRequestOptions): Promise<HttpResponse> {
    const { method, header = {}, data = {}, timeout = DEFAULT_TIMEOUT } = options
    const hasBody = method !== 'GET' && method !== 'HEAD'
    const url = hasBody ? options.url : withQuery(options.url, data)
    const headers: Record<string, string> = { ...header }
    if (hasBody && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json'
    }
    let response: Response
    try {
      response = await fetch(url, {
        method,
        headers,
        body: hasBody ? JSON.stringify(data) : undefined,
        signal: AbortSignal.timeout(timeout),
      })
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError'
      throw new PlatformError(timedOut ? '请求超时' : '网络请求失败，请检查网络连接')
    }
    return { statusCode: response.status, data: await readBody(response, options.responseType === 'text') }
  },
}
