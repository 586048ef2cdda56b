/**
 * Settings of the app, read from VITE_* variables at build time (see .env and the README).
 * Reachable from every screen as $config.
 */
const env = import.meta.env

function baseAddress(): string {
  const configured = env.VITE_HTTP_REQUEST_URL?.trim()
  const base = configured || (typeof window !== 'undefined' ? window.location.origin : '')
  return base.replace(/\/+$/, '')
}

/** The server's base address; every call goes to it followed by "/api/front/" and its path. */
export const HTTP_REQUEST_URL = baseAddress()

/** Headers sent with every call. */
export const HEADER: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' })

/** The header set used instead of HEADER by a call that asks for it. */
export const HEADERPARAMS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
})

/** Name of the header that carries the session token. */
export const TOKENNAME = env.VITE_TOKEN_NAME?.trim() || 'Authorization'

/** Every network operation gives up after this long. */
export const NETWORK_TIMEOUT = 60000

export const config = { HTTP_REQUEST_URL, HEADER, HEADERPARAMS, TOKENNAME, NETWORK_TIMEOUT }
export type AppConfig = typeof config
