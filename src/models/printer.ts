import { idField, isRecord, stringField as text } from '@/utils/fields'
/** 0 易联云, 1 飞蛾云. */
export type CloudPrintType = 0 | 1

export const YLY = 0
export const FEIE = 1

/**
 * The server's record of one cloud printer. All twelve fields travel together whatever the
 * service: the other service's fields keep what they hold. `printYlySec` and `printFeUkey` are the
 * merchant's account secrets: never logged, typed into masked fields.
 */
export interface CloudPrinter {
  /** 0 for a record not yet saved; null for a listed record whose id is not a whole number. */
  id: number | null
  printType: CloudPrintType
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
  /** Further fields of a listed record go back with it unchanged. */
  [field: string]: unknown
}

export function newCloudPrinter(): CloudPrinter {
  return {
    id: 0,
    printType: YLY,
    printName: '',
    printYlyAppid: '',
    printYlyUserid: '',
    printYlySec: '',
    printYlyMerchineNo: '',
    printFeName: '',
    printFeUser: '',
    printFeUkey: '',
    printFeSn: '',
    status: 1,
  }
}

const TEXT_FIELDS = [
  'printName',
  'printYlyAppid',
  'printYlyUserid',
  'printYlySec',
  'printYlyMerchineNo',
  'printFeName',
  'printFeUser',
  'printFeUkey',
  'printFeSn',
] as const

type TextField = (typeof TEXT_FIELDS)[number]

/** A whole number, also when the server sends it as text; otherwise the fallback. */
function wholeNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback
}

/**
 * A record's id: a whole number, or its plain digits as text; 0 when the record has none. Anything
 * else ("7a", 7.5, a record, digits beyond the exact range, null) is null, so the record is never
 * taken for a new printer and saved a second time.
 */
const printerId = (value: unknown): number | null => (value === undefined ? 0 : idField(value))

/** A record the server can be asked to save or delete: one whose id could be read. */
export const hasReadableId = (record: CloudPrinter): record is CloudPrinter & { id: number } =>
  record.id !== null

/**
 * The form's record: the new-record values overlaid with every field of `data`; an empty or
 * missing `data` gives the new record. A field the form cannot show in the form it came keeps its
 * new-record value.
 */
export function fillCloudPrinter(data: unknown): CloudPrinter {
  const record = newCloudPrinter()
  if (!isRecord(data)) return record
  const filled: CloudPrinter = { ...data, ...record }
  for (const field of TEXT_FIELDS) {
    const value = data[field]
    if (typeof value === 'string') filled[field] = value
  }
  filled.id = printerId(data.id)
  filled.status = wholeNumber(data.status, record.status)
  filled.printType = wholeNumber(data.printType, YLY) === FEIE ? FEIE : YLY
  return filled
}

const REQUIRED: Record<CloudPrintType, [TextField, string][]> = {
  [YLY]: [
    ['printName', '请输入打印机名称'],
    ['printYlyAppid', '请输入AppId'],
    ['printYlyUserid', '请输入UserId'],
    ['printYlySec', '请输入Sec'],
    ['printYlyMerchineNo', '请输入打印机编码'],
  ],
  [FEIE]: [
    ['printFeName', '请输入打印机名称'],
    ['printFeUser', '请输入User'],
    ['printFeUkey', '请输入UKey'],
    ['printFeSn', '请输入打印机编码'],
  ],
}

/** The text of the first empty required field of the chosen service, or '' when none is empty. */
export function cloudPrinterProblem(record: CloudPrinter): string {
  const missing = REQUIRED[record.printType].find(([field]) => !record[field])
  return missing ? missing[1] : ''
}

/** The name a row shows. */
export function cloudPrinterName(record: CloudPrinter): string {
  return record.printName || record.printFeName || '云打印机'
}

export function isCloudPrinterEnabled(record: CloudPrinter): boolean {
  return record.status === 1
}

/** The records of a list reply; anything that is not a record is left out. */
export function readCloudPrinterList(data: unknown): CloudPrinter[] {
  return Array.isArray(data) ? data.filter(isRecord).map(fillCloudPrinter) : []
}

/** The paired Bluetooth printer, kept on the device under "bluetooth_printer". */
export interface PairedPrinter {
  deviceId: string
  name: string
  serviceId: string
  characteristicId: string
}

export const PAIRED_PRINTER_KEY = 'bluetooth_printer'

/** A stored pairing, or null when what is stored is not one. */
export function readPairedPrinter(stored: unknown): PairedPrinter | null {
  if (!isRecord(stored) || typeof stored.deviceId !== 'string' || !stored.deviceId) return null
  return {
    deviceId: stored.deviceId,
    name: text(stored.name),
    serviceId: text(stored.serviceId),
    characteristicId: text(stored.characteristicId),
  }
}
