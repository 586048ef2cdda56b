/** A characteristic of a fake device, with the writes it allows. */
export interface FakeWebCharacteristic {
  uuid: string
  write?: boolean
  writeWithoutResponse?: boolean
}

export interface FakeWebDevice {
  id: string
  name: string
  services: { uuid: string; characteristics: FakeWebCharacteristic[] }[]
}

export interface FakeWebBluetoothConfig {
  /** What the browser's device chooser offers; it answers with the first unless told otherwise. */
  devices: FakeWebDevice[]
  /** false: Bluetooth is switched off. */
  available?: boolean
  /** Milliseconds each write takes before it is reported done. */
  writeMs?: number
}

export interface FakeWritten {
  /** performance.now() when the piece was handed over. */
  at: number
  device: string
  service: string
  characteristic: string
  bytes: number[]
}

/** What the fake records in the page, and the handles a test has on it. */
export interface FakeWebBluetoothRecord {
  chooserCalls: number
  /** The id of the device the next chooser answers with; null cancels it. */
  choose?: string | null
  connects: string[]
  writes: FakeWritten[]
  /** The device drops its link; the page finds out at its next write. */
  dropLink(id: string): void
}

declare global {
  interface Window {
    __orvantoBluetooth?: FakeWebBluetoothRecord
  }
}

/**
 * Puts a fake Web Bluetooth into the page (run as an init script, so it must not reach anything
 * outside itself): a chooser that answers at once, devices with printer services, and a record of
 * every written piece with its time.
 */
export function installFakeWebBluetooth(config: FakeWebBluetoothConfig): void {
  const linked = new Set<string>()
  const record: FakeWebBluetoothRecord = {
    chooserCalls: 0,
    connects: [],
    writes: [],
    dropLink: (id) => void linked.delete(id),
  }
  window.__orvantoBluetooth = record

  const networkError = (text: string) => new DOMException(text, 'NetworkError')

  function makeDevice(spec: FakeWebDevice) {
    const gatt = {
      get connected() {
        return linked.has(spec.id)
      },
      async connect() {
        record.connects.push(spec.id)
        linked.add(spec.id)
        return gatt
      },
      disconnect() {
        linked.delete(spec.id)
      },
      async getPrimaryServices() {
        if (!linked.has(spec.id)) throw networkError('GATT Server is disconnected.')
        return spec.services.map((service) => ({
          uuid: service.uuid,
          isPrimary: true,
          async getCharacteristics() {
            return service.characteristics.map((c) => {
              const write = async (value: Uint8Array) => {
                if (!linked.has(spec.id)) throw networkError('GATT Server is disconnected.')
                const at = performance.now()
                if (config.writeMs) await new Promise((resolve) => setTimeout(resolve, config.writeMs))
                record.writes.push({
                  at,
                  device: spec.id,
                  service: service.uuid,
                  characteristic: c.uuid,
                  bytes: Array.from(value),
                })
              }
              return {
                uuid: c.uuid,
                properties: {
                  read: false,
                  write: c.write === true,
                  writeWithoutResponse: c.writeWithoutResponse === true,
                  notify: false,
                  indicate: false,
                },
                writeValue: write,
                writeValueWithResponse: write,
                writeValueWithoutResponse: write,
              }
            })
          },
        }))
      },
    }
    return { id: spec.id, name: spec.name, gatt }
  }

  const devices = config.devices.map(makeDevice)
  const bluetooth = {
    async getAvailability() {
      return config.available !== false
    },
    async requestDevice() {
      record.chooserCalls += 1
      const wanted = record.choose === undefined ? devices[0]?.id : record.choose
      const device = devices.find((d) => d.id === wanted)
      if (!device) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError')
      return device
    },
    // The browser remembers the devices it was allowed to use, also after a reload.
    async getDevices() {
      return devices
    },
  }
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true })
}

export const RECEIPT_PRINTER: FakeWebDevice = {
  id: 'printer-58',
  name: '58小票机',
  services: [
    {
      uuid: '0000180a-0000-1000-8000-00805f9b34fb',
      characteristics: [{ uuid: '00002a29-0000-1000-8000-00805f9b34fb' }],
    },
    {
      uuid: '000018f0-0000-1000-8000-00805f9b34fb',
      characteristics: [{ uuid: '00002af1-0000-1000-8000-00805f9b34fb', write: true }],
    },
  ],
}
