/*
 * Turns Web Bluetooth's object handles into calls addressed by plain id strings. Each step keeps
 * the browser objects it obtained in module-level maps, and the next step looks them up there:
 * device, connection, services, characteristics, write. The order matters, because a write finds
 * only characteristics listed since the latest createConnection for that device. Failed GATT calls
 * come out as BluetoothError, with text that starts with the operation's name.
 */
import {
  BLUETOOTH_NO_CHARACTERISTIC,
  BLUETOOTH_NO_CONNECTION,
  BLUETOOTH_NO_DEVICE,
  BLUETOOTH_NOT_AVAILABLE,
  BLUETOOTH_NOT_SUPPORTED,
  BLUETOOTH_OPERATION_FAILED,
  BLUETOOTH_TIMEOUT,
  BluetoothError,
} from '../errors'
import type { BluetoothCharacteristicInfo, BluetoothDeviceFoundListener, BluetoothFacility } from '../types'

// The parts of Web Bluetooth used here (not yet in TypeScript's DOM library).
interface WebCharacteristicProperties {
  read: boolean
  write: boolean
  writeWithoutResponse: boolean
  notify: boolean
  indicate: boolean
}
interface WebCharacteristic {
  uuid: string
  properties: WebCharacteristicProperties
  writeValue?(value: Uint8Array): Promise<void>
  writeValueWithResponse?(value: Uint8Array): Promise<void>
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>
}
interface WebService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WebCharacteristic[]>
}
interface WebGattServer {
  connected: boolean
  connect(): Promise<WebGattServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebService[]>
}
interface WebDevice {
  id: string
  name?: string
  gatt?: WebGattServer
}
/**
 * The optional members are those a browser may lack; callers test for them before use.
 */
interface WebBluetooth {
  getAvailability?(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebDevice>
  getDevices?(): Promise<WebDevice[]>
}

declare global {
  interface Navigator {
    bluetooth?: WebBluetooth
  }
}

/**
 * Services receipt printers commonly expose for their print data. A browser lets a page reach only
 * the services it named when the device was chosen, so they are all named.
 */
export const PRINTER_SERVICE_UUIDS = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
  '0000ff80-0000-1000-8000-00805f9b34fb',
]

/**
 * Keyed by device id. Entries outlive closeConnection and closeAdapter, so a device can be
 * connected again without reopening the chooser.
 */
const devices = new Map<string, WebDevice>()
/**
 * Keyed "deviceId|serviceUuid", and characteristics "deviceId|serviceUuid|characteristicUuid". Two
 * entries with the same UUIDs share one key, and the one listed last wins.
 */
const services = new Map<string, WebService>()
const characteristics = new Map<string, WebCharacteristic>()
const listeners = new Set<BluetoothDeviceFoundListener>()

const key = (...parts: string[]) => parts.join('|')

function api(operation: string): WebBluetooth {
  const webBluetooth = navigator.bluetooth
  if (!webBluetooth) {
    throw new BluetoothError(`${operation}:fail 当前浏览器不支持蓝牙`, BLUETOOTH_NOT_SUPPORTED)
  }
  return webBluetooth
}

/**
 * A BluetoothError passes through unchanged, so its specific code is not replaced by the general
 * one.
 */
function failure(operation: string, error: unknown, code = BLUETOOTH_OPERATION_FAILED): BluetoothError {
  if (error instanceof BluetoothError) return error
  const text = error instanceof Error ? error.message : String(error)
  return new BluetoothError(`${operation}:fail ${text}`, code)
}

/** A device chosen in this visit, or one the browser still allows from an earlier one. */
async function findDevice(deviceId: string): Promise<WebDevice | undefined> {
  const known = devices.get(deviceId)
  if (known) return known
  // Where getDevices does not exist the list is empty, and only devices chosen during this visit
  // can be found.
  const allowed = (await navigator.bluetooth?.getDevices?.()) ?? []
  const device = allowed.find((candidate) => candidate.id === deviceId)
  // linkOf and closeConnection look only in this map, so a device found through the browser has to
  // be stored before it is connected.
  if (device) devices.set(deviceId, device)
  return device
}

/**
 * Tests the live connected flag on each call. Nothing here listens for a disconnect, so the maps
 * may still hold entries of a link that dropped, and this check stops their use.
 */
function linkOf(deviceId: string, operation: string): WebGattServer {
  const gatt = devices.get(deviceId)?.gatt
  if (!gatt?.connected) throw new BluetoothError(`${operation}:fail no connection`, BLUETOOTH_NO_CONNECTION)
  return gatt
}

function forgetLink(deviceId: string): void {
  for (const map of [services, characteristics]) {
    // The trailing "|" keeps the match to one whole id: forgetting "ab" removes "ab|x" but leaves
    // "abc|x". Deleting during the loop is fine, as a Map iterator tolerates removal of the
    // current entry.
    for (const entry of map.keys()) if (entry.startsWith(deviceId + '|')) map.delete(entry)
  }
}

function announce(device: WebDevice): void {
  const report = { devices: [{ deviceId: device.id, name: device.name ?? '' }] }
  for (const listener of listeners) listener(report)
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      // The disconnect can make the pending connect reject as well, but that handler runs in a
      // later microtask. The rejection below comes first, so the caller sees BLUETOOTH_TIMEOUT.
      onTimeout()
      reject(new BluetoothError('createBLEConnection:fail connection timeout', BLUETOOTH_TIMEOUT))
    }, ms)
    work.then(
      (value) => {
        // Without this the timer would still fire after a successful connect and disconnect a
        // working link.
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(failure('createBLEConnection', error))
      },
    )
  })
}

function properties(p: WebCharacteristicProperties): BluetoothCharacteristicInfo['properties'] {
  return {
    read: p.read,
    write: p.write,
    writeNoResponse: p.writeWithoutResponse,
    notify: p.notify,
    indicate: p.indicate,
  }
}

/**
 * Bluetooth on Web Bluetooth. A browser does not scan on a page's behalf: a search opens the
 * browser's device chooser, and the device chosen there is reported as found.
 */
export const webBluetooth: Required<BluetoothFacility> = {
  async openAdapter() {
    const webBluetooth = api('openBluetoothAdapter')
    // A browser that cannot tell its availability counts as available; a missing adapter then
    // shows up only in later calls.
    const available = webBluetooth.getAvailability ? await webBluetooth.getAvailability() : true
    if (!available) {
      throw new BluetoothError('openBluetoothAdapter:fail not available', BLUETOOTH_NOT_AVAILABLE)
    }
  },

  async closeAdapter() {
    // Only links and what was read over them are dropped; the devices themselves stay known.
    for (const device of devices.values()) device.gatt?.disconnect()
    services.clear()
    characteristics.clear()
  },

  onDeviceFound(listener) {
    listeners.add(listener)
  },

  offDeviceFound(listener) {
    listeners.delete(listener)
  },

  async startDiscovery() {
    const webBluetooth = api('startBluetoothDevicesDiscovery')
    // The chooser stays open after this resolves; its answer arrives as a found device.
    webBluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICE_UUIDS }).then(
      (device) => {
        // Stored before listeners are told, so a listener can call createConnection with the
        // reported id straight away.
        devices.set(device.id, device)
        announce(device)
      },
      (error: unknown) => {
        // The chooser rejects with NotFoundError when the user closes it without choosing. Neither
        // this nor a real failure reaches the caller, since startDiscovery has already resolved.
        if (error instanceof DOMException && error.name === 'NotFoundError') {
          console.log('[Bluetooth] no device chosen')
        } else {
          console.error('[Bluetooth] device chooser failed:', error)
        }
      },
    )
  },

  async stopDiscovery() {
    // The browser's chooser cannot be closed by the page; the caller ignores what it reports later.
  },

  async createConnection({ deviceId, timeout }) {
    // Called only for its check: without Web Bluetooth the caller gets "not supported" rather than
    // "no device".
    api('createBLEConnection')
    const gatt = (await findDevice(deviceId))?.gatt
    if (!gatt) throw new BluetoothError('createBLEConnection:fail no device', BLUETOOTH_NO_DEVICE)
    // Service and characteristic objects belong to one connection and stop working after it ends,
    // so those of an earlier link must go before a new one opens.
    forgetLink(deviceId)
    await withTimeout(gatt.connect(), timeout, () => gatt.disconnect())
  },

  async closeConnection({ deviceId }) {
    // Looks only at devices already known; an unknown id does nothing and raises no error.
    devices.get(deviceId)?.gatt?.disconnect()
    forgetLink(deviceId)
  },

  async getServices({ deviceId }) {
    const gatt = linkOf(deviceId, 'getBLEDeviceServices')
    try {
      const found = await gatt.getPrimaryServices()
      for (const service of found) services.set(key(deviceId, service.uuid), service)
      return found.map(({ uuid, isPrimary }) => ({ uuid, isPrimary }))
    } catch (error) {
      throw failure('getBLEDeviceServices', error)
    }
  },

  async getCharacteristics({ deviceId, serviceId }) {
    // The server is not needed, only the check that the link is up.
    linkOf(deviceId, 'getBLEDeviceCharacteristics')
    const service = services.get(key(deviceId, serviceId))
    if (!service) {
      throw new BluetoothError('getBLEDeviceCharacteristics:fail no service', BLUETOOTH_NO_CHARACTERISTIC)
    }
    try {
      const found = await service.getCharacteristics()
      // Filed under the serviceId the caller passed, which writeValue must repeat exactly to find
      // the entry.
      for (const c of found) characteristics.set(key(deviceId, serviceId, c.uuid), c)
      return found.map((c) => ({ uuid: c.uuid, properties: properties(c.properties) }))
    } catch (error) {
      throw failure('getBLEDeviceCharacteristics', error)
    }
  },

  async writeValue({ deviceId, serviceId, characteristicId, value }) {
    linkOf(deviceId, 'writeBLECharacteristicValue')
    const c = characteristics.get(key(deviceId, serviceId, characteristicId))
    if (!c) {
      throw new BluetoothError(
        'writeBLECharacteristicValue:fail no characteristic',
        BLUETOOTH_NO_CHARACTERISTIC,
      )
    }
    // An acknowledged write is preferred when the characteristic supports it, and writeValue
    // stands in where the newer methods are missing. With write false and writeWithoutResponse
    // true, writeValueWithoutResponse is taken.
    const write = c.properties.write
      ? (c.writeValueWithResponse ?? c.writeValue)
      : (c.writeValueWithoutResponse ?? c.writeValue)
    if (!write) {
      throw new BluetoothError('writeBLECharacteristicValue:fail not writable', BLUETOOTH_OPERATION_FAILED)
    }
    try {
      // The method was taken off its object, so call() gives it back its receiver; browser methods
      // throw when invoked without one. The value goes out in a single write and is not split
      // here.
      await write.call(c, value)
    } catch (error) {
      throw failure('writeBLECharacteristicValue', error)
    }
  },
}
