/*
 * Runs the web code scanner against a faked camera and detector and follows a scan to each of its
 * ends: a code read, a cancel, a camera error or an answer from the automation hook. Wherever a
 * camera was granted and the scan is over, its track must be stopped. Failures arrive as records
 * with an errMsg, in which the word "cancel" marks the user's own choice. The fakes sit on
 * navigator and window, so they are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanCode } from '@/platform/scanner'
import { settle } from '../support/runtime'

// The browser's camera and Barcode Detection API, faked at the edge.
function fakeCamera() {
  const track = { stop: vi.fn() }
  // getTracks is replaced so that the scanner stops a track whose `stop` the test can watch.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })
  return { track, stream }
}

function installCamera(getUserMedia: () => Promise<unknown>) {
  // The property is configurable because afterEach has to delete it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: vi.fn(getUserMedia) },
    configurable: true,
  })
}

function installDetector(found: () => { rawValue: string; format: string }[]) {
  // Collects the formats with which each detector was made, so a test can check both their choice
  // and that one detector served the scan.
  const created: string[][] = []
  class FakeDetector {
    constructor({ formats }: { formats: string[] }) {
      created.push(formats)
    }
    /**
     * Includes `aztec`, which the tests do not ask for. Asking for QR codes and bar codes must
     * therefore yield `qr_code` and `ean_13` alone.
     */
    static getSupportedFormats = async () => ['qr_code', 'ean_13', 'aztec']
    detect = async () => found()
  }
  window.BarcodeDetector = FakeDetector
  return created
}

const overlay = () => document.querySelector('.platform-scanner')
const cancelButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.platform-scanner button')].find(
    (b) => b.textContent === '取消',
  )

describe('the web code scanner', () => {
  beforeEach(() => {
    // No real video plays in the test, so play succeeds at once and readyState is fixed at 4,
    // meaning that enough data is there to read a frame.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  })

  afterEach(() => {
    delete window.BarcodeDetector
    delete window.__orvantoScanAnswer
    Reflect.deleteProperty(navigator, 'mediaDevices')
    overlay()?.remove()
  })

  it('reads a code from the camera, then releases the camera and closes its view', async () => {
    const { track, stream } = fakeCamera()
    installCamera(async () => stream)
    let frames = 0
    // The first frame holds no code, so the scan must go on to a second one instead of ending with
    // nothing.
    const created = installDetector(() =>
      ++frames < 2 ? [] : [{ rawValue: '6901234567892', format: 'ean_13' }],
    )
    const scan = scanCode({ onlyFromCamera: true, scanType: ['qrCode', 'barCode'] })
    await expect(scan).resolves.toEqual({ result: '6901234567892', scanType: 'EAN_13' })
    expect(created).toEqual([['qr_code', 'ean_13']])
    expect(track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('keeps the console quiet while frames cannot be read: one warning for the whole scan', async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn')
    const { stream } = fakeCamera()
    installCamera(async () => stream)
    let frames = 0
    installDetector(() => {
      // Nineteen frames throw and the twentieth gives a code. The scan has to survive the errors,
      // and the nineteen failures may cause one warning between them.
      if (++frames < 20) throw new DOMException('frame not ready', 'InvalidStateError')
      return [{ rawValue: '246810', format: 'qr_code' }]
    })
    const scan = scanCode({ scanType: ['qrCode'] })
    // Five simulated seconds have to hold all twenty attempts, which leaves at most 250 ms for
    // each on average.
    await vi.advanceTimersByTimeAsync(5000)
    await expect(scan).resolves.toEqual({ result: '246810', scanType: 'QR_CODE' })
    expect(frames).toBe(20)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('reports "取消" as a cancel and releases the camera', async () => {
    const { track, stream } = fakeCamera()
    installCamera(async () => stream)
    installDetector(() => [])
    const scan = scanCode({ scanType: ['qrCode'] })
    await settle()
    expect(overlay()).not.toBeNull()
    cancelButton()!.click()
    await expect(scan).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('releases a camera that is granted only after the user cancelled', async () => {
    const { track, stream } = fakeCamera()
    let grant!: (value: unknown) => void
    // Keeps the permission question open, so that the user can cancel before the camera is
    // granted.
    installCamera(() => new Promise((resolve) => (grant = resolve)))
    installDetector(() => [])
    const scan = scanCode({})
    await settle()
    cancelButton()!.click()
    await expect(scan).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    // The scan has already been rejected by now. The late stream still arrives, and unless its
    // track is stopped the camera would stay on with no view to close it.
    grant(stream)
    await settle()
    expect(track.stop).toHaveBeenCalled()
  })

  it.each([
    ['permission is denied', 'NotAllowedError', '没有使用摄像头的权限'],
    ['there is no camera', 'NotFoundError', '没有找到可用的摄像头'],
  ])('fails with a Chinese text, not a cancel, when %s', async (_case, name, text) => {
    installCamera(() => Promise.reject(new DOMException('denied', name)))
    installDetector(() => [])
    // The rejection is caught as a value so that two checks can be made on the same failure.
    const failure = await scanCode({}).catch((error: { errMsg: string }) => error)
    expect(failure).toMatchObject({ errMsg: expect.stringContaining(text) })
    expect(failure).not.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(overlay()).toBeNull()
  })

  it('fails with a Chinese text where the browser offers no camera at all', async () => {
    await expect(scanCode({})).rejects.toMatchObject({
      errMsg: expect.stringContaining('不能使用摄像头扫码'),
    })
  })

  it('answers with the automation hook’s text without opening the camera', async () => {
    // This camera refuses, so a scan that tried it would fail instead of giving the hook's text.
    installCamera(() => Promise.reject(new Error('no camera in tests')))
    window.__orvantoScanAnswer = '246810'
    await expect(scanCode({})).resolves.toEqual({ result: '246810', scanType: 'QR_CODE' })
    expect(navigator.mediaDevices.getUserMedia).not.toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })
})
