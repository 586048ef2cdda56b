import iconv from 'iconv-lite'

/** The bytes of a text in GB18030, the encoding Chinese receipt printers read. */
export function encodeGb18030(text: string): Uint8Array {
  const encoded = iconv.encode(text, 'gb18030')
  // A plain copy: Node hands back a Buffer, whose slices share memory with a pool.
  return Uint8Array.from(encoded)
}
