/*
 * Checks that each printer call turns into the right request, with the fake HTTP layer recording
 * what was sent. Calls with a fixed address come from a table; saveCloudPrinter has its own, since
 * its address depends on the record's id. A last test leaves the token out and expects refusal
 * with nothing sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as PrinterApi from '@/api/printer'
import { setStorageSync } from '@/platform/storage'
import { fakeHttp, ok, pathOf } from '../support/fakeHttp'
import { testRuntime } from '../support/runtime'
import { answerAll, body, id, none, type Form, type Method } from '../support/endpointForms'

type Row = [name: keyof typeof PrinterApi, method: Method, path: string, form: Form]

/**
 * Paths ending in a slash are completed by form.suffix, which the test appends before comparing.
 */
const ENDPOINTS: Row[] = [
  ['getCloudPrinterList', 'GET', 'merchant/front/printer/list', none()],
  ['deleteCloudPrinter', 'POST', 'merchant/front/printer/delete/', id()],
  ['testCloudPrint', 'POST', 'merchant/front/printer/test/', id()],
  ['updatePrinterStatus', 'POST', 'merchant/front/printer/status', body()],
  ['getBluetoothPrinter', 'GET', 'merchant/front/printer/bluetooth/info', none()],
  ['saveBluetoothPrinter', 'POST', 'merchant/front/printer/bluetooth/save', body()],
]

const call = (name: keyof typeof PrinterApi, args: unknown[]) =>
  Reflect.apply(PrinterApi[name], undefined, args) as Promise<unknown>

beforeEach(() => {
  vi.useFakeTimers()
  testRuntime()
})
afterEach(() => void vi.advanceTimersByTime(1000))

describe('the printer endpoint functions', () => {
  // The title has four placeholders, so the label is placed fourth to be printed, ahead of the
  // form that the callback needs.
  it.each(ENDPOINTS.map(([name, method, path, form]) => [name, method, path, form.label, form] as const))(
    '%s sends %s "%s" (%s)',
    async (name, method, path, _label, form) => {
      setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
      const http = answerAll(ENDPOINTS)
      await expect(call(name, form.args)).resolves.toEqual(ok({ done: true }))
      expect(http.calls).toHaveLength(1)
      expect(http.last()!.method).toBe(method)
      expect(pathOf(http.last()!.url)).toBe(path + form.suffix)
      expect(http.last()!.data).toEqual(form.data)
    },
  )

  // An id above zero means an existing record, as a number or as text: 7 and '7' go to update,
  // while 0, -3 and undefined go to save.
  it.each([
    [0, 'merchant/front/printer/save'],
    [undefined, 'merchant/front/printer/save'],
    [-3, 'merchant/front/printer/save'],
    [7, 'merchant/front/printer/update'],
    ['7', 'merchant/front/printer/update'],
  ])('saveCloudPrinter with id %s posts the whole record to "%s"', async (recordId, path) => {
    setStorageSync('MERCHANT_LOGIN_STATUS_TOKEN', 'm-token')
    const http = fakeHttp({ [`POST ${path}`]: ok(true) })
    const record = { id: recordId, printType: 1, printFeName: '前台', printFeUkey: 'secret', extra: 'kept' }
    await PrinterApi.saveCloudPrinter(record)
    expect(pathOf(http.last()!.url)).toBe(path)
    // toEqual skips undefined properties, so in the undefined row the body may hold the id key or
    // lack it.
    expect(http.last()!.data).toEqual(record)
  })

  it('needs a session for every call', async () => {
    const http = fakeHttp({})
    await expect(PrinterApi.getCloudPrinterList()).rejects.toEqual({ msg: '未登录' })
    await expect(PrinterApi.saveCloudPrinter({ id: 0 })).rejects.toEqual({ msg: '未登录' })
    expect(http.calls).toHaveLength(0)
  })
})
