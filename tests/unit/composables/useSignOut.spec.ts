/*
 * Checks that signing out asks first, then sends one logout request with the token of whoever is
 * signed in and confirms it with a toast. The question is a function passed in, so a test decides
 * the answer; the fake HTTP and feedback record what followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSignOut } from '@/composables/useSignOut'
import { TOKENNAME } from '@/config'
import { useStore } from '@/store'
import { fakeFeedback } from '../support/fakeFeedback'
import { fakeHttp, ok } from '../support/fakeHttp'
import { settle } from '../support/runtime'

const LOGOUT = 'GET merchant/front/login/logout'

/**
 * An employee signs in on top of the merchant, so both tokens are given and the request must carry
 * the employee's.
 */
function signedIn(kind: 'merchant' | 'employee') {
  const store = useStore()
  store.LOGIN({ token: 'm-tok' })
  if (kind === 'employee') store.EMPLOYEE_LOGIN({ token: 'e-tok' })
}

describe('signing out', () => {
  it.each([
    ['the merchant', 'merchant', true, ['m-tok'], '已退出登录'],
    ['an employee', 'employee', true, ['e-tok'], '已退出'],
    ['nobody on "取消"', 'merchant', false, [], undefined],
  ] as const)('asks, then signs out %s', async (_case, kind, answer, tokens, toast) => {
    vi.useFakeTimers()
    const feedback = fakeFeedback()
    const http = fakeHttp({ [LOGOUT]: ok() })
    signedIn(kind)
    const ask = vi.fn(async () => answer)
    await useSignOut(ask)()
    await settle()
    expect(ask).toHaveBeenCalledWith('退出登录', '确定要退出登录吗？')
    // Compares the number of requests as well: an empty list means that none was sent.
    expect(http.calls.map((call) => call.header?.[TOKENNAME])).toEqual(tokens)
    expect(feedback.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('drops a second tap while the first sign-out runs', async () => {
    vi.useFakeTimers()
    fakeFeedback()
    let answer!: (body: unknown) => void
    const http = fakeHttp({ [LOGOUT]: () => new Promise((resolve) => (answer = resolve)) })
    signedIn('merchant')
    const signOut = useSignOut(async () => true)
    const first = signOut()
    // Lets the first sign-out get past its question to the request, which is what sets `answer`.
    await settle()
    // Returns while the first request is still open, because a dropped tap waits for nothing.
    await signOut()
    answer(ok())
    await first
    expect(http.calls).toHaveLength(1)
  })
})
