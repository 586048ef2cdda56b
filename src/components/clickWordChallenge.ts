/** Characters a challenge draws from; all distinct and easy to tell apart. */
export const WORD_POOL = [...'山水火木金土日月星云风雨花草鱼鸟马牛羊天田石竹米']

export const PLACED_WORDS = 5
export const ASKED_WORDS = 3
/** Side of the square a word takes in the picture, in px. */
export const WORD_SIZE = 36

const COLUMNS = 5
const ROWS = 2

export interface PlacedWord {
  word: string
  /** Top-left corner in the picture, in px. */
  x: number
  y: number
  /** Tilt in degrees, so the words do not stand in a neat row. */
  rotate: number
}

export interface Challenge {
  words: PlacedWord[]
  /** The words to click, in order. */
  asked: string[]
}

export type Judgement = 'pending' | 'passed' | 'failed'

type Random = () => number

function pick<T>(items: T[], count: number, random: Random): T[] {
  const left = [...items]
  const picked: T[] = []
  while (picked.length < count && left.length)
    picked.push(left.splice(Math.floor(random() * left.length), 1)[0])
  return picked
}

/**
 * A new challenge for a picture of the given size: a few words, each in its own cell of a grid over
 * the picture (so no two overlap) at a random place inside it, and some of them asked in a random order.
 */
export function createChallenge(width: number, height: number, random: Random = Math.random): Challenge {
  const cellWidth = width / COLUMNS
  const cellHeight = height / ROWS
  const cells = pick(
    Array.from({ length: COLUMNS * ROWS }, (_, i) => i),
    PLACED_WORDS,
    random,
  )
  const words = pick(WORD_POOL, PLACED_WORDS, random).map((word, i) => {
    const column = cells[i] % COLUMNS
    const row = Math.floor(cells[i] / COLUMNS)
    return {
      word,
      x: Math.round(column * cellWidth + random() * Math.max(0, cellWidth - WORD_SIZE)),
      y: Math.round(row * cellHeight + random() * Math.max(0, cellHeight - WORD_SIZE)),
      rotate: Math.round(random() * 60 - 30),
    }
  })
  const asked = pick(words, ASKED_WORDS, random).map((placed) => placed.word)
  return { words, asked }
}

/** Judges the words clicked so far against the asked order: any word out of order fails the challenge. */
export function judgeClicks(asked: string[], clicked: string[]): Judgement {
  if (clicked.some((word, i) => word !== asked[i])) return 'failed'
  return clicked.length === asked.length ? 'passed' : 'pending'
}
