/*
 * Checks that copying text tries the asynchronous Clipboard API first, then the document's copy
 * command, and rejects when both fail. Each test replaces the browser's two ways of copying before
 * it calls, and the hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webClipboard } from '@/platform/web/clipboard'

/**
 * Kept from before any test runs: the tests assign document.execCommand directly, and
 * vi.unstubAllGlobals does not undo such an assignment.
 */
const execCommand = document.execCommand

afterEach(() => {
  vi.unstubAllGlobals()
  document.execCommand = execCommand
})

function stubClipboard(writeText?: (text: string) => Promise<void>) {
  // Called without a function, this leaves clipboard undefined, as in a browser that lacks the
  // API.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

describe('the browser clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    await webClipboard.setClipboardData({ data: 'RF202605010001' })
    expect(writeText).toHaveBeenCalledWith('RF202605010001')
  })

  it('falls back to the copy command when the API refuses or is missing, and leaves no field behind', async () => {
    const copy = vi.fn(() => true)
    document.execCommand = copy
    stubClipboard(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    await webClipboard.setClipboardData({ data: 'OV1' })
    stubClipboard()
    await webClipboard.setClipboardData({ data: 'OV2' })
    // One call comes from the refused write and one from the missing API.
    expect(copy).toHaveBeenCalledTimes(2)
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    document.execCommand = () => false
    stubClipboard()
    await expect(webClipboard.setClipboardData({ data: 'OV1' })).rejects.toMatchObject({
      errMsg: 'setClipboardData:fail',
    })
  })
})
