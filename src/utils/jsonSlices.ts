import { nextTurn } from '@/platform/nextTurn'

/**
 * Reads a large JSON array without one long main-thread task: the text is cut into its top-level
 * elements, and the elements are parsed a few at a time, handing the thread back between batches.
 */

const QUOTE = 0x22
const BACKSLASH = 0x5c
const COMMA = 0x2c
const OPEN_SQUARE = 0x5b
const CLOSE_SQUARE = 0x5d
const OPEN_CURLY = 0x7b
const CLOSE_CURLY = 0x7d

/** Work done between two pauses, in ms. */
const SLICE_MS = 8
/** Characters scanned between two looks at the clock. */
const SCAN_STEP = 65536

export type Pause = () => Promise<void>

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09

/**
 * The [start, end) ranges of the top-level elements of a JSON array text. Only brackets outside
 * strings count, so names holding "[" or "}" are fine; a text that is not an array throws.
 */
async function elementRanges(text: string, pause: Pause): Promise<[number, number][]> {
  let at = 0
  while (at < text.length && isSpace(text.charCodeAt(at))) at++
  if (text.charCodeAt(at) !== OPEN_SQUARE) throw new SyntaxError('not a JSON array')
  const ranges: [number, number][] = []
  // Nesting inside the current element; -1 between elements.
  let depth = -1
  let start = 0
  let inString = false
  let sliceStart = performance.now()
  for (at++; at < text.length; at++) {
    if (at % SCAN_STEP === 0 && performance.now() - sliceStart > SLICE_MS) {
      await pause()
      sliceStart = performance.now()
    }
    const code = text.charCodeAt(at)
    if (inString) {
      if (code === BACKSLASH) at++
      else if (code === QUOTE) {
        inString = false
        if (depth === 0) {
          ranges.push([start, at + 1])
          depth = -1
        }
      }
      continue
    }
    if (depth < 0) {
      if (isSpace(code) || code === COMMA) continue
      if (code === CLOSE_SQUARE) return ranges
      start = at
      depth = 0
    }
    if (code === QUOTE) inString = true
    else if (code === OPEN_SQUARE || code === OPEN_CURLY) depth++
    else if (code === CLOSE_SQUARE || code === CLOSE_CURLY) {
      if (depth === 0) {
        // The array's own "]" right after a number, true, false or null.
        ranges.push([start, at])
        return ranges
      }
      depth--
      if (depth === 0) {
        ranges.push([start, at + 1])
        depth = -1
      }
    } else if (depth === 0 && (code === COMMA || isSpace(code))) {
      // The end of a number, true, false or null.
      ranges.push([start, at])
      depth = -1
    }
  }
  throw new SyntaxError('unterminated JSON array')
}

/**
 * Parses a JSON array text element by element, pausing whenever a slice of work has taken its time;
 * `each` makes what is kept of an element, in the same slice. Gives what JSON.parse gives for a valid
 * array (with `each` the identity); throws a SyntaxError for a text that is no array or an element
 * that is no JSON.
 */
export async function parseJsonArrayInSlices<T>(
  text: string,
  each: (element: unknown) => T,
  pause: Pause = nextTurn,
): Promise<T[]> {
  const ranges = await elementRanges(text, pause)
  const result: T[] = []
  let sliceStart = performance.now()
  for (const [start, end] of ranges) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await pause()
      sliceStart = performance.now()
    }
    result.push(each(JSON.parse(text.slice(start, end))))
  }
  return result
}
