/*
 * Drives the Bluetooth printer service against a fake platform that records its calls and written
 * bytes. The tests follow the order of real use: open the adapter, search, link, print. State
 * carries over between the steps, since a print needs the device, service and characteristic that
 * linking recorded. Time is faked throughout, so a test starts an operation, advances the clock
 * and only then awaits the result; awaiting first would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  BluetoothPrinterService,
  bluetoothPrinterService,
  printFloorMs,
  PRINT_DONE_MARK,
} from '@/utils/printer/bluetooth'
import { PrinterCommandBuilder } from '@/utils/printer/commands'
import type { BluetoothDeviceReport } from '@/platform/types'
import {
  installFakeBluetooth,
  printer,
  PRINT_CHARACTERISTIC,
  PRINT_SERVICE,
  type FakeBluetoothOptions,
} from '../../support/fakeBluetooth'

/** A builder whose buffers are fixed bytes, so the pieces can be checked exactly. */
class FixedBuilder extends PrinterCommandBuilder {
  constructor(private readonly bytes: Uint8Array) {
    super()
  }
  /**
   * `printTest` takes its bytes from here and `print` from `textToCommands`. Both give the same
   * buffer, so the text passed to a print has no influence on what is sent.
   */
  override getTestPageCommands(): Uint8Array {
    return this.bytes
  }
  override textToCommands(): Uint8Array {
    return this.bytes
  }
}

/**
 * Neighbouring bytes differ, so a lost, repeated or swapped piece shows up when the written bytes
 * are compared.
 */
const sequence = (length: number) => Uint8Array.from({ length }, (_, i) => i % 256)

/**
 * The default of 41 bytes gives two full pieces of 20 and a rest of 1. `options` is spread last,
 * so a test's own `devices` replaces the default printer.
 */
function setUp(options: FakeBluetoothOptions = {}, bytes = sequence(41)) {
  const fake = installFakeBluetooth({ devices: [printer('P1', '58小票机')], ...options })
  const service = new BluetoothPrinterService(new FixedBuilder(bytes))
  return { fake, service }
}

/** Connects through the 1000 ms settling wait. */
async function connect(service: BluetoothPrinterService, deviceId = 'P1') {
  // The promise is kept and the clock moved before it is awaited, because the settling wait ends
  // on a fake timer.
  const done = service.connect(deviceId)
  await vi.advanceTimersByTimeAsync(1000)
  return done
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('opening the adapter', () => {
  it.each([
    ['off', '请打开手机蓝牙'],
    ['broken', '蓝牙初始化失败'],
  ] as const)('fails with the text for an adapter that is %s', async (adapter, text) => {
    const { service } = setUp({ adapter })
    await expect(service.init()).rejects.toThrow(text)
    // A search opens the adapter itself, so it fails with the same text as `init` and must not
    // leave `discovering` set.
    await expect(service.startDiscovery()).rejects.toThrow(text)
    expect(service.discovering).toBe(false)
  })
})

describe('searching', () => {
  it('lists each named device once, in the order first reported, and tells the callback of each', async () => {
    const { fake, service } = setUp()
    const seen: [string, string[]][] = []
    // The ids are copied at the moment of the call, so `seen` shows how long the list was then and
    // not how it ended up.
    await service.startDiscovery((device, list) => seen.push([device.deviceId, list.map((d) => d.deviceId)]))
    expect(fake.calls).toContain('startDiscovery allowDuplicates=false')
    fake.report(
      { deviceId: 'A', name: '打印机A' },
      { deviceId: 'X', name: '' },
      { deviceId: 'A', name: '打印机A' },
    )
    // X is reported twice without a name and stays out of the list both times.
    fake.report({ deviceId: 'B', name: '打印机B' }, { deviceId: 'X', name: '' })
    expect(service.devices.map((d) => d.deviceId)).toEqual(['A', 'B'])
    expect(seen).toEqual([
      ['A', ['A']],
      ['B', ['A', 'B']],
    ])
  })

  it('hands the platform’s report on whole', async () => {
    const { fake, service } = setUp()
    const found: BluetoothDeviceReport[] = []
    await service.startDiscovery((device) => found.push(device))
    fake.report({ deviceId: 'A', name: '打印机A' })
    // The signal strength is filled in by the fake; finding it here shows that the report was not
    // cut down to id and name.
    expect(found[0]).toEqual({ deviceId: 'A', name: '打印机A', RSSI: -60 })
  })

  it('skips malformed reports without failing', async () => {
    const { fake, service } = setUp()
    const callback = vi.fn()
    await service.startDiscovery(callback)
    // The cases go from no record at all to a list mixing null, a number, an id of the wrong type
    // and a missing id.
    for (const raw of [
      'null',
      '{}',
      '{"devices":null}',
      '{"devices":[null,7,{"deviceId":3,"name":"x"},{"name":"无编号"}]}',
    ]) {
      expect(() => fake.reportRaw(raw)).not.toThrow()
    }
    // A good report afterwards proves that the listener survived the bad ones.
    fake.reportRaw('{"devices":[{"deviceId":"A","name":"打印机A"}]}')
    expect(service.devices.map((d) => d.deviceId)).toEqual(['A'])
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('starts a new search from an empty list', async () => {
    const { fake, service } = setUp()
    await service.startDiscovery()
    fake.report({ deviceId: 'A', name: '打印机A' })
    await service.stopDiscovery()
    // Stopping keeps the devices found so that one can still be chosen; it is the next start that
    // empties the list.
    expect(service.devices).toHaveLength(1)
    const callback = vi.fn()
    await service.startDiscovery(callback)
    expect(service.devices).toEqual([])
    fake.report({ deviceId: 'A', name: '打印机A' })
    // A device known from the last search counts as new again, so the callback hears of it.
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('fails with "搜索设备失败" when the platform cannot start, and stops listening', async () => {
    const { fake, service } = setUp({ startFails: true })
    await expect(service.startDiscovery()).rejects.toThrow('搜索设备失败')
    expect(service.discovering).toBe(false)
    // A listener left behind would let reports through although the search counts as failed.
    expect(fake.listenerCount()).toBe(0)
  })

  describe('a stop that overtakes a start still waiting on the platform', () => {
    // Reduces the record to starts and stops, so that opening the adapter does not disturb the
    // comparison of their order.
    const searchCalls = (fake: ReturnType<typeof setUp>['fake']) =>
      fake.calls.filter((c) => c.startsWith('startDiscovery') || c === 'stopDiscovery')

    it('wins while the adapter opens: no search starts and no report gets through', async () => {
      const { fake, service } = setUp()
      const callback = vi.fn()
      // Deliberately not awaited: the stop below has to arrive while this start is still opening
      // the adapter.
      const starting = service.startDiscovery(callback)
      await service.stopDiscovery()
      // An overtaken start resolves like a successful one, so its caller has to look at
      // `discovering` to learn whether a search is running.
      await expect(starting).resolves.toBe(true)
      expect(service.discovering).toBe(false)
      fake.report({ deviceId: 'A', name: '打印机A' })
      expect(callback).not.toHaveBeenCalled()
      expect(searchCalls(fake)).toEqual(['stopDiscovery'])
    })

    it('wins while the platform starts: its search is ended once it is up', async () => {
      const { fake, service } = setUp()
      let started: () => void = () => undefined
      fake.facility.startDiscovery = async () => {
        fake.calls.push('startDiscovery allowDuplicates=false')
        // Holds the platform's start open until the test calls `started`, which makes the overlap
        // independent of timing.
        await new Promise<void>((resolve) => (started = resolve))
      }
      const callback = vi.fn()
      const starting = service.startDiscovery(callback)
      // Waits until the platform has been asked to start; a stop before that would test the
      // earlier stage again.
      await vi.waitFor(() => expect(searchCalls(fake)).toHaveLength(1))
      await service.stopDiscovery()
      started()
      await starting
      fake.report({ deviceId: 'A', name: '打印机A' })
      expect(callback).not.toHaveBeenCalled()
      expect(service.discovering).toBe(false)
      // The first stop comes from `stopDiscovery`, at a time when the search is not up yet. The
      // second is sent by the overtaken start once its search runs, as it would otherwise go on
      // unnoticed.
      expect(searchCalls(fake)).toEqual([
        'startDiscovery allowDuplicates=false',
        'stopDiscovery',
        'stopDiscovery',
      ])
    })

    it('keeps the failure of the overtaken start to itself', async () => {
      // With the adapter off this start would reject, but after the stop nobody is waiting for
      // that error.
      const { service } = setUp({ adapter: 'off' })
      const starting = service.startDiscovery()
      await service.stopDiscovery()
      await expect(starting).resolves.toBe(true)
    })

    it('leaves a search started after the stop running, with its own callback', async () => {
      const { fake, service } = setUp()
      const first = vi.fn()
      const last = vi.fn()
      const overtaken = service.startDiscovery(first)
      await service.stopDiscovery()
      // The second start turns `discovering` on again while the first may still be under way. The
      // first must recognise that it has been overtaken by more than that flag, or it would take
      // the newer search for its own.
      await Promise.all([overtaken, service.startDiscovery(last)])
      expect(service.discovering).toBe(true)
      fake.report({ deviceId: 'A', name: '打印机A' })
      expect(first).not.toHaveBeenCalled()
      expect(last).toHaveBeenCalledTimes(1)
    })
  })

  // Whether the platform stops, fails to stop or has no stop at all, the outcome for the caller is
  // the same; the log line is the one difference.
  it.each<[string, FakeBluetoothOptions, string]>([
    ['a platform that stops', {}, '停止搜索蓝牙设备'],
    ['a platform whose stop fails', { stopFails: true }, '停止搜索API不支持，已通过状态控制停止'],
    [
      'a platform without stop or unsubscribe',
      { noStop: true, noUnsubscribe: true },
      '停止搜索API未实现，已通过状态控制停止',
    ],
  ])('ignores reports after the stop on %s', async (_name, options, logLine) => {
    const log = vi.spyOn(console, 'log')
    const { fake, service } = setUp(options)
    const callback = vi.fn()
    await service.startDiscovery(callback)
    await expect(service.stopDiscovery()).resolves.toBe(true)
    // Sent after the stop, as a platform that cannot stop would go on doing.
    fake.report({ deviceId: 'A', name: '打印机A' })
    expect(callback).not.toHaveBeenCalled()
    expect(service.devices).toEqual([])
    expect(log).toHaveBeenCalledWith(logLine)
  })
})

describe('linking', () => {
  it('links with the 10000 ms time-out, waits 1000 ms, then chooses the service and characteristic', async () => {
    const { fake, service } = setUp()
    let done = false
    const linking = service.connect('P1').then(() => (done = true))
    // One millisecond before the end of the settling wait the device is already recorded, but its
    // services have not been asked for.
    await vi.advanceTimersByTimeAsync(999)
    expect(service.deviceId).toBe('P1')
    expect(fake.calls).not.toContain('getServices P1')
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await linking
    expect(fake.calls).toContain('createConnection P1 10000')
    expect(service.connected).toBe(true)
    expect(service.getConnectionInfo()).toEqual({
      deviceId: 'P1',
      serviceId: PRINT_SERVICE,
      characteristicId: PRINT_CHARACTERISTIC,
    })
  })

  // The broken service is skipped instead of failing the link, and the readable one is passed
  // over. In 'svc-a' the characteristic that can be written without a response wins over 'w2'
  // because it is listed first; 'svc-b' is not chosen although it could be written.
  it('chooses the first writable characteristic of the first service that has one', async () => {
    const { service } = setUp({
      devices: [
        {
          deviceId: 'P2',
          name: '多服务打印机',
          services: [
            { uuid: 'broken', broken: true, characteristics: [] },
            { uuid: 'readonly', characteristics: [{ uuid: 'r1' }] },
            {
              uuid: 'svc-a',
              characteristics: [
                { uuid: 'r2' },
                { uuid: 'w-no-response', writeNoResponse: true },
                { uuid: 'w2', write: true },
              ],
            },
            { uuid: 'svc-b', characteristics: [{ uuid: 'w3', write: true }] },
          ],
        },
      ],
    })
    await connect(service, 'P2')
    expect(service.getConnectionInfo()).toMatchObject({
      serviceId: 'svc-a',
      characteristicId: 'w-no-response',
    })
  })

  it.each<[string, Partial<ReturnType<typeof printer>>, string]>([
    [
      'no service can be written',
      { services: [{ uuid: 's', characteristics: [{ uuid: 'r' }] }] },
      '未找到打印服务',
    ],
    ['the services cannot be listed', { servicesFail: true }, '获取打印机服务失败'],
  ])('fails when %s, keeping the link so that a disconnect closes it', async (_name, extra, text) => {
    const { fake, service } = setUp({ devices: [printer('P3', '坏打印机', extra)] })
    const linking = service.connect('P3')
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it would be reported as unhandled.
    const failed = expect(linking).rejects.toThrow(text)
    await vi.advanceTimersByTimeAsync(1000)
    await failed
    expect(service.connected).toBe(false)
    // The device id is kept although `connected` is false, because `disconnect` needs it to close
    // the link that is still open.
    expect(service.deviceId).toBe('P3')
    expect(fake.links.has('P3')).toBe(true)
    await service.disconnect()
    expect(fake.links.has('P3')).toBe(false)
    expect(service.getConnectionInfo()).toEqual({ deviceId: null, serviceId: null, characteristicId: null })
  })

  it('fails with "连接打印机失败" when the link times out, leaving the earlier record alone', async () => {
    const { service } = setUp({
      devices: [printer('P1', '58小票机'), printer('FAR', '远处的', { outOfReach: true })],
    })
    await connect(service)
    const linking = service.connect('FAR')
    const failed = expect(linking).rejects.toThrow('连接打印机失败')
    // The link attempt gives up after the 10000 ms passed to the platform.
    await vi.advanceTimersByTimeAsync(10000)
    await failed
    // The device is recorded once the link is up, so a failed attempt leaves P1 usable for
    // printing.
    expect(service.getConnectionInfo().deviceId).toBe('P1')
    expect(service.connected).toBe(true)
  })

  it('reconnects to a paired printer, and answers false for one out of reach or with Bluetooth off', async () => {
    const { fake, service } = setUp({
      devices: [printer('P1', '58小票机'), printer('FAR', '远处的', { outOfReach: true })],
    })
    const back = service.reconnect({ deviceId: 'P1' })
    await vi.advanceTimersByTimeAsync(1000)
    // `reconnect` answers with true or false where `connect` rejects, so a caller can try it
    // without handling errors.
    expect(await back).toBe(true)
    expect(service.connected).toBe(true)

    const far = service.reconnect({ deviceId: 'FAR' })
    await vi.advanceTimersByTimeAsync(10000)
    expect(await far).toBe(false)

    fake.setAdapter('off')
    expect(await service.reconnect({ deviceId: 'P1' })).toBe(false)
  })

  it('disconnects at once when nothing is linked', async () => {
    const { fake, service } = setUp()
    await expect(service.disconnect()).resolves.toBe(true)
    // With no device recorded, the platform is not asked to close anything.
    expect(fake.calls.some((c) => c.startsWith('closeConnection'))).toBe(false)
  })

  it('forgets the link when the adapter closes', async () => {
    const { fake, service } = setUp()
    await connect(service)
    await service.close()
    expect(fake.calls).toContain('closeAdapter')
    expect(service.connected).toBe(false)
    // Closing the adapter ends its links, so a kept device id would point to a link that no longer
    // exists.
    expect(service.getConnectionInfo().deviceId).toBeNull()
  })
})

describe('printing', () => {
  it('cuts 41 bytes into pieces of 20, 20 and 1 with 30 ms after each', async () => {
    const bytes = sequence(41)
    const { fake, service } = setUp({}, bytes)
    await connect(service)
    const mark = vi.spyOn(performance, 'mark')
    const start = Date.now()
    let finishedAt = 0
    const printing = service.printTest().then(() => (finishedAt = Date.now()))
    // 200 ms is more than the 90 ms needed; the exact end is taken from `finishedAt`, not from
    // this advance.
    await vi.advanceTimersByTimeAsync(200)
    await printing
    expect(fake.writes.map((w) => w.bytes.length)).toEqual([20, 20, 1])
    expect(fake.writes.map((w) => w.at - start)).toEqual([0, 30, 60])
    // The pause follows the last piece too: three pieces take 3 × 30 = 90 ms, not 60.
    expect(finishedAt - start).toBe(90)
    expect(fake.writes.flatMap((w) => w.bytes)).toEqual(Array.from(bytes))
    expect(fake.writes[0]).toMatchObject({
      deviceId: 'P1',
      serviceId: PRINT_SERVICE,
      characteristicId: PRINT_CHARACTERISTIC,
    })
    expect(mark).toHaveBeenCalledWith(PRINT_DONE_MARK)
  })

  it('takes no less than the floor: 1024 bytes are 52 pieces and 1560 ms', async () => {
    // 1024 / 20 rounds up to 52 pieces, and 52 × 30 ms is 1560 ms. The last piece holds 1024 − 51
    // × 20 = 4 bytes.
    expect(printFloorMs(1024)).toBe(1560)
    expect(printFloorMs(41)).toBe(90)
    expect(printFloorMs(0)).toBe(0)
    const { fake, service } = setUp({}, sequence(1024))
    await connect(service)
    const start = Date.now()
    let finishedAt = 0
    const printing = service.print('任意文字').then(() => (finishedAt = Date.now()))
    await vi.advanceTimersByTimeAsync(1559)
    // Still 0 one millisecond before the floor, so the print has not reported its end early.
    expect(finishedAt).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await printing
    expect(fake.writes).toHaveLength(52)
    expect(fake.writes.at(-1)?.bytes).toHaveLength(4)
    expect(finishedAt - start).toBe(1560)
  })

  it('sends the builder’s real test ticket unchanged', async () => {
    const fake = installFakeBluetooth({ devices: [printer('P1', '58小票机')] })
    // Built without an argument, so the service uses its own default builder and not the fixed
    // bytes.
    const service = new BluetoothPrinterService()
    await connect(service)
    const printing = service.printTest('测试')
    await vi.runAllTimersAsync()
    await printing
    // Compared with a second builder's output, so a change to the ticket's layout does not break
    // this test, but lost or reordered bytes do.
    expect(fake.writes.flatMap((w) => w.bytes)).toEqual(
      Array.from(new PrinterCommandBuilder().getTestPageCommands('测试')),
    )
  })

  it('refuses to print without a link and sends nothing', async () => {
    const { fake, service } = setUp()
    await expect(service.printTest()).rejects.toThrow('打印机未连接')
    await expect(service.print('文字')).rejects.toThrow('打印机未连接')
    // The check comes before any piece is sent, so a refused print leaves nothing half printed.
    expect(fake.writes).toEqual([])
  })

  it('stops at the first failed write and sends none of the later pieces', async () => {
    const { fake, service } = setUp({}, sequence(100))
    await connect(service)
    // 100 bytes make five pieces. Two are written, the third fails, and the last two must not
    // follow, as they would print a ticket with a gap.
    fake.failWritesAfter(2)
    const printing = service.printTest()
    const failed = expect(printing).rejects.toThrow('发送打印数据失败')
    await vi.runAllTimersAsync()
    await failed
    expect(fake.writes).toHaveLength(2)
  })

  it('does not notice a dropped link until a print fails, and does not link again by itself', async () => {
    const { fake, service } = setUp()
    await connect(service)
    fake.dropLink('P1')
    // `connected` reflects what the service last did, not the state of the radio link, so true is
    // no promise that a print will succeed.
    expect(service.connected).toBe(true)
    const printing = service.printTest()
    const failed = expect(printing).rejects.toThrow('发送打印数据失败')
    await vi.runAllTimersAsync()
    await failed
    // The one call is that of the test's own `connect`; linking again is left to the caller.
    expect(fake.calls.filter((c) => c.startsWith('createConnection'))).toHaveLength(1)
  })

  it('runs a second print after the first instead of mixing their pieces', async () => {
    const fake = installFakeBluetooth({ devices: [printer('P1', '58小票机')] })
    let call = 0
    class TwoTickets extends PrinterCommandBuilder {
      override textToCommands(): Uint8Array {
        call += 1
        // Each ticket is 30 bytes filled with its own number, so it needs two pieces and the first
        // byte of a piece tells which ticket it belongs to.
        return new Uint8Array(30).fill(call)
      }
    }
    const service = new BluetoothPrinterService(new TwoTickets())
    await connect(service)
    const first = service.print('一')
    // Called while the first print is still sending. Without waiting its turn, its pieces would
    // fall into the 30 ms pauses of the first and the order would mix, such as 1, 2, 1, 2.
    const second = service.print('二')
    await vi.runAllTimersAsync()
    await Promise.all([first, second])
    expect(fake.writes.map((w) => w.bytes[0])).toEqual([1, 1, 2, 2])
  })

  it('gives no piece for an empty buffer', () => {
    const { service } = setUp()
    expect(service.splitBuffer(new Uint8Array(0), 20)).toEqual([])
    const pieces = service.splitBuffer(sequence(40), 20)
    // A length that divides evenly must not produce an empty piece at the end, which would cost
    // another write and pause.
    expect(pieces.map((p) => p.length)).toEqual([20, 20])
  })
})

describe('the shared service', () => {
  it('is one object for every importer', async () => {
    // A second import of the same module gives the same instance, which is what lets screens share
    // one link and one queue of prints.
    const again = await import('@/utils/printer/bluetooth')
    expect(again.bluetoothPrinterService).toBe(bluetoothPrinterService)
  })
})
