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
