import { facilities } from './facilities'
import type { BluetoothFacility } from './types'

// The browser's Bluetooth code loads with its first call and is kept: a print calls the facility every
// few milliseconds, and a fresh dynamic import per call costs a task each time.
let loadedBluetooth: Required<BluetoothFacility> | null = null
const loadBluetooth = async () => (loadedBluetooth ??= (await import('./web/bluetooth')).webBluetooth)
const webBluetoothFacility: BluetoothFacility = {
  openAdapter: async () => (await loadBluetooth()).openAdapter(),
  closeAdapter: async () => (await loadBluetooth()).closeAdapter(),
  onDeviceFound: (listener) => void loadBluetooth().then((b) => b.onDeviceFound(listener)),
  offDeviceFound: (listener) => void loadBluetooth().then((b) => b.offDeviceFound(listener)),
  startDiscovery: async (options) => (await loadBluetooth()).startDiscovery(options),
  stopDiscovery: async () => (await loadBluetooth()).stopDiscovery(),
  createConnection: async (options) => (await loadBluetooth()).createConnection(options),
  closeConnection: async (options) => (await loadBluetooth()).closeConnection(options),
  getServices: async (options) => (await loadBluetooth()).getServices(options),
  getCharacteristics: async (options) => (await loadBluetooth()).getCharacteristics(options),
  writeValue: async (options) => (await loadBluetooth()).writeValue(options),
}

/** The phone's Bluetooth Low Energy: the one installed, else the browser's. */
export function bluetooth(): BluetoothFacility {
  return facilities().bluetooth ?? webBluetoothFacility
}
