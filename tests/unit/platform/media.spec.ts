import { describe, expect, it, vi } from 'vitest'
import { webMedia } from '@/platform/web/media'

/** Answers the next file chooser the page opens with these files, or with a cancel. */
function answerChooser(files: File[] | 'cancel') {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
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
