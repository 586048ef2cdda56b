import { HEADER, HEADERPARAMS, HTTP_REQUEST_URL, NETWORK_TIMEOUT, TOKENNAME } from '@/config'
import { httpRequest } from '@/platform/http'
import { isPlatformError } from '@/platform/errors'
import type { HttpMethod } from '@/platform/types'
import { quietFailuresOfEndedSession, tokenInUse } from '@/session'
import { checkLogin, expireSession, toLogin } from './login'

/** The server's reply envelope. */
export interface ApiResponse<T = unknown> {
  code: number
  data: T
  message: string
}

/**
 * What a failed call rejects with. `code` is the server's code, or -1 when the call did not reach it;
 * a call refused because nobody is signed in carries `msg` "未登录" alone.
 */
export interface RequestError {
  code?: number
  message?: string
  msg: string
}

export interface RequestOptions {
  /** Send even when nobody is signed in. */
  noAuth?: boolean
  /** Resolve with the reply whatever its code. */
  noVerify?: boolean
}

export type RequestData = Record<string, unknown>
/** What a call sends: a record, or a list as the whole body of a POST. */
export type RequestBody = RequestData | unknown[]

const EXPIRED_CODES = new Set([410000, 410001, 410002, 401, 402])
const EXPIRED_TEXT = '登录信息已过期'
const NETWORK_FAILURE = '网络请求失败，请检查网络连接'
const BAD_PATH = '请求地址无效'

const FALLBACK_TEXT: Record<number, string> = {
  410000: '登录已过期，请重新登录',
  410001: '登录已过期，请重新登录',
  410002: '登录已过期，请重新登录',
  401: '登录已过期，请重新登录',
  402: '登录已过期，请重新登录',
  500: '系统异常',
  400: '参数校验失败',
  404: '没有找到相关数据',
  403: '没有相关权限',
}

export function isRequestError(value: unknown): value is RequestError {
  return typeof value === 'object' && value !== null && typeof (value as RequestError).msg === 'string'
}

export { errorText } from './errorText'

/** The failure's own `message`, else the screen's fixed text (never `msg`, which a refusal before sending carries alone). */
export function messageText(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null && 'message' in error ? error.message : ''
  return typeof message === 'string' && message ? message : fallback
}

/**
 * The message the server's reply gave for a failure, or empty: for a call that never reached the
 * server, and for a reply without a message of its own (the failure then carries this layer's fixed text).
 */
export function serverMessageOf(error: unknown): string {
  if (!isRequestError(error) || typeof error.code !== 'number' || error.code === -1) return ''
  const message = error.message ?? ''
  return message === (FALLBACK_TEXT[error.code] ?? '系统错误') ? '' : message
}

/**
 * The failure a reply stands for. An expiry ends the session only while the token the call was sent
 * with is still the one in use: a late reply to a session already ended or replaced changes nothing.
 */
function failure(body: unknown, sentToken: string): RequestError {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
  const code = typeof record.code === 'number' ? record.code : 0
  const serverText = typeof record.message === 'string' ? record.message : ''
  const text = serverText || FALLBACK_TEXT[code] || '系统错误'
  if (EXPIRED_CODES.has(code)) {
    console.warn('[Request] 401 error response:', body)
    expireSession(sentToken, true)
  } else if (code === 500 && serverText.includes(EXPIRED_TEXT)) {
    expireSession(sentToken, false)
  }
  return { code, message: text, msg: text }
}

/**
 * Hands a failure to its caller. One that belongs to a session no longer in use (ended by this very
 * reply, or before it came) shows no failure toast: the screen that asked is of that session.
 */
function reject(error: RequestError, sentToken: string): never {
  if (tokenInUse() !== sentToken) quietFailuresOfEndedSession()
  throw error
}

/** A segment of "." or ".." would be resolved by the address parser and send the call elsewhere. */
function movesAddress(path: string): boolean {
  return path.split('/').some((piece) => piece === '.' || piece === '..')
}

async function send<T>(
  method: HttpMethod,
  path: string,
  data: RequestBody | undefined,
  options: RequestOptions | undefined,
  alternateHeaders: unknown,
): Promise<ApiResponse<T>> {
  if (movesAddress(path)) {
    console.warn(`[Request] refused ${method.toLowerCase()} with a dot segment in its path`)
    throw { code: -1, message: BAD_PATH, msg: BAD_PATH } satisfies RequestError
  }
  const { noAuth = false, noVerify = false } = options ?? {}
  const header: Record<string, string> = { ...(alternateHeaders == null ? HEADER : HEADERPARAMS) }
  let token = tokenInUse()
  if (token) header[TOKENNAME] = token

  console.log(`[Request] ${method.toLowerCase()} /api/front/${path}`)

  if (!noAuth && !token) {
    if (!checkLogin()) {
      toLogin()
      // Nobody is signed in: sign-in opens, and the screen that asked shows no failure of its own.
      quietFailuresOfEndedSession()
      throw { msg: '未登录' } satisfies RequestError
    }
    // The session was just restored from the device: send its token with this call.
    token = tokenInUse()
    if (token) header[TOKENNAME] = token
  }

  let reply
  try {
    reply = await httpRequest({
      url: `${HTTP_REQUEST_URL}/api/front/${path}`,
      method,
      header,
      ...(Array.isArray(data) ? { data: {}, list: data } : { data: data ?? {} }),
      timeout: NETWORK_TIMEOUT,
    })
  } catch (error) {
    console.error('请求失败:', error)
    const text = (isPlatformError(error) && error.errMsg) || NETWORK_FAILURE
    reject({ code: -1, message: text, msg: text }, token)
  }

  const body = reply.data
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined
  if (noVerify || code === 200) return body as ApiResponse<T>
  reject(failure(body, token), token)
}

function operation(method: HttpMethod) {
  return <T = unknown>(
    path: string,
    data?: RequestBody,
    options?: RequestOptions,
    alternateHeaders?: unknown,
  ) => send<T>(method, path, data, options, alternateHeaders)
}

/** The one way every server call goes: address, headers, session token, gate and failure handling. */
export const request = {
  options: operation('OPTIONS'),
  get: operation('GET'),
  post: operation('POST'),
  put: operation('PUT'),
  head: operation('HEAD'),
  delete: operation('DELETE'),
  trace: operation('TRACE'),
  connect: operation('CONNECT'),
}

export default request
