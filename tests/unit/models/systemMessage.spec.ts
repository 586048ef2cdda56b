/*
 * Covers announcements from reading to following their link. Replies are read leniently into full
 * records, small helpers derive preview, date, tag colour and button, and followSystemMessageLink
 * then opens a page, copies an address or does nothing. The link tests run against a test runtime
 * with a fake clipboard and fake feedback, and compare the outcome with the page stack, the copied
 * texts and the toasts.
 */
import { describe, expect, it } from 'vitest'
import {
  dateText,
  emptySystemMessage,
  followSystemMessageLink,
  hasLink,
  previewText,
  readSystemMessage,
  readSystemMessages,
  tagTone,
  type SystemMessage,
} from '@/models/systemMessage'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import { fakeFeedback } from '../support/fakeFeedback'
import { settle, stackRoutes, testRuntime } from '../support/runtime'

describe('an announcement of the server', () => {
  it('is read leniently, and a row without a whole-number id is left out of the list', () => {
    // Values are converted where they can be: the title 3 becomes text, isRead 1 becomes true, and
    // absent fields take the values of the empty message.
    expect(readSystemMessage({ id: '7', title: 3, isRead: 1, linkType: '2', linkUrl: 'x' })).toEqual({
      ...emptySystemMessage(),
      id: 7,
      title: '3',
      isRead: true,
      linkType: 2,
      linkUrl: 'x',
    })
    expect(readSystemMessage('x')).toBeNull()
    // A row needs a numeric id, so 'a' and a missing id both drop out, and the remaining rows keep
    // their order.
    expect(
      readSystemMessages([{ id: 1 }, { id: 'a' }, null, { title: '无ID' }, { id: 2 }]).map((m) => m.id),
    ).toEqual([1, 2])
  })

  // Tags are cut from a '<' to the next '>', whatever lies between: in 'a < b and c > d' that
  // removes '< b and c >' and leaves two spaces. In '<<b>>' the cut ends at the first '>', so one
  // '>' remains. Exactly 50 characters stay whole; the 51st brings the dots.
  it.each([
    ['<p>Hello&nbsp;world</p>', 'Hello world'],
    ['', ''],
    ['a < b and c > d', 'a  d'],
    ['<<b>>粗体', '>粗体'],
    ['一'.repeat(50), '一'.repeat(50)],
    ['一'.repeat(51), '一'.repeat(50) + '...'],
    ['<img src=x onerror=alert(1)>文字', '文字'],
  ])('previews "%s" as "%s"', (content, preview) => expect(previewText(content)).toBe(preview))

  // Seconds are cut off, not rounded, and an unreadable time shows nothing instead of an invalid
  // date.
  it.each([
    ['2024-03-07 09:05:33', '2024-03-07 09:05'],
    ['2026-12-31 23:59:00', '2026-12-31 23:59'],
    ['', ''],
    ['不是时间', ''],
  ])('dates "%s" as "%s"', (time, text) => expect(dateText(time)).toBe(text))

  it.each([
    [1, 'blue'],
    [2, 'green'],
    [3, 'orange'],
    [4, 'plain'],
    [0, 'plain'],
  ])('colours the tag of type %i %s', (type, tone) => expect(tagTone(type)).toBe(tone))

  // Both parts are needed: a known link type and a link that is not empty.
  it.each([
    [1, '/pages/message/order', true],
    [2, 'https://a.example', true],
    [2, '', false],
    [0, '/pages/message/order', false],
  ])('with link type %i and link "%s" offers a button: %s', (linkType, linkUrl, shown) => {
    expect(hasLink({ ...emptySystemMessage(), linkType, linkUrl })).toBe(shown)
  })
})

describe('following an announcement’s link', () => {
  const announcement = (linkType: number, linkUrl: string): SystemMessage => ({
    ...emptySystemMessage(),
    id: 1,
    linkType,
    linkUrl,
  })

  function setUp() {
    const runtime = testRuntime()
    const copied: string[] = []
    // The clipboard records into an array made per call, so copies from one test do not show up in
    // another.
    installPlatform({
      clipboard: {
        // void discards the new length returned by push, so the promise resolves to undefined.
        setClipboardData: async ({ data }) => void copied.push(data),
      },
    })
    const feedback = fakeFeedback()
    return { runtime, copied, feedback }
  }

  // A screen is pushed on top, whereas a tab replaces the stack. The outside address ends in the
  // path of a real screen, so matching the path alone would wrongly open it. A path that names no
  // known screen is not tried.
  it.each([
    ['a screen of the app', '/pages/message/order', ['pages/message/system', 'pages/message/order']],
    ['a tab', '/pages/message/message', ['pages/message/message']],
    ['an outside address', 'https://evil.example/pages/message/order', ['pages/message/system']],
    ['a script', 'javascript:alert(1)', ['pages/message/system']],
    ['a path of no screen', '/pages/activity/old', ['pages/message/system']],
  ])('as a page link, opens only %s', async (_what, link, stack) => {
    const { runtime, copied } = setUp()
    await runtime.reLaunch('/pages/message/system')
    const outcome = await followSystemMessageLink(announcement(1, link))
    // Pending navigation is given time to finish; otherwise the stack could be read too early.
    await settle()
    expect(stackRoutes(runtime)).toEqual(stack)
    // The expected outcome is derived from the stack. Length alone is not enough, since opening a
    // tab also leaves one entry; the route tells the two apart.
    expect(outcome).toBe(stack.length === 1 && stack[0] === 'pages/message/system' ? 'nothing' : 'opened')
    expect(copied).toEqual([])
  })

  it('copies an outside link with its toast and opens nothing', async () => {
    const { runtime, copied, feedback } = setUp()
    await runtime.reLaunch('/pages/message/system')
    expect(await followSystemMessageLink(announcement(2, 'https://www.example.com/guide?a=1&b=2'))).toBe(
      'copied',
    )
    // The address must arrive with its query intact, including the second parameter after '&'.
    expect(copied).toEqual(['https://www.example.com/guide?a=1&b=2'])
    expect(feedback.toasts).toEqual([{ title: '链接已复制', icon: 'success', duration: 1500 }])
    expect(stackRoutes(runtime)).toEqual(['pages/message/system'])
  })

  it('shows no toast when the clipboard refuses', async () => {
    const { runtime, feedback } = setUp()
    // Installed after setUp, whose own clipboard would otherwise take the place of this refusing
    // one. The rejection must be caught inside and reported as nothing.
    installPlatform({
      clipboard: { setClipboardData: async () => Promise.reject(new PlatformError('setClipboardData:fail')) },
    })
    await runtime.reLaunch('/pages/message/system')
    expect(await followSystemMessageLink(announcement(2, 'https://a.example'))).toBe('nothing')
    expect(feedback.toasts).toEqual([])
  })

  // Type 3 is unknown and is ignored despite a valid path; types 1 and 2 need a link to act on.
  it.each([
    [3, '/pages/message/order'],
    [1, ''],
    [2, ''],
  ])('does nothing with link type %i and link "%s"', async (linkType, link) => {
    const { runtime, copied } = setUp()
    await runtime.reLaunch('/pages/message/system')
    expect(await followSystemMessageLink(announcement(linkType, link))).toBe('nothing')
    expect(copied).toEqual([])
    expect(stackRoutes(runtime)).toEqual(['pages/message/system'])
  })
})
