import { getCurrentPages, navigateTo, reLaunch } from '@/platform/pages'
import { endSessionOf, HOME_URL, LAUNCH_URL, restartAtSignIn, restoreSession, SIGN_IN_URL } from '@/session'
import { cache } from './cache'
import { BACK_URL } from './cacheKeys'
import { Debounce } from './util'

const TO_LOGIN_WINDOW = 800

function currentAddress(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.fullPath || '/' + top.route : ''
}

/** The entry screen: every outcome replaces it, so it is never a screen to return to. */
function isLaunchScreen(address: string): boolean {
  return address.split('?')[0] === LAUNCH_URL
}

function openLogin(): void {
  const address = currentAddress()
  if (address && !isLaunchScreen(address)) cache.set(BACK_URL, address)
  if (address.includes(SIGN_IN_URL)) return
  navigateTo({ url: SIGN_IN_URL }).catch(restartAtSignIn)
}

/** Remembers the current screen and opens sign-in; calls within 800 ms of each other fold into one. */
export const toLogin = Debounce(openLogin, TO_LOGIN_WINDOW)

/** Restores a session kept on the device into the store, the employee's first. */
export const checkLogin = restoreSession

/**
 * Ends the session an expiry answer was given for and starts over at sign-in; a merchant's screen is
 * remembered first when `rememberScreen`, for the return after the next sign-in. An answer for a token
 * that is no longer the one in use ends nothing. Returns whether a session ended.
 */
export function expireSession(token: string, rememberScreen: boolean): boolean {
  const ended = endSessionOf(token)
  if (!ended) return false
  if (ended === 'merchant' && rememberScreen) toLogin()
  restartAtSignIn()
  return true
}

/** After a merchant sign-in: back to the remembered screen, else the home tab. */
export function loginBack(): void {
  const backUrl = cache.text(BACK_URL)
  cache.clear(BACK_URL)
  const home = () =>
    reLaunch({ url: HOME_URL }).catch((error: unknown) => console.error('打开首页失败:', error))
  if (backUrl && backUrl !== SIGN_IN_URL && !isLaunchScreen(backUrl)) reLaunch({ url: backUrl }).catch(home)
  else void home()
}

export function getBackUrl(): string {
  return cache.text(BACK_URL) || HOME_URL
}

export function clearBackUrl(): void {
  cache.clear(BACK_URL)
}
