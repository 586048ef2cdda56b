import { bluetooth } from '@/platform/bluetooth'
import { bluetoothErrorCode, BLUETOOTH_NOT_AVAILABLE } from '@/platform/errors'
import type { BluetoothDeviceFound, BluetoothDeviceReport } from '@/platform/types'
import { PrinterCommandBuilder } from './commands'

/** Bytes handed to the platform in one write; no larger unit is negotiated with any printer. */
export const PIECE_SIZE = 20
/** The wait after every written piece, so that a printer's small receive buffer keeps up. */
export const PIECE_WAIT_MS = 30
export const LINK_TIMEOUT_MS = 10000
/** The wait after a link is up before its services are asked for. */
export const SETTLE_MS = 1000

export const PRINTER_TEXTS = {
  bluetoothOff: '请打开手机蓝牙',
  initFailed: '蓝牙初始化失败',
  searchFailed: '搜索设备失败',
  linkFailed: '连接打印机失败',
  noPrintService: '未找到打印服务',
  servicesFailed: '获取打印机服务失败',
  writeFailed: '发送打印数据失败',
  notConnected: '打印机未连接',
} as const

/** The performance mark set when a print has handed over its last piece and waited after it. */
export const PRINT_DONE_MARK = 'bluetooth-print-done'

/** The least time a buffer of this many bytes takes to send: the wait after every started piece. */
export function printFloorMs(byteCount: number): number {
  return Math.ceil(byteCount / PIECE_SIZE) * PIECE_WAIT_MS
}

export interface ConnectionInfo {
  deviceId: string | null
  serviceId: string | null
  characteristicId: string | null
}

/** Told of each newly found device, with the whole list found so far. */
export type DeviceFoundCallback = (device: BluetoothDeviceReport, devices: BluetoothDeviceReport[]) => void

const isDeviceReport = (value: unknown): value is BluetoothDeviceReport =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { deviceId?: unknown }).deviceId === 'string' &&
  typeof (value as { name?: unknown }).name === 'string'

/**
 * The app's one link to a Bluetooth receipt printer: adapter, search, link, the choice of a
 * writable characteristic, and printing in pieces. It keeps nothing on the device.
 */
export class BluetoothPrinterService {
  deviceId: string | null = null
  serviceId: string | null = null
  characteristicId: string | null = null
  /** A link is up and a writable characteristic chosen. Not watched: a dropped link shows at the next write. */
  connected = false
  discovering = false
  devices: BluetoothDeviceReport[] = []

  private onDevice: DeviceFoundCallback | undefined
  // Counts every start and stop of a search, so a start can tell that a later call overtook it.
  private searchRun = 0
  // Prints run one after another, so two tickets never mix their pieces.
  private printQueue: Promise<unknown> = Promise.resolve()

  constructor(private readonly builder = new PrinterCommandBuilder()) {}

  async init(): Promise<true> {
    try {
      await bluetooth().openAdapter()
    } catch (error) {
      console.error('蓝牙适配器初始化失败:', error)
      const off = bluetoothErrorCode(error) === BLUETOOTH_NOT_AVAILABLE
      throw new Error(off ? PRINTER_TEXTS.bluetoothOff : PRINTER_TEXTS.initFailed, { cause: error })
    }
    console.log('蓝牙适配器初始化成功')
    return true
  }

  private readonly handleFound = (report: BluetoothDeviceFound) => {
    if (!this.discovering) return
    const reported: unknown[] = Array.isArray(report?.devices) ? report.devices : []
    for (const device of reported) {
      if (!this.discovering) return
      if (!isDeviceReport(device) || !device.name) continue
      if (this.devices.some((known) => known.deviceId === device.deviceId)) continue
      this.devices.push(device)
      this.onDevice?.(device, [...this.devices])
    }
  }

  private unsubscribe(): void {
    try {
      bluetooth().offDeviceFound?.(this.handleFound)
    } catch (error) {
      console.log('取消设备监听失败:', error)
    }
  }

  /**
   * Starts a search without a time limit; devices keep arriving through the callback until it is
   * stopped. A stop asked for while the start still waits on the platform wins: the search does not
   * come back on behind it, and a start overtaken so neither reports nor fails.
   */
  async startDiscovery(callback?: DeviceFoundCallback): Promise<true> {
    const run = ++this.searchRun
    const overtaken = () => run !== this.searchRun
    try {
      await this.init()
    } catch (error) {
      if (overtaken()) return true
      throw error
    }
    if (overtaken()) return true
    this.devices = []
    this.discovering = true
    this.onDevice = callback
    this.unsubscribe()
    bluetooth().onDeviceFound(this.handleFound)
    try {
      await bluetooth().startDiscovery({ allowDuplicatesKey: false })
    } catch (error) {
      if (overtaken()) return true
      console.error('搜索蓝牙设备失败:', error)
      this.discovering = false
      this.unsubscribe()
      throw new Error(PRINTER_TEXTS.searchFailed, { cause: error })
    }
    // The platform's search came up after the stop had already been sent: end it as well.
    if (overtaken()) {
      if (!this.discovering) await this.stopPlatformSearch()
      return true
    }
    console.log('开始搜索蓝牙设备')
    return true
  }

  /** Never fails: the cleared flag alone ends the search for this service and its callback. */
  async stopDiscovery(): Promise<true> {
    this.searchRun += 1
    this.discovering = false
    this.unsubscribe()
    await this.stopPlatformSearch()
    return true
  }

  private async stopPlatformSearch(): Promise<void> {
    const stop = bluetooth().stopDiscovery
    if (!stop) {
      console.log('停止搜索API未实现，已通过状态控制停止')
      return
    }
    try {
      await stop.call(bluetooth())
    } catch {
      console.log('停止搜索API不支持，已通过状态控制停止')
      return
    }
    console.log('停止搜索蓝牙设备')
  }

  /** Links to a found device and chooses what to write to. Does not close a link already held. */
  async connect(deviceId: string): Promise<true> {
    try {
      await bluetooth().createConnection({ deviceId, timeout: LINK_TIMEOUT_MS })
    } catch (error) {
      console.error('蓝牙设备连接失败:', error)
      throw new Error(PRINTER_TEXTS.linkFailed, { cause: error })
    }
    console.log('蓝牙设备连接成功:', deviceId)
    // From here the recorded link is this one; until a characteristic is chosen nothing prints.
    this.deviceId = deviceId
    this.connected = false
    this.serviceId = null
    this.characteristicId = null
    await this.delay(SETTLE_MS)
    await this.getServices()
    this.connected = true
    return true
  }

  /** Chooses the first writable characteristic of the first service that has one. */
  async getServices(): Promise<true> {
    const deviceId = this.deviceId ?? ''
    let services
    try {
      services = await bluetooth().getServices({ deviceId })
    } catch (error) {
      console.error('获取服务失败:', error)
      throw new Error(PRINTER_TEXTS.servicesFailed, { cause: error })
    }
    console.log('获取到服务列表:', services)
    for (const service of Array.isArray(services) ? services : []) {
      if (typeof service?.uuid !== 'string') continue
      if (await this.getCharacteristics(service.uuid)) {
        console.log('找到写入特征值:', this.characteristicId)
        return true
      }
    }
    throw new Error(PRINTER_TEXTS.noPrintService)
  }

  /** True, with the service and characteristic chosen, when the service has a writable characteristic. */
  async getCharacteristics(serviceId: string): Promise<boolean> {
    let list
    try {
      list = await bluetooth().getCharacteristics({ deviceId: this.deviceId ?? '', serviceId })
    } catch {
      return false
    }
    const writable = (Array.isArray(list) ? list : []).find(
      (c) => typeof c?.uuid === 'string' && (c.properties?.write || c.properties?.writeNoResponse),
    )
    if (!writable) return false
    this.serviceId = serviceId
    this.characteristicId = writable.uuid
    return true
  }

  /** Hands one piece to the platform; resolves once it is written. */
  async write(piece: Uint8Array): Promise<true> {
    const { deviceId, serviceId, characteristicId } = this
    try {
      if (!deviceId || !serviceId || !characteristicId) throw new Error('no characteristic chosen')
      await bluetooth().writeValue({ deviceId, serviceId, characteristicId, value: piece })
    } catch (error) {
      console.error('写入数据失败:', error)
      throw new Error(PRINTER_TEXTS.writeFailed, { cause: error })
    }
    return true
  }

  /** Prints a text. */
  print(text: string): Promise<void> {
    return this.send(() => this.builder.textToCommands(text))
  }

  /** Prints the test ticket, headed by the store's name. */
  printTest(storeName = ''): Promise<void> {
    return this.send(() => this.builder.getTestPageCommands(storeName))
  }

  /** The buffer exactly as built, piece by piece with the wait after each; a failed write ends it. */
  private send(build: () => Uint8Array): Promise<void> {
    const run = async () => {
      if (!this.connected) throw new Error(PRINTER_TEXTS.notConnected)
      for (const piece of this.splitBuffer(build(), PIECE_SIZE)) {
        await this.write(piece)
        await this.delay(PIECE_WAIT_MS)
      }
      // The end of the last wait, for measurements taken from outside (User Timing).
      globalThis.performance?.mark?.(PRINT_DONE_MARK)
    }
    const printed = this.printQueue.then(run, run)
    this.printQueue = printed.catch(() => undefined)
    return printed
  }

  /** Copies of consecutive slices of `size` bytes; the last holds what remains. */
  splitBuffer(buffer: Uint8Array, size: number): Uint8Array[] {
    const step = Math.max(1, Math.floor(size) || 1)
    const pieces: Uint8Array[] = []
    for (let at = 0; at < buffer.length; at += step) pieces.push(buffer.slice(at, at + step))
    return pieces
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }

  getConnectionInfo(): ConnectionInfo {
    return { deviceId: this.deviceId, serviceId: this.serviceId, characteristicId: this.characteristicId }
  }

  private forgetLink(): void {
    this.connected = false
    this.deviceId = null
    this.serviceId = null
    this.characteristicId = null
  }

  /** Closes the link held, whichever screen made it. Never fails. */
  async disconnect(): Promise<true> {
    if (!this.deviceId) return true
    try {
      await bluetooth().closeConnection({ deviceId: this.deviceId })
    } catch (error) {
      console.log('断开蓝牙连接失败:', error)
    }
    this.forgetLink()
    return true
  }

  /** Closes the adapter and with it every link. Never fails. */
  async close(): Promise<true> {
    try {
      await bluetooth().closeAdapter()
    } catch (error) {
      console.log('关闭蓝牙适配器失败:', error)
    }
    this.forgetLink()
    return true
  }

  /** Links again to a paired printer; false when that does not work. */
  async reconnect(printer: { deviceId: string }): Promise<boolean> {
    try {
      await this.init()
      await this.connect(printer.deviceId)
      return true
    } catch (error) {
      console.error('重连失败:', error)
      return false
    }
  }
}

/** The one printer service of the app; a link outlives the screen that made it. */
export const bluetoothPrinterService = new BluetoothPrinterService()
