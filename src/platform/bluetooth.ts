import { facilities } from './facilities'
import type { BluetoothFacility } from './types'

/** The phone's Bluetooth Low Energy. */
export function bluetooth(): BluetoothFacility {
  return facilities().bluetooth
}
