import { reLaunch, switchTab } from '@/platform/pages'
import { endSessionTies } from '@/utils/sessionEnd'

/**
 * The session in use: which kind of user the app works for and the token its calls carry. The store
 * keeps both sessions; this module decides, in one place, which of them is in use, and ends it. It sits
 * below the store and the request layer: the store installs itself as the keeper, and the request
 * layer, the chat socket, the uploads, the guards and the tab sync read the session through here.
 */

export type SessionKind = 'merchant' | 'employee'

export interface Session {
  readonly kind: SessionKind
  readonly token: string
}

/** The tokens of both kinds as the store holds them; empty for a kind not signed in. */
export interface HeldTokens {
  merchant: string
  employee: string
}

/** What the store does for this module. */
export interface SessionKeeper {
  held(): HeldTokens
  /** Takes a session kept on the device into the store, the employee's first; whether there was one. */
  restore(): boolean
  /** Ends the session of one kind, in memory and on the device. */
  end(kind: SessionKind): void
  /** Reads both sessions again from the device (another tab has changed them). */
  reread(): void
}

export const SIGN_IN_URL = '/pages/login/login'
export const HOME_URL = '/pages/index/index'
/** An employee's home: the workbench, which is not a tab. */
export const EMPLOYEE_HOME = '/pages/employee_mine/employee_mine'
export const LAUNCH_URL = '/pages/launch/index'

const NONE: HeldTokens = { merchant: '', employee: '' }
let keeper: SessionKeeper | null = null

export function keepSessionWith(next: SessionKeeper): void {
  keeper = next
}

export function heldTokens(): HeldTokens {
  return keeper?.held() ?? NONE
}

/** A stored employee session takes precedence wherever a token is chosen. */
export function sessionInUse(): Session | null {
  const { merchant, employee } = heldTokens()
  if (employee) return { kind: 'employee', token: employee }
  if (merchant) return { kind: 'merchant', token: merchant }
  return null
}

/** The token the app's calls carry now; empty when nobody is signed in. */
export function tokenInUse(): string {
  return sessionInUse()?.token ?? ''
}

export function hasSession(): boolean {
  return sessionInUse() !== null
}

/** Whether a session taken earlier (a call's, a tap's) is still the one in use. */
export function isStillInUse(session: Session | null): boolean {
  return session !== null && tokenInUse() === session.token
}

/** Restores a session kept on the device (`checkLogin`). */
export function restoreSession(): boolean {
  return keeper?.restore() ?? false
}

/**
 * Ends the session that `token` belongs to, when it is still the one in use: a late answer for a
 * token already ended or replaced ends nothing. Returns the kind ended, or null.
 */
export function endSessionOf(token: string): SessionKind | null {
  const session = sessionInUse()
  if (!session || !token || session.token !== token) return null
  keeper?.end(session.kind)
  return session.kind
}

/** Takes the sessions again from the device; whatever was tied to the one before ends. */
export function rereadSession(): void {
  keeper?.reread()
  endSessionTies()
}

export function homeOf(kind: SessionKind): string {
  return kind === 'employee' ? EMPLOYEE_HOME : HOME_URL
}

/**
 * Where "返回首页" leads from a screen that stands alone on the stack: the home of the session in use,
 * or nothing for the home itself, the entry and sign-in screens, or with nobody signed in.
 */
export function homeFromLoneScreen(route: string): string | null {
  const session = sessionInUse()
  if (!session) return null
  const home = homeOf(session.kind)
  const address = '/' + route.replace(/^\/+/, '')
  return [home, SIGN_IN_URL, LAUNCH_URL].includes(address) ? null : home
}

/** The way home for the session in use: the workbench for an employee, as at launch, else the home tab. */
export function openSessionHome(): Promise<void> {
  return sessionInUse()?.kind === 'employee' ? reLaunch({ url: EMPLOYEE_HOME }) : switchTab({ url: HOME_URL })
}

/** Starts the app over at the sign-in screen. */
export function restartAtSignIn(): void {
  reLaunch({ url: SIGN_IN_URL }).catch((error: unknown) => console.error('打开登录页失败:', error))
}

let quiet = false

/**
 * Holds back failure toasts until the running turn has ended: the failure being handed to its caller
 * belongs to a session that has ended (or to nobody), and the sign-in screen is the answer to it.
 */
export function quietFailuresOfEndedSession(): void {
  if (quiet) return
  quiet = true
  setTimeout(() => (quiet = false), 0)
}

export function failuresQuiet(): boolean {
  return quiet
}
