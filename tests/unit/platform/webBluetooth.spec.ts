/*
 * Runs the Web Bluetooth adapter, and the printer service built on it, against a fake
 * `navigator.bluetooth`. Most cases install the fake and run a discovery, whose chooser hands over
 * a device; connecting, listing services and writing then go by that device's id. Failures are
 * compared as numbers, because codeOf turns a rejection into its Bluetooth code. The fake sits on
 * the global navigator, so it is taken off after each test, and the first case counts on finding
 * nothing there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webBluetooth, PRINTER_SERVICE_UUIDS } from '@/platform/web/bluetooth'
import {
  BLUETOOTH_NO_CONNECTION,
  BLUETOOTH_NOT_AVAILABLE,
  BLUETOOTH_NOT_SUPPORTED,
  BLUETOOTH_TIMEOUT,
  bluetoothErrorCode,
} from '@/platform/errors'
import { BluetoothPrinterService } from '@/utils/printer/bluetooth'
import type { BluetoothDeviceFound } from '@/platform/types'
import { installFakeWebBluetooth, RECEIPT_PRINTER } from '../../e2e/helpers/fakeWebBluetooth'

// A fake left behind would make the case without Web Bluetooth depend on the order of the tests.
// Deleting a property that does not exist is harmless, so a test that installed nothing needs no
// special treatment.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'bluetooth')
})

/**
 * Gives undefined when the work succeeds, so comparing with a concrete code also fails if a call
 * that should be refused goes through.
 */
async function codeOf(work: Promise<unknown>): Promise<number | undefined> {
  try {
    await work
  } catch (error) {
    return bluetoothErrorCode(error)
  }
  return undefined
}

/** Lets the chooser's answer arrive. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('Bluetooth on Web Bluetooth', () => {
  it('fails clearly in a browser without Web Bluetooth, and the printer search says so', async () => {
    expect(await codeOf(webBluetooth.openAdapter())).toBe(BLUETOOTH_NOT_SUPPORTED)
    expect(await codeOf(webBluetooth.startDiscovery({ allowDuplicatesKey: false }))).toBe(
      BLUETOOTH_NOT_SUPPORTED,
    )
    // The service rejects with a text for the user, where the adapter rejects with a code.
    await expect(new BluetoothPrinterService().startDiscovery()).rejects.toThrow('蓝牙初始化失败')
  })

  it('reports Bluetooth switched off as the adapter not being available', async () => {
    installFakeWebBluetooth({ devices: [RECEIPT_PRINTER], available: false })
    expect(await codeOf(webBluetooth.openAdapter())).toBe(BLUETOOTH_NOT_AVAILABLE)
    await expect(new BluetoothPrinterService().startDiscovery()).rejects.toThrow('请打开手机蓝牙')
  })

  it('reports the device chosen in the browser’s chooser as found, asking for the printer services', async () => {
    installFakeWebBluetooth({ devices: [RECEIPT_PRINTER] })
    // The spy needs the fake in place first. It still calls through, so the chooser answers as
    // usual while its arguments are recorded.
    const request = vi.spyOn(navigator.bluetooth!, 'requestDevice')
    const reports: BluetoothDeviceFound[] = []
    const listener = (report: BluetoothDeviceFound) => reports.push(report)
    webBluetooth.onDeviceFound(listener)
    await webBluetooth.startDiscovery({ allowDuplicatesKey: false })
    await tick()
    webBluetooth.offDeviceFound(listener)
    expect(reports).toEqual([{ devices: [{ deviceId: 'printer-58', name: '58小票机' }] }])
    expect(request).toHaveBeenCalledWith({ acceptAllDevices: true, optionalServices: PRINTER_SERVICE_UUIDS })
  })

  it('finds nothing when the chooser is cancelled', async () => {
    installFakeWebBluetooth({ devices: [RECEIPT_PRINTER] })
    // With null the chooser ends without a device. That counts as an ordinary outcome: the
    // discovery resolves and the listener simply hears nothing.
    window.__orvantoBluetooth!.choose = null
    const listener = vi.fn()
    webBluetooth.onDeviceFound(listener)
    await expect(webBluetooth.startDiscovery({ allowDuplicatesKey: false })).resolves.toBeUndefined()
    await tick()
    webBluetooth.offDeviceFound(listener)
    expect(listener).not.toHaveBeenCalled()
  })

  it('links, lists services and characteristics, and writes through the chosen characteristic', async () => {
    installFakeWebBluetooth({ devices: [RECEIPT_PRINTER] })
    // The discovery cannot be skipped although the id is known, since a device the browser has not
    // handed over cannot be linked.
    await webBluetooth.startDiscovery({ allowDuplicatesKey: false })
    await tick()
    await webBluetooth.createConnection({ deviceId: 'printer-58', timeout: 10000 })
    const services = await webBluetooth.getServices({ deviceId: 'printer-58' })
    expect(services.map((s) => s.uuid)).toEqual(RECEIPT_PRINTER.services.map((s) => s.uuid))
    const serviceId = RECEIPT_PRINTER.services[1].uuid
    const [characteristic] = await webBluetooth.getCharacteristics({ deviceId: 'printer-58', serviceId })
    // This characteristic takes writes with a response and not those without one.
    expect(characteristic.properties).toMatchObject({ write: true, writeNoResponse: false })
    await webBluetooth.writeValue({
      deviceId: 'printer-58',
      serviceId,
      characteristicId: characteristic.uuid,
      value: Uint8Array.of(0x1b, 0x40),
    })
    // Comparing the whole list shows that exactly one write arrived, with both bytes in order.
    expect(window.__orvantoBluetooth!.writes.map((w) => w.bytes)).toEqual([[0x1b, 0x40]])

    // The link now goes down without the app asking for it. The ids are still the right ones, so
    // the dropped link alone accounts for the error code.
    window.__orvantoBluetooth!.dropLink('printer-58')
    const write = webBluetooth.writeValue({
      deviceId: 'printer-58',
      serviceId,
      characteristicId: characteristic.uuid,
      value: Uint8Array.of(1),
    })
    expect(await codeOf(write)).toBe(BLUETOOTH_NO_CONNECTION)
  })

  it('gives up a link that is not up within the time-out', async () => {
    vi.useFakeTimers()
    installFakeWebBluetooth({ devices: [RECEIPT_PRINTER] })
    await webBluetooth.startDiscovery({ allowDuplicatesKey: false })
    // Plays the part of tick() here: under fake timers its setTimeout would not fire until the
    // clock is moved.
    await vi.advanceTimersByTimeAsync(0)
    // The spies below work only if the fake hands out the same GATT object that the discovery
    // received; otherwise createConnection would use an unspied one.
    const device = await navigator.bluetooth!.requestDevice({ acceptAllDevices: true, optionalServices: [] })
    const disconnect = vi.spyOn(device.gatt!, 'disconnect')
    // This promise stays pending for good, so nothing but the time-out can end the attempt.
    vi.spyOn(device.gatt!, 'connect').mockReturnValue(new Promise(() => undefined))
    // Started without await so the clock can be moved meanwhile. codeOf already handles the
    // rejection when it comes, so it is not reported as unhandled.
    const linking = codeOf(webBluetooth.createConnection({ deviceId: 'printer-58', timeout: 10000 }))
    await vi.advanceTimersByTimeAsync(10000)
    expect(await linking).toBe(BLUETOOTH_TIMEOUT)
    // Rejecting is not enough: the attempt still pending has to be called off as well.
    expect(disconnect).toHaveBeenCalled()
  })

  it('cannot link to a device the browser was never given', async () => {
    installFakeWebBluetooth({ devices: [RECEIPT_PRINTER] })
    await expect(webBluetooth.createConnection({ deviceId: 'unknown', timeout: 10000 })).rejects.toThrow(
      'createBLEConnection:fail',
    )
  })
})
