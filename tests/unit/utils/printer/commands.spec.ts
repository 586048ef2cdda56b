/*
 * Checks the bytes sent to a receipt printer, from single characters up to a complete test ticket.
 * Text encoding is tested first, against hand-written bytes and against iconv-lite, then the
 * ESC/POS commands of the writer, then the tickets that the builder puts together from both.
 * Results are compared mostly as strings of hex pairs, so a failure shows which byte differs. The
 * ticket tests look for encoded lines inside the output and walk through it to measure line
 * widths, and the last one pins the full byte sequence.
 */
import { describe, expect, it } from 'vitest'
import iconv from 'iconv-lite'
import { encodeGb18030 } from '@/utils/printer/gb18030'
import { DEFAULT_TICKET_STORE_NAME, EscPosWriter, PrinterCommandBuilder } from '@/utils/printer/commands'
import { Buffer as ShimBuffer } from '@/shims/saferBuffer'

/**
 * Array.from with a mapping function yields an array of strings; map on the Uint8Array itself
 * would turn the hex text back into numbers. Padding keeps two digits per byte, so 10 becomes "0a"
 * and not "a".
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ')
const bytesOf = (...values: number[]) => Uint8Array.from(values)

/** Where `needle` starts inside `haystack`, or -1. */
function indexOfBytes(haystack: Uint8Array, needle: Uint8Array): number {
  // The bound stops at the last start where the whole needle still fits, so a needle longer than
  // the haystack skips the loop and gives -1.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    // One differing byte rules out this start, and the label moves the outer loop on to the next
    // one; reaching the return means that all bytes matched.
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer
    return i
  }
  return -1
}

describe('GB18030 text', () => {
  // The two yen signs are different characters: the full-width ￥ (U+FFE5) has the two-byte form a3
  // a4, while ¥ (U+00A5) needs four bytes.
  it.each([
    ['测试', 'b2 e2 ca d4'],
    ['中文', 'd6 d0 ce c4'],
    ['Orvanto 58', '4f 72 76 61 6e 74 6f 20 35 38'],
    ['￥', 'a3 a4'],
    ['€', 'a2 e3'],
    // Outside GBK: GB18030's four-byte forms.
    ['¥', '81 30 84 36'],
    ['𠀀', '95 32 82 36'],
  ])('encodes %s as %s', (text, expected) => {
    expect(hex(encodeGb18030(text))).toBe(expected)
  })

  it('encodes as the whole library does, over ASCII, punctuation, every common ideograph and beyond', () => {
    // Inclusive code point ranges. They leave out the surrogates (0xd800 to 0xdfff), which are not
    // characters on their own.
    const ranges: [number, number][] = [
      [0x20, 0x7e],
      [0xa0, 0x4ff],
      [0x2000, 0x33ff],
      [0x4e00, 0x9fff],
      [0xe000, 0xe7ff],
      [0xfe30, 0xffef],
    ]
    // The + 1 includes the upper end: 0x20 to 0x7e gives 95 characters.
    const sample = ranges
      .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i)))
      .join('')
    // Characters above U+FFFF are surrogate pairs in a string, which the one-unit ranges cannot
    // produce, so three are appended by hand.
    const withAstral = sample + '𠀀𪚥😀'
    expect(hex(encodeGb18030(withAstral))).toBe(hex(Uint8Array.from(iconv.encode(withAstral, 'gb18030'))))
  })

  it('hands back a plain byte array', () => {
    const bytes = encodeGb18030('测试')
    // Comparing the prototype is stricter than toBeInstanceOf, which a subclass such as Node's
    // Buffer would also pass.
    expect(Object.getPrototypeOf(bytes)).toBe(Uint8Array.prototype)
  })
})

describe('the browser stand-in for Node’s Buffer', () => {
  it('gives zeroed byte arrays', () => {
    expect(hex(ShimBuffer.alloc(3))).toBe('00 00 00')
    expect(ShimBuffer.alloc(2)).toBeInstanceOf(Uint8Array)
  })
})

describe('ESC/POS commands', () => {
  // Each row's function returns the writer, so commands can be chained: bold(true).bold(false)
  // must give both sequences in call order. line() ends its text with 0a, and without a text it
  // writes that byte alone.
  it.each<[string, (w: EscPosWriter) => EscPosWriter, string]>([
    ['initialise', (w) => w.initialize(), '1b 40'],
    ['Chinese mode', (w) => w.chineseMode(), '1c 26'],
    ['centre', (w) => w.align('center'), '1b 61 01'],
    ['right', (w) => w.align('right'), '1b 61 02'],
    ['bold on and off', (w) => w.bold(true).bold(false), '1b 45 01 1b 45 00'],
    ['double size on and off', (w) => w.doubleSize(true).doubleSize(false), '1d 21 11 1d 21 00'],
    ['a line of Chinese', (w) => w.line('测试'), 'b2 e2 ca d4 0a'],
    ['an empty line', (w) => w.line(), '0a'],
    ['feed 4 lines', (w) => w.feed(4), '1b 64 04'],
    ['cut', (w) => w.cut(), '1d 56 42 00'],
  ])('%s', (_name, write, expected) => {
    // A new writer for each row keeps the bytes of one case out of the next.
    expect(hex(write(new EscPosWriter()).build())).toBe(expected)
  })
})

describe('PrinterCommandBuilder', () => {
  const builder = new PrinterCommandBuilder()

  it('prints a text line by line, then feeds and cuts', () => {
    // "\r\n" counts as one line break: a single 0a follows 测试, with no 0d and no blank line before
    // A. This path feeds 3 lines before the cut, where the test ticket feeds 4.
    expect(hex(builder.textToCommands('测试\r\nA'))).toBe(
      '1b 40 1c 26 b2 e2 ca d4 0a 41 0a 1b 64 03 1d 56 42 00',
    )
  })

  it('starts the test ticket with the reset and Chinese mode and ends it with the cut', () => {
    const ticket = builder.getTestPageCommands('Orvanto示范店')
    expect(hex(ticket.slice(0, 4))).toBe('1b 40 1c 26')
    // Seven bytes cover the three of the feed and the four of the cut.
    expect(hex(ticket.slice(-7))).toBe('1b 64 04 1d 56 42 00')
  })

  it('prints the store name large and bold, centred, then the title', () => {
    const ticket = builder.getTestPageCommands('测试')
    const heading = bytesOf(
      0x1b,
      0x61,
      0x01,
      0x1d,
      0x21,
      0x11,
      0x1b,
      0x45,
      0x01,
      0xb2,
      0xe2,
      0xca,
      0xd4,
      0x0a,
    )
    // Offset 4 puts the heading directly behind the four bytes of reset and Chinese mode, with
    // nothing in between.
    expect(indexOfBytes(ticket, heading)).toBe(4)
    expect(indexOfBytes(ticket, encodeGb18030('打印测试\n'))).toBeGreaterThan(4)
  })

  it('carries Chinese and ASCII lines, each within the 32 columns of 58 mm paper', () => {
    const ticket = builder.getTestPageCommands('店')
    for (const line of ['中文：欢迎光临，祝您购物愉快', 'English: Orvanto 0123456789']) {
      // The line feed is part of the needle, so the text must be followed at once by the end of
      // its line.
      expect(indexOfBytes(ticket, encodeGb18030(line + '\n'))).toBeGreaterThan(0)
    }
    // A Chinese character is two bytes and two columns wide, an ASCII one one and one.
    const printed = ticket.slice(4)
    // Counts the columns used since the last line feed. Starting at offset 4 matters, because the
    // reset is only two bytes long and the loop below takes a command starting with 1b to be
    // three.
    let column = 0
    for (let i = 0; i < printed.length; i++) {
      const b = printed[i]
      // Command bytes take no column: the loop skips two bytes after 1b or 1d, but three for the
      // cut (1d 56 42 00), so that their parameters are not counted as text.
      if (b === 0x0a) column = 0
      else if (b === 0x1b || b === 0x1d) i += b === 0x1d && printed[i + 1] === 0x56 ? 3 : 2
      else if (b >= 0x81) {
        column += 2
        // Steps over the second byte of the character, which could otherwise be counted again. The
        // 14 characters of the Chinese greeting thus come to 28 columns.
        i += 1
      } else column += 1
      expect(column).toBeLessThanOrEqual(32)
    }
  })

  it('uses the app’s name for a store whose name is not known', () => {
    // A name made of blanks counts as unknown, just as a missing one would in print.
    const ticket = builder.getTestPageCommands('  ')
    expect(indexOfBytes(ticket, encodeGb18030(DEFAULT_TICKET_STORE_NAME + '\n'))).toBeGreaterThan(0)
  })

  it('builds the whole test ticket byte for byte', () => {
    // 32 one-column dashes fill the paper width exactly.
    const dashes = Array(32).fill('2d').join(' ')
    const ticket = [
      ['reset, Chinese mode', '1b 40 1c 26'],
      ['centred, double size, bold', '1b 61 01 1d 21 11 1b 45 01'],
      ['店', 'b5 ea 0a'],
      ['normal size', '1d 21 00'],
      ['打印测试', 'b4 f2 d3 a1 b2 e2 ca d4 0a'],
      ['bold off, left', '1b 45 00 1b 61 00'],
      ['a rule of 32 dashes', `${dashes} 0a`],
      [
        '中文：欢迎光临，祝您购物愉快',
        'd6 d0 ce c4 a3 ba bb b6 d3 ad b9 e2 c1 d9 a3 ac d7 a3 c4 fa b9 ba ce ef d3 e4 bf ec 0a',
      ],
      [
        '商品：鲜牛奶 x2  ￥12.50',
        'c9 cc c6 b7 a3 ba cf ca c5 a3 c4 cc 20 78 32 20 20 a3 a4 31 32 2e 35 30 0a',
      ],
      [
        'English: Orvanto 0123456789',
        '45 6e 67 6c 69 73 68 3a 20 4f 72 76 61 6e 74 6f 20 30 31 32 33 34 35 36 37 38 39 0a',
      ],
      ['ASCII: !@#$%&*()-+=/?', '41 53 43 49 49 3a 20 21 40 23 24 25 26 2a 28 29 2d 2b 3d 2f 3f 0a'],
      ['a rule of 32 dashes', `${dashes} 0a`],
      ['centred', '1b 61 01'],
      [
        '看到此页说明打印机工作正常',
        'bf b4 b5 bd b4 cb d2 b3 cb b5 c3 f7 b4 f2 d3 a1 bb fa b9 a4 d7 f7 d5 fd b3 a3 0a',
      ],
      ['feed 4 lines, cut', '1b 64 04 1d 56 42 00'],
    ]
    // Only the second item of each pair is compared; the first is a label that tells the reader
    // what the bytes print.
    expect(hex(builder.getTestPageCommands('店'))).toBe(ticket.map(([, bytes]) => bytes).join(' '))
  })
})
