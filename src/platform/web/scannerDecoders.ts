import type { ScanCodeType } from '../types'

/** A code read from the camera: its text and its format (such as "QR_CODE"). */
export interface DecodedCode {
  text: string
  format: string
}

/** Starts reading codes from the playing video; resolves with the function that stops reading. */
export type StartDecoder = (
  video: HTMLVideoElement,
  onCode: (code: DecodedCode) => void,
) => Promise<() => void>

// The browser's Barcode Detection API, which TypeScript's DOM library does not declare yet.
interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance
  getSupportedFormats(): Promise<string[]>
}
declare global {
  interface Window {
    BarcodeDetector?: BarcodeDetectorClass
  }
}

const DETECTOR_FORMATS: Record<ScanCodeType, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e'],
}

const FRAME_INTERVAL = 150
/** HTMLMediaElement.HAVE_CURRENT_DATA: a frame is there to read. */
const HAVE_CURRENT_DATA = 2

/** Reads with the Barcode Detection API, or gives null where the browser lacks it or the wanted formats. */
async function detectorDecoder(kinds: ScanCodeType[]): Promise<StartDecoder | null> {
  const Detector = window.BarcodeDetector
  if (!Detector) return null
  const supported = await Detector.getSupportedFormats().catch(() => [] as string[])
  const formats = kinds
    .flatMap((kind) => DETECTOR_FORMATS[kind])
    .filter((format) => supported.includes(format))
  if (formats.length === 0) return null
  const detector = new Detector({ formats })
  return async (video, onCode) => {
    let stopped = false
    let warned = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const readFrame = async () => {
      if (stopped) return
      try {
        // Until the first frame arrives there is nothing to read.
        const found = video.readyState >= HAVE_CURRENT_DATA ? await detector.detect(video) : []
        if (!stopped && found.length > 0) {
          onCode({ text: found[0].rawValue, format: found[0].format.toUpperCase() })
          return
        }
      } catch (error) {
        // Frames are read several times a second; one line per scan tells enough.
        if (!warned) console.warn('[Scanner] frame not read:', error)
        warned = true
      }
      timer = setTimeout(readFrame, FRAME_INTERVAL)
    }
    void readFrame()
    return () => {
      stopped = true
      clearTimeout(timer)
    }
  }
}

/** Reads with the ZXing decoder, loaded only when a scan needs it. */
async function zxingDecoder(kinds: ScanCodeType[]): Promise<StartDecoder> {
  const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser')
  const formats = {
    qrCode: [BarcodeFormat.QR_CODE],
    barCode: [
      BarcodeFormat.CODE_128,
      BarcodeFormat.CODE_39,
      BarcodeFormat.CODE_93,
      BarcodeFormat.CODABAR,
      BarcodeFormat.EAN_13,
      BarcodeFormat.EAN_8,
      BarcodeFormat.ITF,
      BarcodeFormat.UPC_A,
      BarcodeFormat.UPC_E,
    ],
  }
  const reader = new BrowserMultiFormatReader()
  reader.possibleFormats = kinds.flatMap((kind) => formats[kind])
  return async (video, onCode) => {
    // The video already plays: reading its frames directly spares the reader's own attempt to start it,
    // which only warns that it is playing.
    const controls = reader.scan(video, (result) => {
      if (result) onCode({ text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] })
    })
    return () => controls.stop()
  }
}

/** The best decoder this browser offers for the kinds of code wanted. */
export async function chooseDecoder(kinds: ScanCodeType[]): Promise<StartDecoder> {
  return (await detectorDecoder(kinds)) ?? zxingDecoder(kinds)
}
