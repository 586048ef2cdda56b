import { reLaunch } from '@/platform/pages'
import { useStore } from '@/store'
import { LOGIN_URL } from './login'

/** Whether an employee or a merchant session is held. */
export function hasSession(): boolean {
  const store = useStore()
  return Boolean(store.employee.token) || Boolean(store.app.token)
}

/**
 * The entry guard of the screens that need a signed-in user: without a session the app restarts at
 * sign-in and the caller stops (false).
 */
export function requireSession(): boolean {
  if (hasSession()) return true
  reLaunch({ url: LOGIN_URL }).catch((error: unknown) => console.error('打开登录页失败:', error))
  return false
}
