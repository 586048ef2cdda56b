/**
 * The browser build's stand-in for the "safer-buffer" package, through which iconv-lite's
 * double-byte codec reaches Node's Buffer. Encoding text only needs fresh zeroed byte arrays,
 * which Uint8Array gives without Node's Buffer.
 */
export const Buffer = {
  alloc: (size: number) => new Uint8Array(size),
}

export default { Buffer }
