// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the end-to-end type-check reaches this file without src/ declarations
/// <reference path="./iconv-dbcs.d.ts" />
// iconv-lite's own GB18030 codec, loaded without the rest of the library: its index would bring
// every code page (Japanese, Korean, Big5, single-byte...) into the app. The options are those the
// library gives its "gb18030" entry; a test holds this encoder to iconv.encode(text, 'gb18030').
import { _dbcs as DbcsCodec } from 'iconv-lite/encodings/dbcs-codec.js'
import cp936 from 'iconv-lite/encodings/tables/cp936.json' with { type: 'json' }
import gbkAdded from 'iconv-lite/encodings/tables/gbk-added.json' with { type: 'json' }
import gb18030Ranges from 'iconv-lite/encodings/tables/gb18030-ranges.json' with { type: 'json' }

const GB18030_OPTIONS = {
  encodingName: 'gb18030',
  table: () => [...cp936, ...gbkAdded],
  gb18030: () => gb18030Ranges,
  encodeSkipVals: [0x80],
  encodeAdd: { '€': 0xa2e3 },
}

/** The library's replacement characters, as iconv-lite sets them. */
const ICONV_DEFAULTS = { defaultCharUnicode: '\ufffd', defaultCharSingleByte: '?' }

let codec: InstanceType<typeof DbcsCodec> | null = null

/** The bytes of a text in GB18030, the encoding Chinese receipt printers read. */
export function encodeGb18030(text: string): Uint8Array {
  codec ??= new DbcsCodec(GB18030_OPTIONS, ICONV_DEFAULTS)
  const encoder = new codec.encoder({}, codec)
  const head = encoder.write(text)
  const tail = encoder.end()
  const bytes = new Uint8Array(head.length + (tail?.length ?? 0))
  bytes.set(head)
  if (tail) bytes.set(tail, head.length)
  return bytes
}
