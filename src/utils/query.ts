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
