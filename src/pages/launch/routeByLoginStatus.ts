import { preloadPage, reLaunch, switchTab } from '@/platform/pages'
import { useStore } from '@/store'
import { EMPLOYEE_HOME, HOME_URL, SIGN_IN_URL } from '@/session'
import { checkLogin } from '@/utils/login'

function go(open: Promise<void>): Promise<void> {
  return open.catch((error: unknown) => console.error('打开首屏失败:', error))
}

/**
 * Picks the first screen: a stored employee session opens the workbench without asking the server,
 * a merchant session is confirmed with the server first, anything else opens sign-in.
 */
export async function routeByLoginStatus(): Promise<void> {
  const store = useStore()
  if (store.employee.token) return go(reLaunch({ url: EMPLOYEE_HOME }))
  if (!store.app.token && !checkLogin()) return go(reLaunch({ url: SIGN_IN_URL }))
  // The home tab is the likely answer: its code is fetched while the server checks the token.
  preloadPage({ url: HOME_URL })
  try {
    // Only a stored merchant session asks the server: the API client is fetched for it alone.
    const { tokenIsExistApi } = await import('@/api/merchant')
    const { data } = await tokenIsExistApi()
    if (data) return go(switchTab({ url: HOME_URL }))
    store.LOGOUT()
  } catch (error) {
    console.warn('校验登录状态失败:', error)
  }
  return go(reLaunch({ url: SIGN_IN_URL }))
}
