import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../server/server'

export interface LocalServer {
  url: string
  /** Ends every session (or one token's) as if it had expired. */
  expire(token?: string): Promise<void>
  /** Replaces top-level records of the server's state. */
  patch(values: Record<string, unknown>): Promise<void>
  calls(): Promise<string[]>
  /** Holds back the replies of an endpoint path ("order/send"): one wait per call in turn, the last repeated. */
  delay(path: string, ms: number | number[]): Promise<void>
  /** Makes every page of a list endpoint ("employee/order/list") carry null at these positions of its list. */
  unreadable(path: string, rows: number[]): Promise<void>
}

type WorkerFixtures = { serverUrl: string }
type TestFixtures = { server: LocalServer; pageErrors: void }

/** Each worker runs its own local server with the built app; every test starts from the seed. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  serverUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app: FastifyInstance = await createServer()
      const address = await app.listen({ host: '127.0.0.1', port: 0 })
      await use(address)
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  server: [
    async ({ serverUrl, request }, use) => {
      const post = (path: string, data: unknown) => request.post(serverUrl + path, { data })
      await post('/__test__/reset', {})
      await use({
        url: serverUrl,
        expire: async (token) => void (await post('/__test__/expire', token ? { token } : {})),
        patch: async (values) => void (await post('/__test__/patch', values)),
        delay: async (path, ms) => void (await post('/__test__/delay', { path, ms })),
        unreadable: async (path, rows) => void (await post('/__test__/unreadable', { path, rows })),
        calls: async () =>
          ((await (await request.get(serverUrl + '/__test__/state')).json()) as { calls: string[] }).calls,
      })
    },
    { auto: true },
  ],
  // Any uncaught error in a page of the test fails the test, whatever the test itself checks.
  pageErrors: [
    async ({ context }, use) => {
      const errors = watchPageErrors(context)
      await use()
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

/** Records every uncaught error and unhandled rejection of the context's pages, now and later. */
export function watchPageErrors(context: BrowserContext): string[] {
  const errors: string[] = []
  const watch = (page: Page) =>
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`))
  context.pages().forEach(watch)
  context.on('page', watch)
  return errors
}

export { expect }
export type { APIRequestContext, Page }

/** Reads a value the app keeps in its device storage. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

/** Puts values into the app's device storage before the app starts. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('__seeded', '1')
  }, values)
}
