/*
 * Sends requests over fetch and returns the status with the decoded body. For GET and HEAD the
 * data goes into the query string; other methods send it as JSON. Any HTTP status resolves, so
 * callers must check statusCode; a fetch that fails or times out throws a PlatformError.
 */
import { PlatformError } from '../errors'
import { nextTurn } from '../nextTurn'
import type { HttpFacility, HttpRequestOptions, HttpResponse } from '../types'

export const DEFAULT_TIMEOUT = 60000

function withQuery(url: string, data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    // Null and undefined are left out, but 0, false and an empty string are sent.
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** Bytes decoded between two turns of the event loop. */
const DECODE_STEP = 64 * 1024

/** The body as text, decoded in small pieces as it arrives, so a large file never takes one long decode. */
async function readTextInPieces(response: Response): Promise<string> {
  if (!response.body) return response.text()
  const reader = response.body.getReader()
  const decoder = new TextDecoder()
  const pieces: string[] = []
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    for (let at = 0; at < value.length; at += DECODE_STEP) {
      // Yields between pieces of one chunk: 150 KB is decoded as 64, 64 and 22 KB, with two turns
      // in between.
      if (at > 0) await nextTurn()
      // The stream option holds back a character whose bytes are split across pieces and completes
      // it with the next one.
      pieces.push(decoder.decode(value.subarray(at, at + DECODE_STEP), { stream: true }))
    }
  }
  // Flushes bytes still held when the body ends mid-character.
  pieces.push(decoder.decode())
  return pieces.join('')
}

async function readBody(response: Response, asText: boolean): Promise<unknown> {
  if (asText) return readTextInPieces(response)
  const text = await response.text()
  try {
    return JSON.parse(text) as unknown
  } catch {
    // A body that is not JSON, including an empty one, is returned as plain text.
    return text
  }
}

export const webHttp: HttpFacility = {
  async request(options: HttpRequestOptions): Promise<HttpResponse> {
    const { method, header = {}, data = {}, timeout = DEFAULT_TIMEOUT } = options
    const hasBody = method !== 'GET' && method !== 'HEAD'
    const url = hasBody ? options.url : withQuery(options.url, data)
    const headers: Record<string, string> = { ...header }
    // Header names ignore case, so a caller's "content-type" must also prevent the default.
    if (hasBody && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json'
    }
    let response: Response
    try {
      response = await fetch(url, {
        method,
        headers,
        body: hasBody ? JSON.stringify(options.list ?? data) : undefined,
        signal: AbortSignal.timeout(timeout),
      })
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError'
      throw new PlatformError(timedOut ? '请求超时' : '网络请求失败，请检查网络连接')
    }
    return { statusCode: response.status, data: await readBody(response, options.responseType === 'text') }
  },
}
