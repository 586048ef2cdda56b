import { ENTRY_ROUTE } from '@/pages'
import { reLaunch } from '@/platform/pages'
import { onStorageChangedElsewhere } from '@/platform/storage'
import { heldTokens, rereadSession } from '@/session'
import { cache } from '@/utils/cache'
import { EMPLOYEE_TOKEN, LOGIN_STATUS } from '@/utils/cacheKeys'

const TOKEN_KEYS: readonly (string | null)[] = [LOGIN_STATUS, EMPLOYEE_TOKEN, null]

/** Both tokens, as held in memory or as stored on the device, with "no session" written alike. */
const tokens = (merchant: string | false, employee: string | false) => `${merchant || ''}\n${employee || ''}`

/**
 * Keeps this tab on the identity the device holds. When another tab signs out or signs in as
 * someone else, the session here is read again from the device and the app starts over at the entry
 * screen, which opens the screen the new session calls for; nothing goes on under the old screens
 * with the other user's token. Returns a stop.
 */
export function followSessionOfOtherTabs(): () => void {
  return onStorageChangedElsewhere((key) => {
    if (!TOKEN_KEYS.includes(key)) return
    const held = heldTokens()
    if (tokens(held.merchant, held.employee) === tokens(cache.text(LOGIN_STATUS), cache.text(EMPLOYEE_TOKEN)))
      return
    console.log('[App] 登录状态已在其他页面改变，重新启动')
    rereadSession()
    reLaunch({ url: '/' + ENTRY_ROUTE }).catch((error: unknown) => console.error('重新启动失败:', error))
  })
}
