import request, { type RequestData } from '@/utils/request'
import { segment, type PathId } from './path'

// The store's printers on the server: the cloud printers, and calls not yet used by any screen.

export const getCloudPrinterList = <T = unknown>() => request.get<T>('merchant/front/printer/list', {})

/** A record with an id above 0 updates that printer; any other creates one. */
export const saveCloudPrinter = <T = unknown>(record: RequestData) =>
  request.post<T>(
    Number(record.id) > 0 ? 'merchant/front/printer/update' : 'merchant/front/printer/save',
    record,
  )
export const deleteCloudPrinter = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/printer/delete/${segment(id)}`, {})
export const testCloudPrint = <T = unknown>(id: PathId) =>
  request.post<T>(`merchant/front/printer/test/${segment(id)}`, {})
export const updatePrinterStatus = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/printer/status', body)
export const getBluetoothPrinter = <T = unknown>() =>
  request.get<T>('merchant/front/printer/bluetooth/info', {})
export const saveBluetoothPrinter = <T = unknown>(body: RequestData = {}) =>
  request.post<T>('merchant/front/printer/bluetooth/save', body)
