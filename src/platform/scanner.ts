import { facilities } from './facilities'
import type { ScanCodeOptions, ScanCodeResult } from './types'

/** Reads one QR or bar code. A cancel rejects with an errMsg containing "cancel". */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  return facilities().scanner.scanCode(options)
}
