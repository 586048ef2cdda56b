/*
 * Pins which return addresses get through: a known screen route comes back with its query, and the
 * refused forms listed here give null instead of a fallback route.
 */
import { describe, expect, it } from 'vitest'
import { safeRedirect } from '@/utils/safeRedirect'

describe('a return address from a query', () => {
  // The query stays percent-encoded exactly as it came, while a question mark with nothing after
  // it is dropped.
  it.each([
    ['/pages/ad/editor?id=5&name=%E5%B9%BF', '/pages/ad/editor?id=5&name=%E5%B9%BF'],
    ['/pages/store/fee?', '/pages/store/fee'],
    ['/pages/wallet/wallet', '/pages/wallet/wallet'],
  ])('keeps the screen %s', (address, kept) => expect(safeRedirect(address)).toBe(kept))

  it.each([
    ['an outside address', 'https://evil.example/pages/ad/editor'],
    ['a protocol-relative address', '//evil.example/pages/ad/editor'],
    ['a script', 'javascript:alert(1)'],
    ['a route without the leading slash', 'pages/ad/editor'],
    ['an unknown route', '/pages/ad/editorx?id=1'],
    ['a route with a dot segment', '/pages/ad/../wallet/wallet'],
    ['a backslash', '/\\evil.example'],
    ['the empty text', ''],
  ])('refuses %s', (_case, address) => expect(safeRedirect(address)).toBeNull())
})
