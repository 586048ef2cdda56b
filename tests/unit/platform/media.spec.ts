/*
 * Covers picking pictures through a temporary file input and showing them in a full-screen
 * preview. The first group replaces the input's click, so no real chooser opens and the test
 * supplies the answer. The second runs the preview over a real screen, because back presses have
 * to reach the preview before the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { webMedia } from '@/platform/web/media'

/** Answers the next file chooser the page opens with these files, or with a cancel. */
function answerChooser(files: File[] | 'cancel') {
  const opened: HTMLInputElement[] = []
  // A function expression, so that `this` is the input the page created; keeping it lets a test
  // read its attributes after it has left the document.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    // The answer comes after click() has returned, as with a real chooser, so listeners added
    // right after the click still hear it.
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // The setter of `files` does not accept a plain array, so an own property on this one input
      // hides it.
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
  })
  return opened
}

const picture = (name: string) => new File(['x'], name, { type: 'image/gif' })

describe('picking pictures in a browser', () => {
  it('hands over at most `count` pictures and removes its file input', async () => {
    const opened = answerChooser([picture('a.gif'), picture('b.gif'), picture('c.gif')])
    const result = await webMedia.chooseImage({ count: 2 })
    // Three files were picked and count is 2: the input's `multiple` sets no upper number, so the
    // surplus has to be cut afterwards.
    expect(result.tempFilePaths).toHaveLength(2)
    expect(result.tempFiles[0]).toMatchObject({ size: 1, type: 'image/gif' })
    expect(opened[0].accept).toBe('image/*')
    expect(opened[0].multiple).toBe(true)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album'] as const, null],
    [['album', 'camera'] as const, null],
  ])('from %j asks for the camera with %j', async (sourceType, capture) => {
    const opened = answerChooser([picture('a.gif')])
    await webMedia.chooseImage({ count: 1, sourceType: [...sourceType] })
    // The capture attribute appears when the camera is the sole source; with the album in the list
    // the user keeps the choice.
    expect(opened[0].getAttribute('capture')).toBe(capture)
    expect(opened[0].multiple).toBe(false)
  })

  it('reports a chooser closed without a pick as a cancel', async () => {
    answerChooser('cancel')
    await expect(webMedia.chooseImage({ count: 3 })).rejects.toMatchObject({
      errMsg: 'chooseImage:fail cancel',
    })
  })
})

describe('the full-screen picture preview', () => {
  async function previewOnScreen(urls: string[]) {
    const { testRuntime, settle } = await import('../support/runtime')
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/index/index')
    await runtime.navigateTo('/pages/message/chat?sessionId=57')
    await settle()
    webMedia.previewImage({ urls, current: 0 })
    // The preview appears some time after the call, so the test waits for its element before it
    // presses back.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    return { runtime, settle }
  }
  const shown = () => {
    const preview = document.querySelector<HTMLElement>('.van-image-preview')
    // A closed preview may stay in the document with display none, so both a missing and a hidden
    // element count as not shown.
    return preview !== null && preview.style.display !== 'none'
  }

  it('closes on the back button and keeps the screen under it; the next back leaves the screen', async () => {
    const { runtime, settle } = await previewOnScreen(['/a.png'])
    expect(runtime.backPressKept('backbutton')).toBe(true)
    await settle()
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(runtime.top()?.route).toBe('pages/message/chat')
    // The closed preview no longer holds the back button, so this press is left to the screen.
    expect(runtime.backPressKept('backbutton')).toBe(false)
  })

  it('keeps only the newest of two previews tied to the screen', async () => {
    const { runtime, settle } = await previewOnScreen(['/a.png'])
    webMedia.previewImage({ urls: ['/b.png'], current: 0 })
    await settle()
    expect(runtime.backPressKept('backbutton')).toBe(true)
    await settle()
    // One press was enough for two previews. If the first were still tied to the screen, it would
    // keep this second press.
    expect(runtime.backPressKept('backbutton')).toBe(false)
  })
})
