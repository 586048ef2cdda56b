/*
 * Keeps each shop's cloud printers and its one Bluetooth printer in server state. The merchant id
 * comes from the session, and a cloud printer is looked up by id and shop together before it is
 * changed. Save and update share one field check, which runs before anything is stored. No route
 * here contacts a printer.
 */
import type { Api } from '../api'
import { BAD_REQUEST, NOT_FOUND } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import { seedPrinters, type CloudPrinterRecord } from '../seed/printers'
import { merchantOf } from './session'

const printers = defineSlice(seedPrinters)

type TextField =
  | 'printName'
  | 'printYlyAppid'
  | 'printYlyUserid'
  | 'printYlySec'
  | 'printYlyMerchineNo'
  | 'printFeName'
  | 'printFeUser'
  | 'printFeUkey'
  | 'printFeSn'

/**
 * Keyed by printType. The order within a list decides which message comes back when several fields
 * are empty.
 */
const REQUIRED: Record<number, [TextField, string][]> = {
  0: [
    ['printName', '请输入打印机名称'],
    ['printYlyAppid', '请输入AppId'],
    ['printYlyUserid', '请输入UserId'],
    ['printYlySec', '请输入Sec'],
    ['printYlyMerchineNo', '请输入打印机编码'],
  ],
  1: [
    ['printFeName', '请输入打印机名称'],
    ['printFeUser', '请输入User'],
    ['printFeUkey', '请输入UKey'],
    ['printFeSn', '请输入打印机编码'],
  ],
}

/**
 * Leaves out what the server sets itself, so an update built from this type cannot change a
 * printer's id, shop or creation time.
 */
type CloudFields = Omit<CloudPrinterRecord, 'id' | 'merId' | 'createTime'>

/** The twelve fields of a save, checked as the platform checks them. */
function cloudFields(body: Record<string, unknown>): CloudFields {
  const printType = body.printType
  if (printType !== 0 && printType !== 1) throw BAD_REQUEST('打印机类型不正确')
  // A missing status counts as 1, on update as well as on a new save.
  const status = body.status === undefined ? 1 : body.status
  if (status !== 0 && status !== 1) throw BAD_REQUEST('启用状态不正确')
  // Missing and null both become '', which the required check below then catches; a number or
  // object is refused here.
  const text = (field: TextField) => {
    const value = body[field] ?? ''
    if (typeof value !== 'string') throw BAD_REQUEST('打印机参数格式不正确')
    return value
  }
  // Fields of both printer types are kept, though only those of the chosen type must be filled.
  const fields: CloudFields = {
    printType,
    status,
    printName: text('printName'),
    printYlyAppid: text('printYlyAppid'),
    printYlyUserid: text('printYlyUserid'),
    printYlySec: text('printYlySec'),
    printYlyMerchineNo: text('printYlyMerchineNo'),
    printFeName: text('printFeName'),
    printFeUser: text('printFeUser'),
    printFeUkey: text('printFeUkey'),
    printFeSn: text('printFeSn'),
  }
  // With printType 1, a printFeName of 'Bar' and an empty printFeUser, the first gap found is
  // printFeUser and the answer is '请输入User'.
  const missing = REQUIRED[printType].find(([field]) => !fields[field])
  if (missing) throw BAD_REQUEST(missing[1])
  return fields
}

/**
 * Takes body numbers and path text alike: 7 and '7' both give 7, while '', '0' and '1.5' are
 * refused.
 */
function wholeId(value: unknown): number {
  const id = Number(value)
  if (!Number.isInteger(id) || id <= 0) throw BAD_REQUEST('打印机ID不正确')
  return id
}

/**
 * Another shop's printer gives the same error as one that does not exist. The record returned is
 * the stored one, so callers change it in place.
 */
function ownPrinter(state: ServerState, merId: number, id: number): CloudPrinterRecord {
  const record = printers(state).cloud.find((p) => p.id === id && p.merId === merId)
  if (!record) throw NOT_FOUND('打印机不存在')
  return record
}

/**
 * UTC time, cut to seconds: an ISO ending of 'T03:04:05.678Z' becomes ' 03:04:05'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function listed({ merId: _merId, ...record }: CloudPrinterRecord) {
  return record
}

/** The store's cloud printers and the Bluetooth printer it reported. */
export default function printerRoutes(api: Api): void {
  api.get('merchant/front/printer/list', 'merchant', ({ state, session }) => {
    const merId = merchantOf(state, session).id
    return printers(state)
      .cloud.filter((p) => p.merId === merId)
      .map(listed)
  })

  api.post('merchant/front/printer/save', 'merchant', ({ state, session, body }) => {
    const merId = merchantOf(state, session).id
    const all = printers(state)
    // cloudFields runs before nextId is raised, so a refused body uses up no id.
    const record: CloudPrinterRecord = { ...cloudFields(body), id: all.nextId++, merId, createTime: now() }
    all.cloud.push(record)
    return record.id
  })

  api.post('merchant/front/printer/update', 'merchant', ({ state, session, body }) => {
    const merId = merchantOf(state, session).id
    const record = ownPrinter(state, merId, wholeId(body.id))
    // The fields are checked before the assignment starts, so a refused body leaves the record as
    // it was.
    Object.assign(record, cloudFields(body))
    return true
  })

  api.post('merchant/front/printer/delete/:id', 'merchant', ({ state, session, params }) => {
    const merId = merchantOf(state, session).id
    const record = ownPrinter(state, merId, wholeId(params.id))
    const all = printers(state)
    // Compares by reference, which works because ownPrinter returned the stored object. nextId
    // stays as it is, so the id is not given out again.
    all.cloud = all.cloud.filter((p) => p !== record)
    return true
  })

  api.post('merchant/front/printer/test/:id', 'merchant', ({ state, session, params }) => {
    const record = ownPrinter(state, merchantOf(state, session).id, wholeId(params.id))
    if (record.status !== 1) throw BAD_REQUEST('打印机已停用')
    return true
  })

  api.post('merchant/front/printer/status', 'merchant', ({ state, session, body }) => {
    const record = ownPrinter(state, merchantOf(state, session).id, wholeId(body.id))
    // Unlike in save, a missing status is an error here.
    if (body.status !== 0 && body.status !== 1) throw BAD_REQUEST('启用状态不正确')
    record.status = body.status
    return true
  })

  api.get('merchant/front/printer/bluetooth/info', 'merchant', ({ state, session }) => {
    return printers(state).bluetooth.get(merchantOf(state, session).id) ?? null
  })

  api.post('merchant/front/printer/bluetooth/save', 'merchant', ({ state, session, body }) => {
    const { deviceId, name } = body
    if (typeof deviceId !== 'string' || !deviceId) throw BAD_REQUEST('请选择蓝牙打印机')
    const record = { deviceId, name: typeof name === 'string' ? name : '' }
    // Keyed by merchant id, so a new Bluetooth printer replaces the earlier one.
    printers(state).bluetooth.set(merchantOf(state, session).id, record)
    return true
  })
}
