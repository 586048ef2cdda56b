/*
 * Drives the upload functions through a fake platform facility that records the options of each
 * transfer and plays back prepared answers. The tests go from the inside out: first how a reply
 * text becomes an address or a rejection, then one upload with its address and header, then a
 * series of uploads with its totals. Stored tokens matter only to the header tests, which write
 * them before uploading.
 */
import { describe, expect, it, vi } from 'vitest'
import { readUploadReply, uploadFile, uploadImage, uploadImages, uploadSettledImage } from '@/api/upload'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import { setStorageSync } from '@/platform/storage'
import type { UploadOptions } from '@/platform/types'
import { HTTP_REQUEST_URL, TOKENNAME } from '@/config'

/**
 * A text is the reply body, an Error makes the transfer fail, and a function computes the body
 * while the upload is running, so it can wait or check state at that moment.
 */
type Answer = string | Error | ((options: UploadOptions) => Promise<string>)

/** A fake upload facility: records what is sent and answers with a body text (or fails). */
function fakeUpload(...answers: Answer[]) {
  const sent: UploadOptions[] = []
  installPlatform({
    upload: {
      async uploadFile(options) {
        sent.push(options)
        // The last answer is kept and reused: of three answers, the first two are taken off in
        // turn and the third serves any later upload. A single answer therefore covers a test that
        // uploads twice.
        const answer = answers.length > 1 ? answers.shift()! : answers[0]
        if (answer instanceof Error) throw answer
        const data = typeof answer === 'function' ? await answer(options) : answer
        return { statusCode: 200, data }
      },
    },
  })
  return sent
}

const reply = (body: unknown) => JSON.stringify(body)

/**
 * Hands back the thrown value itself, because readUploadReply throws plain texts and not Error
 * objects. A run that throws nothing gives undefined, which matches none of the expected texts.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run()
  } catch (error) {
    return error
  }
  return undefined
}

describe('reading an upload reply', () => {
  // An empty text given directly as data is accepted as the address, unlike an empty url inside a
  // record, which is rejected.
  it.each([
    ['a record with url', reply({ code: 200, data: { url: 'https://cdn/a.png' } }), 'https://cdn/a.png'],
    ['the address as data', reply({ code: 200, data: 'https://cdn/b.png' }), 'https://cdn/b.png'],
    ['an empty address as data', reply({ code: 200, data: '' }), ''],
  ])('resolves with %s', (_case, text, url) => {
    expect(readUploadReply(text)).toBe(url)
  })

  // The reply's own message wins for a code other than 200, with '上传失败' as the fallback. '解析响应失败'
  // stands for a body that cannot be parsed or a 200 reply without a usable address. The code is
  // compared as a number, so '200' counts as a failure even though data is present.
  it.each([
    [
      'another code with a message',
      reply({ code: 401, message: '登录已过期，请重新登录' }),
      '登录已过期，请重新登录',
    ],
    ['code 500 without a message', reply({ code: 500, data: null }), '上传失败'],
    ['the code as a text', reply({ code: '200', data: 'x' }), '上传失败'],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', '解析响应失败'],
    ['a 200 reply without data', reply({ code: 200 }), '解析响应失败'],
    ['a 200 reply with null data', reply({ code: 200, data: null }), '解析响应失败'],
    ['a record without an address', reply({ code: 200, data: { name: 'a.png' } }), '解析响应失败'],
    ['a record whose url is empty', reply({ code: 200, data: { url: '' } }), '解析响应失败'],
  ])('rejects %s with a text', (_case, text, rejection) => {
    expect(thrownBy(() => readUploadReply(text))).toBe(rejection)
  })
})

describe('one upload', () => {
  const OK = reply({ code: 200, data: { url: '/uploads/1/a.png' } })

  it.each([
    ['uploadImage', uploadImage, 'merchant/upload/image'],
    ['uploadFile', uploadFile, 'merchant/upload/file'],
    ['uploadSettledImage', uploadSettledImage, 'merchant/settled/upload/image'],
  ])('%s posts the file in the field "multipart" to its address', async (_name, upload, path) => {
    const sent = fakeUpload(OK)
    await expect(upload('blob:picked-1')).resolves.toBe('/uploads/1/a.png')
    expect(sent).toEqual([
      expect.objectContaining({
        url: `${HTTP_REQUEST_URL}/api/front/${path}`,
        filePath: 'blob:picked-1',
        name: 'multipart',
        timeout: 60000,
      }),
    ])
  })

  // The employee token takes precedence when both are stored. The expected header is compared
  // whole, so a second token or any extra entry would fail the row.
  it.each([
    ['only a merchant token', { MERCHANT_LOGIN_STATUS_TOKEN: 'm-token' }, { [TOKENNAME]: 'm-token' }],
    [
      'both tokens',
      { MERCHANT_LOGIN_STATUS_TOKEN: 'm-token', EMPLOYEE_LOGIN_TOKEN: 'e-token' },
      { [TOKENNAME]: 'e-token' },
    ],
    ['only an employee token', { EMPLOYEE_LOGIN_TOKEN: 'e-token' }, { [TOKENNAME]: 'e-token' }],
    ['no token', {}, {}],
  ])(
    'with %s stored, uploadImage and uploadFile send the token of the session in use, %j, and nothing else',
    async (_case, stored, header) => {
      for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
      const sent = fakeUpload(OK)
      await uploadImage('blob:a')
      await uploadFile('blob:b')
      expect(sent.map((options) => options.header)).toEqual([header, header])
    },
  )

  it('uploadSettledImage sends no header, even with a merchant signed in', async () => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
    const sent = fakeUpload(OK)
    await uploadSettledImage('blob:licence')
    expect(sent[0].header).toEqual({})
  })

  it('rejects with the server’s text', async () => {
    fakeUpload(reply({ code: 400, message: '只能上传图片' }))
    await expect(uploadImage('blob:a')).rejects.toBe('只能上传图片')
  })

  it('rejects with the platform’s failure record when the upload does not reach the server', async () => {
    // The same object must come out of uploadImage, unwrapped, so callers can read errMsg from it.
    // Rejections made from a server reply are plain texts instead, so a caller has to handle both
    // shapes.
    const failure = new PlatformError('上传失败，请检查网络连接')
    fakeUpload(failure)
    await expect(uploadImage('blob:a')).rejects.toBe(failure)
    await expect(uploadImage('blob:a')).rejects.toMatchObject({ errMsg: '上传失败，请检查网络连接' })
  })
})

describe('uploading several pictures', () => {
  it('goes one file at a time and counts what came back, never rejecting', async () => {
    // The spy still lets console.error print; it is there to check that a failed file is logged
    // with its reason.
    const log = vi.spyOn(console, 'error')
    let running = 0
    let overlapped = false
    // Each answer stays open for 5 ms with running raised. If two uploads were started together,
    // the second would raise running to 2 before the first lowered it, and overlapped would stay
    // true.
    const answer = (body: string) => async () => {
      running++
      if (running > 1) overlapped = true
      await new Promise((resolve) => setTimeout(resolve, 5))
      running--
      return body
    }
    const sent = fakeUpload(
      answer(reply({ code: 200, data: { url: '/u/1.png' } })),
      answer(reply({ code: 500, message: '存储已满' })),
      answer(reply({ code: 200, data: '/u/3.png' })),
    )
    // The second file is answered with code 500, so it adds to fail and leaves no gap in urls: the
    // address of the third file moves up to index 1.
    await expect(uploadImages(['blob:1', 'blob:2', 'blob:3'])).resolves.toEqual({
      success: 2,
      fail: 1,
      urls: ['/u/1.png', '/u/3.png'],
    })
    expect(sent.map((options) => options.filePath)).toEqual(['blob:1', 'blob:2', 'blob:3'])
    expect(overlapped).toBe(false)
    expect(log).toHaveBeenCalledWith('图片上传失败:', '存储已满')
  })

  it('tells of each address as soon as it arrives, before the next file goes', async () => {
    const heard: string[] = []
    // The checks sit inside the answers because they concern the moment a file is sent. If one
    // fails, uploadImages counts that upload as failed and does not reject, so its address is
    // missing from heard and the comparison after the call reports it.
    const sent = fakeUpload(
      async () => {
        expect(heard).toEqual([])
        return reply({ code: 200, data: { url: '/u/1.png' } })
      },
      async () => {
        expect(heard).toEqual(['/u/1.png'])
        return reply({ code: 200, data: '/u/2.png' })
      },
    )
    await uploadImages(['blob:1', 'blob:2'], (url) => heard.push(url))
    expect(heard).toEqual(['/u/1.png', '/u/2.png'])
    expect(sent).toHaveLength(2)
  })

  // Success and fail need not add up to the number of files: two files go out here, and the totals
  // come to 1 and 0.
  it('counts an empty address in neither total', async () => {
    fakeUpload(reply({ code: 200, data: '' }), reply({ code: 200, data: { url: '/u/2.png' } }))
    await expect(uploadImages(['blob:1', 'blob:2'])).resolves.toEqual({
      success: 1,
      fail: 0,
      urls: ['/u/2.png'],
    })
  })

  it('counts a transfer that fails as a failure', async () => {
    fakeUpload(new PlatformError('读取文件失败'))
    await expect(uploadImages(['blob:1'])).resolves.toEqual({ success: 0, fail: 1, urls: [] })
  })

  it('gives an empty summary for no files', async () => {
    // The answer is a filler, since an empty list must not start any upload.
    const sent = fakeUpload('')
    await expect(uploadImages([])).resolves.toEqual({ success: 0, fail: 0, urls: [] })
    expect(sent).toEqual([])
  })
})
