/*
 * Follows a cloud printer from raw record to form values to validation message, then covers the
 * list and the stored Bluetooth pairing. Filling starts from the new-printer values and lays
 * readable fields over them, so the checks always receive a complete record. Input that cannot be
 * read ends in a default, a null or an empty list rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  cloudPrinterName,
  cloudPrinterProblem,
  fillCloudPrinter,
  newCloudPrinter,
  readCloudPrinterList,
  readPairedPrinter,
  type CloudPrinter,
} from '@/models/printer'

/**
 * Passes the checks for printType 0, which newCloudPrinter supplies, so a table row below fails
 * only through the fields it changes.
 */
const YLY_FILLED: CloudPrinter = {
  ...newCloudPrinter(),
  printName: '前台',
  printYlyAppid: 'app',
  printYlyUserid: 'user',
  printYlySec: 'sec',
  printYlyMerchineNo: 'no',
}

describe('filling the cloud printer form', () => {
  it('starts a new printer on 易联云, enabled, with every text empty', () => {
    expect(fillCloudPrinter({})).toEqual(newCloudPrinter())
    expect(fillCloudPrinter(undefined)).toEqual(newCloudPrinter())
    expect(newCloudPrinter()).toMatchObject({ id: 0, printType: 0, status: 1, printName: '' })
  })

  it('lays a listed row over the new-record values, keeping its further fields', () => {
    // printName and status are absent from the row and come from the new-record values, while
    // createTime, which the defaults need not know, survives the merge.
    const filled = fillCloudPrinter({
      id: 7,
      printType: 1,
      printFeName: '后厨',
      createTime: '2024-05-01 09:30:00',
    })
    expect(filled).toMatchObject({ id: 7, printType: 1, printFeName: '后厨', printName: '', status: 1 })
    expect(filled.createTime).toBe('2024-05-01 09:30:00')
  })

  it('reads numbers sent as text and drops values the form cannot show', () => {
    // The text '0' has to become the number 0 instead of falling back to the default status 1.
    // Null text turns into '' and a printType outside the known ones returns to 0.
    expect(fillCloudPrinter({ id: '7', status: '0', printType: '1', printName: null })).toMatchObject({
      id: 7,
      status: 0,
      printType: 1,
      printName: '',
    })
    expect(fillCloudPrinter({ printType: 5 }).printType).toBe(0)
  })

  // An absent id means a new printer and reads 0, but an id that is present and unreadable stays
  // null, so saving cannot confuse the two. 9007199254740993 is 2^53 + 1, which a number cannot
  // hold exactly; converting it would point at a neighbouring id.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [undefined, 0],
    ['', null],
    [null, null],
    ['7a', null],
    [' 7', null],
    [7.5, null],
    [{ id: 7 }, null],
    ['9007199254740993', null],
  ])('reads the id %o as %o, never taking an unreadable one for a new printer', (id, read) =>
    expect(fillCloudPrinter({ id }).id).toBe(read),
  )
})

describe('checking the cloud printer form', () => {
  // With name and Sec both blank the name's message wins, so the order of the checks is part of
  // the contract. Three spaces count as a name: this form does not trim.
  it.each<[string, Partial<CloudPrinter>, string]>([
    ['a 易联云 printer without a name', { printName: '' }, '请输入打印机名称'],
    ['without AppId', { printYlyAppid: '' }, '请输入AppId'],
    ['without UserId', { printYlyUserid: '' }, '请输入UserId'],
    ['without Sec', { printYlySec: '' }, '请输入Sec'],
    ['without a terminal number', { printYlyMerchineNo: '' }, '请输入打印机编码'],
    ['without a name and Sec: the name first', { printName: '', printYlySec: '' }, '请输入打印机名称'],
    ['a complete 易联云 printer', {}, ''],
    ['spaces only', { printName: '   ' }, ''],
  ])('%s', (_name, change, problem) => {
    expect(cloudPrinterProblem({ ...YLY_FILLED, ...change })).toBe(problem)
  })

  // The spread keeps the filled printYly fields, yet the empty change still asks for a name, which
  // shows that printType selects the field set. Each row fills one more field and moves the
  // message to the next gap.
  it.each<[Partial<CloudPrinter>, string]>([
    [{}, '请输入打印机名称'],
    [{ printFeName: 'A' }, '请输入User'],
    [{ printFeName: 'A', printFeUser: 'u' }, '请输入UKey'],
    [{ printFeName: 'A', printFeUser: 'u', printFeUkey: 'k' }, '请输入打印机编码'],
    [{ printFeName: 'A', printFeUser: 'u', printFeUkey: 'k', printFeSn: 's' }, ''],
  ])('checks only the 飞蛾云 fields for a 飞蛾云 printer: %j', (change, problem) => {
    expect(cloudPrinterProblem({ ...YLY_FILLED, printType: 1, ...change })).toBe(problem)
  })
})

describe('the cloud printer list', () => {
  it('names each row by its name, its 飞蛾云 name, or "云打印机"', () => {
    expect(cloudPrinterName({ ...newCloudPrinter(), printName: '前台' })).toBe('前台')
    expect(cloudPrinterName({ ...newCloudPrinter(), printFeName: '后厨' })).toBe('后厨')
    expect(cloudPrinterName(newCloudPrinter())).toBe('云打印机')
  })

  it('keeps only records of a list reply', () => {
    // The null and the text are dropped singly and the good row stays. A reply that is not itself
    // an array gives an empty list, even when it has a list inside.
    expect(readCloudPrinterList([{ id: 1, printName: 'A' }, null, 'x'])).toHaveLength(1)
    expect(readCloudPrinterList(null)).toEqual([])
    expect(readCloudPrinterList({ list: [] })).toEqual([])
  })
})

describe('the paired Bluetooth printer in storage', () => {
  it('reads a stored pairing and refuses anything without a device id', () => {
    const paired = { deviceId: 'P1', name: '58小票机', serviceId: 's', characteristicId: 'c' }
    expect(readPairedPrinter(paired)).toEqual(paired)
    // Only deviceId is required; the other texts are filled with '' so that callers get the full
    // shape.
    expect(readPairedPrinter({ deviceId: 'P1' })).toEqual({
      deviceId: 'P1',
      name: '',
      serviceId: '',
      characteristicId: '',
    })
    // A numeric device id is refused like an empty one, not converted to text.
    for (const stored of [null, 'P1', { name: 'x' }, { deviceId: '' }, { deviceId: 5 }]) {
      expect(readPairedPrinter(stored)).toBeNull()
    }
  })
})
