// The part of iconv-lite's double-byte codec module that the GB18030 encoder uses.
declare module 'iconv-lite/encodings/dbcs-codec.js' {
  interface DbcsEncoder {
    write(text: string): Uint8Array
    end(): Uint8Array | undefined
  }
  export class _dbcs {
    constructor(options: object, iconv: { defaultCharUnicode: string; defaultCharSingleByte: string })
    encoder: new (options: object, codec: _dbcs) => DbcsEncoder
  }
}
