import { idField } from './fields'

/**
 * Decodes a URI-encoded query value. A text that is not validly encoded (a lone "%", a broken escape)
 * comes back unchanged instead of throwing.
 */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Encodes a value for the query of an app route, so "&", "=" and "%" stay inside the value. */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value))
}

/**
 * An id read from a query as a whole number: plain digits within the range a number carries exactly
 * (up to 9007199254740991), decoded first; null for anything else ("0x10", "1e2", " 12", "", a value
 * too large to be the id it names). Never rounded or read loosely, so no other record is asked for.
 */
export function queryId(value: string | undefined): number | null {
  return value === undefined ? null : idField(decodeQueryValue(value))
}
