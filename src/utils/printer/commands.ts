import { encodeGb18030 } from './gb18030'

const ESC = 0x1b
const FS = 0x1c
const GS = 0x1d
const LF = 0x0a

export type Align = 'left' | 'center' | 'right'

const ALIGN_CODE: Record<Align, number> = { left: 0, center: 1, right: 2 }

/** Characters of the standard font on a line of 58 mm paper (384 dots, 12 dots a character). */
export const LINE_WIDTH_58MM = 32

/** The store name printed when none is known. */
export const DEFAULT_TICKET_STORE_NAME = 'Orvanto商家'

/**
 * ESC/POS commands for the thermal receipt printers shops use: each call appends its bytes,
 * `build` hands back the whole buffer. Text goes out in GB18030 with the printer in Chinese mode.
 */
export class EscPosWriter {
  private readonly chunks: Uint8Array[] = []

  private bytes(...values: number[]): this {
    this.chunks.push(Uint8Array.from(values))
    return this
  }

  /** ESC @: clears earlier modes and the print buffer. */
  initialize(): this {
    return this.bytes(ESC, 0x40)
  }

  /** FS &: two-byte characters are read as Chinese. */
  chineseMode(): this {
    return this.bytes(FS, 0x26)
  }

  align(align: Align): this {
    return this.bytes(ESC, 0x61, ALIGN_CODE[align])
  }

  bold(on: boolean): this {
    return this.bytes(ESC, 0x45, on ? 1 : 0)
  }

  /** GS !: double width and height, or the normal size. */
  doubleSize(on: boolean): this {
    return this.bytes(GS, 0x21, on ? 0x11 : 0x00)
  }

  text(text: string): this {
    if (text) this.chunks.push(encodeGb18030(text))
    return this
  }

  /** The text, then a line feed. */
  line(text = ''): this {
    return this.text(text).bytes(LF)
  }

  /** ESC d n: prints and feeds n lines. */
  feed(lines: number): this {
    return this.bytes(ESC, 0x64, lines)
  }

  /** GS V 66 0: feeds to the cutter and cuts; printers without a cutter ignore it. */
  cut(): this {
    return this.bytes(GS, 0x56, 0x42, 0x00)
  }

  build(): Uint8Array {
    const buffer = new Uint8Array(this.chunks.reduce((sum, chunk) => sum + chunk.length, 0))
    let at = 0
    for (const chunk of this.chunks) {
      buffer.set(chunk, at)
      at += chunk.length
    }
    return buffer
  }
}

const SEPARATOR = '-'.repeat(LINE_WIDTH_58MM)

/** Turns texts into whole printer buffers: any text, or the fixed test ticket. */
export class PrinterCommandBuilder {
  /** A text as printed lines, fed clear of the tear bar and cut. */
  textToCommands(text: string): Uint8Array {
    const writer = new EscPosWriter().initialize().chineseMode()
    const lines = text.replace(/\r\n?/g, '\n').split('\n')
    for (const line of lines) writer.line(line)
    return writer.feed(3).cut().build()
  }

  /** The test ticket on 58 mm paper: the store name, a title, Chinese and ASCII lines, a cut. */
  getTestPageCommands(storeName = ''): Uint8Array {
    const name = storeName.trim() || DEFAULT_TICKET_STORE_NAME
    return new EscPosWriter()
      .initialize()
      .chineseMode()
      .align('center')
      .doubleSize(true)
      .bold(true)
      .line(name)
      .doubleSize(false)
      .line('打印测试')
      .bold(false)
      .align('left')
      .line(SEPARATOR)
      .line('中文：欢迎光临，祝您购物愉快')
      .line('商品：鲜牛奶 x2  ￥12.50')
      .line('English: Orvanto 0123456789')
      .line('ASCII: !@#$%&*()-+=/?')
      .line(SEPARATOR)
      .align('center')
      .line('看到此页说明打印机工作正常')
      .feed(4)
      .cut()
      .build()
  }
}
