// Readers of the fields of a server record. Each gives the field's empty value for anything of another
// type, so one broken record never breaks a screen.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text field; a finite number reads as its digits, anything else as the empty text. */
export const textField = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** A whole number, also when sent as a text of one; null otherwise. */
export const wholeField = (value: unknown): number | null => {
  const read = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof read === 'number' && Number.isSafeInteger(read) ? read : null
}

/**
 * An id: a whole number within the range a number carries exactly, or the plain digits of one as a
 * text; null for anything else ("0x10", "1e2", " 12", "7a", 7.5, digits beyond 9007199254740991), so
 * an id is never rounded or read loosely into the id of another record.
 */
export function idField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null
  const id = Number(value)
  return Number.isSafeInteger(id) ? id : null
}

/** A truth value as servers send it: true, 1, "1" or "true". */
export const truthField = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true'

/** A text field that must be a text: anything else, a number included, reads as the empty text. */
export const stringField = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A text field, or undefined for anything that is not a text. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

/** A count sent as a finite number; anything else reads as 0. */
export const countField = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0

/** A finite number, or undefined for anything else. */
export const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined
