/** What a platform operation rejects with: an Error whose text is also readable as `errMsg`. */
export class PlatformError extends Error {
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'PlatformError'
  }

  get errMsg(): string {
    return this.message
  }
}

export function isPlatformError(value: unknown): value is PlatformError {
  return value instanceof PlatformError
}

/** The adapter is not available: Bluetooth is switched off or missing. */
export const BLUETOOTH_NOT_AVAILABLE = 10001
/** No link to the device (never made, dropped or closed). */
export const BLUETOOTH_NO_CONNECTION = 10006
/** The device is not known to the platform. */
export const BLUETOOTH_NO_DEVICE = 10002
/** The service or characteristic is not known on the device. */
export const BLUETOOTH_NO_CHARACTERISTIC = 10005
/** The write or operation failed on the device. */
export const BLUETOOTH_OPERATION_FAILED = 10008
/** This platform has no Bluetooth Low Energy at all. */
export const BLUETOOTH_NOT_SUPPORTED = 10009
/** The link was not up in time. */
export const BLUETOOTH_TIMEOUT = 10012

/** A failed Bluetooth operation: the platform's text and its code. */
export class BluetoothError extends PlatformError {
  constructor(
    errMsg: string,
    readonly errCode: number,
  ) {
    super(errMsg)
    this.name = 'BluetoothError'
  }
}

export function bluetoothErrorCode(error: unknown): number | undefined {
  return error instanceof BluetoothError ? error.errCode : undefined
}
