/*
 * Checks how the browser HTTP client turns a request into a fetch call and what it makes of the
 * answer or failure, then which client httpRequest sends through. The global fetch is replaced by
 * a mock whose recorded arguments are examined, so nothing reaches a network. Both the stubbed
 * fetch and an installed platform outlive a single test unless undone, hence the clean-up hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webHttp } from '@/platform/web/http'
import { installPlatform, resetPlatform } from '@/platform/facilities'
import { httpRequest } from '@/platform/http'

afterEach(() => void vi.unstubAllGlobals())

/**
 * Takes a function so that each call gets a Response of its own: a body can be read just once, and
 * some tests send two requests.
 */
function fakeFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init?: RequestInit) => answer())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('the browser HTTP client', () => {
  it('sends GET data as query values and POST data as a JSON body', async () => {
    const fetch = fakeFetch(async () => new Response('{"code":200}'))
    await webHttp.request({
      url: 'http://s/a?x=1',
      method: 'GET',
      data: { page: 2, name: '店 铺', none: null },
    })
    await webHttp.request({ url: 'http://s/b', method: 'POST', data: { a: 1 }, header: { T: 'v' } })
    // The address already has a query, so the new values follow with "&". The null value is left
    // out, the space becomes "+" and the Chinese characters become percent-encoded UTF-8.
    expect(fetch.mock.calls[0][0]).toBe('http://s/a?x=1&page=2&name=%E5%BA%97+%E9%93%BA')
    const init = fetch.mock.calls[1][1]!
    expect([init.method, init.body, init.headers]).toEqual([
      'POST',
      '{"a":1}',
      { T: 'v', 'Content-Type': 'application/json' },
    ])
  })

  it('sends a list as the whole JSON body of a POST', async () => {
    const fetch = fakeFetch(async () => new Response('{"code":200}'))
    // The list takes the place of data as the top level of the body; the empty data leaves no
    // trace.
    await webHttp.request({ url: 'http://s/c', method: 'POST', data: {}, list: [{ id: 1, sort: 9999 }] })
    expect(fetch.mock.calls[0][1]!.body).toBe('[{"id":1,"sort":9999}]')
  })

  it('hands back a body that is not JSON as its text, with the status', async () => {
    fakeFetch(async () => new Response('<html>502</html>', { status: 502 }))
    // An error status does not reject the request. The caller gets 502 beside the raw text and has
    // to look at the status.
    await expect(webHttp.request({ url: 'http://s', method: 'GET' })).resolves.toEqual({
      statusCode: 502,
      data: '<html>502</html>',
    })
  })

  it('hands back a JSON body unparsed when asked for text, decoded across its pieces', async () => {
    // The text before "北" takes 21 bytes, "北" takes bytes 21 to 23 and "京" 24 to 26, beginning
    // with e4. The cut is therefore 25 and the first piece ends in a lone e4. Decoding each piece
    // by itself would spoil the character.
    const bytes = new TextEncoder().encode('[{"id":"11","label":"北京市"}]')
    // Cut inside the three bytes of "京", as a network chunk may be.
    const cut = bytes.indexOf(0xe4, 20) + 1
    fakeFetch(
      async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(bytes.slice(0, cut))
              controller.enqueue(bytes.slice(cut))
              controller.close()
            },
          }),
        ),
    )
    await expect(
      webHttp.request({ url: 'http://s/table.json', method: 'GET', responseType: 'text' }),
    ).resolves.toEqual({ statusCode: 200, data: '[{"id":"11","label":"北京市"}]' })
  })

  it.each([
    ['a time-out', new DOMException('t', 'TimeoutError'), '请求超时'],
    ['a refused connection', new TypeError('Failed to fetch'), '网络请求失败，请检查网络连接'],
  ])('fails on %s with its text', async (_name, failure, text) => {
    // The rejected promise is made when fetch is called, so it has a handler from the start. The
    // expected text depends on the kind of error, not on its own message.
    fakeFetch(() => Promise.reject(failure))
    await expect(webHttp.request({ url: 'http://s', method: 'GET' })).rejects.toMatchObject({ errMsg: text })
  })
})

describe('the request facility', () => {
  afterEach(() => resetPlatform())

  it("sends through the browser's client in the same turn as the call, before anything queued runs", () => {
    const fetch = fakeFetch(() => new Promise<Response>(() => undefined))
    void httpRequest({ url: 'http://s/now', method: 'GET' })
    // There is no await between the call and this check. A fetch started from a promise callback
    // would not be recorded yet, and the test would fail.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['http://s/now'])
  })

  it('sends through an installed client instead of the browser', async () => {
    const fetch = fakeFetch(async () => new Response('{}'))
    const installed = vi.fn(async () => ({ statusCode: 200, data: { code: 200 } }))
    installPlatform({ http: { request: installed } })
    await expect(httpRequest({ url: 'http://s/x', method: 'GET' })).resolves.toEqual({
      statusCode: 200,
      data: { code: 200 },
    })
    // The stubbed fetch is there to show that it stays unused.
    expect([installed.mock.calls.length, fetch.mock.calls.length]).toEqual([1, 0])
  })
})
