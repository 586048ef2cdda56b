/**
 * The browser build's stand-in for the "safer-buffer" package, which iconv-lite loads for Node's
 * Buffer. Encoding text only needs fresh zeroed byte arrays and, for a trailing byte run, joining
 * two of them; Uint8Array does both without Node's Buffer.
 */
function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0))
  let at = 0
  for (const chunk of chunks) {
    joined.set(chunk, at)
    at += chunk.length
  }
  return joined
}

export const Buffer = {
  alloc: (size: number) => new Uint8Array(size),
  concat,
  isBuffer: (value: unknown) => value instanceof Uint8Array,
}

export default { Buffer }
