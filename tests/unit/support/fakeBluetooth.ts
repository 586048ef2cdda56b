import { installPlatform } from '@/platform/facilities'
import {
  BluetoothError,
  BLUETOOTH_NO_CONNECTION,
  BLUETOOTH_NOT_AVAILABLE,
  BLUETOOTH_TIMEOUT,
} from '@/platform/errors'
import type { BluetoothDeviceFoundListener, BluetoothDeviceReport, BluetoothFacility } from '@/platform/types'

export interface FakeCharacteristic {
  uuid: string
  write?: boolean
  writeNoResponse?: boolean
}

export interface FakeService {
  uuid: string
  characteristics: FakeCharacteristic[]
  /** Listing its characteristics fails. */
  broken?: boolean
}

export interface FakeDevice {
  deviceId: string
  name: string
  services?: FakeService[]
  /** Out of reach: a link is never up, and the platform gives up after the time-out. */
  outOfReach?: boolean
  /** Listing the services fails. */
  servicesFail?: boolean
}

export interface FakeBluetoothOptions {
  devices?: FakeDevice[]
  /** "off" answers the adapter with code 10001, "broken" with another code. */
  adapter?: 'on' | 'off' | 'broken'
  startFails?: boolean
  /** The platform lacks the operation. */
  noUnsubscribe?: boolean
  noStop?: boolean
  stopFails?: boolean
}

/** One written piece, with the fake clock's time when the platform took it. */
export interface WrittenPiece {
  at: number
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: number[]
}

export const PRINT_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb'
export const PRINT_CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb'

/** A receipt printer with one writable characteristic. */
export function printer(deviceId: string, name: string, extra: Partial<FakeDevice> = {}): FakeDevice {
  return {
    deviceId,
    name,
    services: [{ uuid: PRINT_SERVICE, characteristics: [{ uuid: PRINT_CHARACTERISTIC, write: true }] }],
    ...extra,
  }
}

/**
 * A Bluetooth platform in memory: devices are reported when the test says so, links are made at
 * once (or time out for a device out of reach), and every written piece is recorded with its time.
 */
export function installFakeBluetooth(options: FakeBluetoothOptions = {}) {
  const known = new Map((options.devices ?? []).map((device) => [device.deviceId, device]))
  const listeners: BluetoothDeviceFoundListener[] = []
  const links = new Set<string>()
  const writes: WrittenPiece[] = []
  const calls: string[] = []
  let adapter = options.adapter ?? 'on'
  let failWritesFrom: number | null = null

  const requireLink = (deviceId: string) => {
    if (!links.has(deviceId)) throw new BluetoothError('fail no connection', BLUETOOTH_NO_CONNECTION)
  }

  const facility: BluetoothFacility = {
    async openAdapter() {
      calls.push('openAdapter')
      if (adapter === 'off')
        throw new BluetoothError('openBluetoothAdapter:fail not available', BLUETOOTH_NOT_AVAILABLE)
      if (adapter === 'broken') throw new BluetoothError('openBluetoothAdapter:fail system error', 10008)
    },
    async closeAdapter() {
      calls.push('closeAdapter')
      links.clear()
    },
    onDeviceFound(listener) {
      calls.push('onDeviceFound')
      listeners.push(listener)
    },
    async startDiscovery(o) {
      calls.push(`startDiscovery allowDuplicates=${o.allowDuplicatesKey}`)
      if (options.startFails) throw new BluetoothError('startBluetoothDevicesDiscovery:fail', 10008)
    },
    async createConnection({ deviceId, timeout }) {
      calls.push(`createConnection ${deviceId} ${timeout}`)
      const device = known.get(deviceId)
      if (!device || device.outOfReach) {
        await new Promise((resolve) => setTimeout(resolve, timeout))
        throw new BluetoothError('createBLEConnection:fail connection timeout', BLUETOOTH_TIMEOUT)
      }
      links.add(deviceId)
    },
    async closeConnection({ deviceId }) {
      calls.push(`closeConnection ${deviceId}`)
      links.delete(deviceId)
    },
    async getServices({ deviceId }) {
      calls.push(`getServices ${deviceId}`)
      requireLink(deviceId)
      const device = known.get(deviceId)
      if (device?.servicesFail) throw new BluetoothError('getBLEDeviceServices:fail', 10008)
      return (device?.services ?? []).map(({ uuid }) => ({ uuid, isPrimary: true }))
    },
    async getCharacteristics({ deviceId, serviceId }) {
      calls.push(`getCharacteristics ${serviceId}`)
      requireLink(deviceId)
      const service = known.get(deviceId)?.services?.find((s) => s.uuid === serviceId)
      if (!service || service.broken) throw new BluetoothError('getBLEDeviceCharacteristics:fail', 10005)
      return service.characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          read: true,
          write: c.write === true,
          writeNoResponse: c.writeNoResponse === true,
          notify: false,
          indicate: false,
        },
      }))
    },
    async writeValue({ deviceId, serviceId, characteristicId, value }) {
      requireLink(deviceId)
      if (failWritesFrom !== null && writes.length >= failWritesFrom) {
        throw new BluetoothError('writeBLECharacteristicValue:fail', 10008)
      }
      writes.push({ at: Date.now(), deviceId, serviceId, characteristicId, bytes: Array.from(value) })
    },
  }
  if (!options.noUnsubscribe) {
    facility.offDeviceFound = (listener) => {
      calls.push('offDeviceFound')
      const at = listeners.indexOf(listener)
      if (at >= 0) listeners.splice(at, 1)
    }
  }
  if (!options.noStop) {
    facility.stopDiscovery = async () => {
      calls.push('stopDiscovery')
      if (options.stopFails) throw new BluetoothError('stopBluetoothDevicesDiscovery:fail', 10008)
    }
  }
  installPlatform({ bluetooth: facility })

  return {
    facility,
    writes,
    calls,
    links,
    listenerCount: () => listeners.length,
    /** The platform reports devices, as a search does. */
    report(...devices: (BluetoothDeviceReport | FakeDevice)[]) {
      const report = { devices: devices.map(({ deviceId, name }) => ({ deviceId, name, RSSI: -60 })) }
      for (const listener of [...listeners]) listener(report)
    },
    /** A report as the platform's JSON text gives it, whatever its shape. */
    reportRaw(json: string) {
      for (const listener of [...listeners]) listener(JSON.parse(json))
    },
    /** The printer or the phone drops the link; the platform notices only at the next write. */
    dropLink(deviceId: string) {
      links.delete(deviceId)
    },
    /** Writes after the first `count` fail. */
    failWritesAfter(count: number) {
      failWritesFrom = count
    },
    setAdapter(state: 'on' | 'off' | 'broken') {
      adapter = state
    },
  }
}

export type FakeBluetooth = ReturnType<typeof installFakeBluetooth>
