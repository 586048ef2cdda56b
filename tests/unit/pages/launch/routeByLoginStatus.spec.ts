/*
 * Checks which screen the app goes to at launch, given the tokens in storage and the server's
 * answer about them. stored writes the tokens, route runs the decision on a fresh runtime, and the
 * resulting page stack is compared. An employee token decides the matter by itself, even beside a
 * merchant token; a merchant token alone leads to a server check.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { routeByLoginStatus } from '@/pages/launch/routeByLoginStatus'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { installPlatform } from '@/platform/facilities'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { settle, stackRoutes, testRuntime } from '../../support/runtime'

function stored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) setStorageSync(key, value)
  // A new Pinia makes stores start anew after the storage has been written; an earlier store
  // instance would keep the state it began with.
  setActivePinia(createPinia())
}

async function route() {
  const runtime = testRuntime()
  await runtime.reLaunch('/pages/launch/index')
  await routeByLoginStatus()
  await settle()
  return stackRoutes(runtime)
}

const TOKEN_CHECK = 'POST merchant/front/login/token/is/exist'

describe('the first screen', () => {
  it('is sign-in when nothing is stored, without asking the server', async () => {
    const http = fakeHttp()
    expect(await route()).toEqual(['pages/login/login'])
    expect(http.calls).toHaveLength(0)
  })

  it.each([
    ['only an employee token', { EMPLOYEE_LOGIN_TOKEN: 'e' }],
    ['both tokens', { EMPLOYEE_LOGIN_TOKEN: 'e', MERCHANT_LOGIN_STATUS_TOKEN: 'm' }],
  ])('is the employee workbench with %s, without asking the server', async (_name, values) => {
    stored(values)
    const http = fakeHttp()
    expect(await route()).toEqual(['pages/employee_mine/employee_mine'])
    expect(http.calls).toHaveLength(0)
  })

  it('is the home tab when the server confirms the merchant token', async () => {
    stored({ MERCHANT_LOGIN_STATUS_TOKEN: 'm' })
    const http = fakeHttp({ [TOKEN_CHECK]: ok(true) })
    expect(await route()).toEqual(['pages/index/index'])
    expect(http.paths()).toEqual([TOKEN_CHECK])
  })

  it('is sign-in with the merchant session ended when the server says the token is gone', async () => {
    stored({ MERCHANT_LOGIN_STATUS_TOKEN: 'm' })
    fakeHttp({ [TOKEN_CHECK]: ok(false) })
    expect(await route()).toEqual(['pages/login/login'])
    // A clear "no" from the server ends the session, unlike the failed check below, which proves
    // nothing about the token and leaves it stored.
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
  })

  it('is sign-in with the merchant session kept when the check fails', async () => {
    stored({ MERCHANT_LOGIN_STATUS_TOKEN: 'm' })
    // The request itself rejects, as with a lost network, so there is no reply body to read.
    installPlatform({ http: { request: () => Promise.reject(new Error('offline')) } })
    expect(await route()).toEqual(['pages/login/login'])
    expect(getStorageSync('MERCHANT_LOGIN_STATUS_TOKEN')).toBe('m')
  })
})
