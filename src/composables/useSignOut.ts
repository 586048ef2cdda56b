import { useBusy } from '@/composables/useBusy'
import { useStore } from '@/store'

type Ask = (title: string, message: string) => Promise<boolean>

/**
 * "退出登录" of the mine tab, the settings screen and the employee workbench: asks first, then signs
 * out the session in use (an employee's, else the merchant's); a tap while a sign-out runs is dropped.
 */
export function useSignOut(ask: Ask) {
  const store = useStore()
  const { run } = useBusy()
  return function confirmSignOut(): Promise<void> {
    return run(async () => {
      if (!(await ask('退出登录', '确定要退出登录吗？'))) return
      await store.SIGN_OUT()
    }).then(() => undefined)
  }
}
