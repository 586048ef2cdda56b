/** The cloud printers of each store, and the Bluetooth printer a store reported. */

export interface CloudPrinterRecord {
  id: number
  merId: number
  /** 0 易联云, 1 飞蛾云. */
  printType: number
  printName: string
  printYlyAppid: string
  printYlyUserid: string
  printYlySec: string
  printYlyMerchineNo: string
  printFeName: string
  printFeUser: string
  printFeUkey: string
  printFeSn: string
  /** 1 enabled, 0 disabled. */
  status: number
  createTime: string
}

export interface BluetoothPrinterRecord {
  deviceId: string
  name: string
}

export interface PrinterState {
  cloud: CloudPrinterRecord[]
  /**
   * Must stay above every id in the list. It starts at 2 because the seeded printer has id 1.
   */
  nextId: number
  /**
   * Holds one printer per key, so setting a second under the same key replaces the first.
   */
  bluetooth: Map<number, BluetoothPrinterRecord>
}

/**
 * Spread before a record's own fields, so those win. The seeded printer of type 0 fills the Yly
 * fields and keeps the Fe ones as empty text.
 */
const EMPTY = {
  printName: '',
  printYlyAppid: '',
  printYlyUserid: '',
  printYlySec: '',
  printYlyMerchineNo: '',
  printFeName: '',
  printFeUser: '',
  printFeUkey: '',
  printFeSn: '',
}

/**
 * Each call builds a new list and map, so changes to one state do not reach the next.
 */
export function seedPrinters(): PrinterState {
  return {
    cloud: [
      {
        ...EMPTY,
        id: 1,
        merId: 1001,
        printType: 0,
        printName: '前台小票机',
        printYlyAppid: '1098765',
        printYlyUserid: '20230001',
        printYlySec: 'yly-demo-secret',
        printYlyMerchineNo: '4004512345',
        status: 1,
        createTime: '2024-05-01 09:30:00',
      },
    ],
    nextId: 2,
    bluetooth: new Map(),
  }
}
