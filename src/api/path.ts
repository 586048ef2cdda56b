/** An id or number that goes into a request path. */
export type PathId = string | number

/** A value put into a path as exactly one segment: "/", "?" and "%" cannot change the address. */
export function segment(id: PathId): string {
  return encodeURIComponent(String(id))
}
