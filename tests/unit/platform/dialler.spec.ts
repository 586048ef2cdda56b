/*
 * Covers the path of a phone number from free text to the dialler: the text is filtered, put into
 * a tel: link and clicked, or refused when no digit is left. The last group tells a call the user
 * cancelled from one that failed, whatever shape the error has.
 */
import { describe, expect, it, vi } from 'vitest'
import { isCallCancelled } from '@/platform/dialler'
import { PlatformError } from '@/platform/errors'
import { diallableNumber, webDialler } from '@/platform/web/dialler'

describe('the number handed to the dialler', () => {
  it.each([
    ['400-820-1234', '400-820-1234'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['(021) 5555-0100 转 8', '0215555-01008'],
    ['10086;ext=1#', '100861'],
    ['１２３', ''],
  ])('%s dials %s', (given, dialled) => {
    // ASCII digits, hyphens and a leading plus survive; spaces, brackets, letters and signs go.
    // Digits behind a dropped word stay and join the number, so an extension 8 ends up as the last
    // digit of '0215555-01008'. Full-width digits do not count as digits, which leaves an empty
    // string.
    expect(diallableNumber(given)).toBe(dialled)
  })
})

describe('dialling in a browser', () => {
  it('follows a tel: link with the filtered number and leaves nothing behind', async () => {
    const followed: string[] = []
    // A function expression, not an arrow, so that `this` is the clicked link. The mock also keeps
    // the test page from following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '')
    })
    await webDialler.makePhoneCall({ phoneNumber: '400 820"1234<' })
    expect(followed).toEqual(['tel:4008201234'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('refuses a number without digits', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await expect(webDialler.makePhoneCall({ phoneNumber: '暂无' })).rejects.toBeInstanceOf(PlatformError)
    // The refusal has to come before any link is clicked, not after.
    expect(click).not.toHaveBeenCalled()
  })
})

describe('a cancelled call', () => {
  it.each([
    [new PlatformError('makePhoneCall:fail cancel'), true],
    [{ errMsg: 'makePhoneCall:fail cancel' }, true],
    ['makePhoneCall:fail cancel', true],
    [new PlatformError('makePhoneCall:fail no dialler'), false],
    [null, false],
  ])('%j is a cancel: %s', (error, cancelled) => {
    // The same cancel text is recognised in an error object, in a plain object with errMsg and as
    // a bare string. Null must give false and not throw.
    expect(isCallCancelled(error)).toBe(cancelled)
  })
})
