/** The platform's reply envelope. */
export interface Envelope<T = unknown> {
  code: number
  data: T | null
  message: string
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 200, data, message }
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, data: null, message }
}

/** A failure a handler throws; the server turns it into an envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const EXPIRED = () => new ApiFailure(401, '登录已过期，请重新登录')
export const BAD_REQUEST = (message: string) => new ApiFailure(400, message)
export const NOT_FOUND = (message = '没有找到相关数据') => new ApiFailure(404, message)
export const REFUSED = (message: string) => new ApiFailure(500, message)
