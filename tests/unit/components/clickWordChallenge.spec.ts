/*
 * Checks the two halves of a word-clicking puzzle: how a sequence of clicks is judged against the
 * asked words, and how a new picture is laid out. The layout depends on random numbers, so a
 * seeded generator replaces them and the same seeds give the same pictures on each run.
 */
import { describe, expect, it } from 'vitest'
import {
  ASKED_WORDS,
  PLACED_WORDS,
  WORD_SIZE,
  createChallenge,
  judgeClicks,
} from '@/components/clickWordChallenge'

/** A repeatable stand-in for Math.random. */
function seeded(seed: number) {
  let value = seed
  return () => {
    // The product stays below 2^53, so the arithmetic is exact. Seed 1 gives 16807 first, returned
    // as 16806 / 2147483646. The value stays within 1 to 2147483646, so the result is at least 0
    // and below 1, like that of Math.random.
    value = (value * 16807) % 2147483647
    return (value - 1) / 2147483646
  }
}

describe('judging the clicked words', () => {
  const asked = ['山', '水', '火']

  // Order counts, and a wrong word fails at once: 山 then 火 is "failed" after two clicks, because 水
  // was due second. A correct beginning stays "pending".
  it.each([
    [[], 'pending'],
    [['山'], 'pending'],
    [['山', '水'], 'pending'],
    [['山', '水', '火'], 'passed'],
    [['水'], 'failed'],
    [['山', '火'], 'failed'],
    [['山', '水', '木'], 'failed'],
    [['山', '水', '火', '木'], 'failed'],
  ])('%j is %s', (clicked, judgement) => {
    expect(judgeClicks(asked, clicked)).toBe(judgement)
  })
})

describe('a new challenge', () => {
  it.each([1, 7, 42, 2024])(
    'places distinct words apart inside the picture and asks some of them (seed %i)',
    (seed) => {
      const { words, asked } = createChallenge(300, 155, seeded(seed))
      expect(words).toHaveLength(PLACED_WORDS)
      expect(new Set(words.map((w) => w.word)).size).toBe(PLACED_WORDS)
      for (const w of words) {
        expect(w.x).toBeGreaterThanOrEqual(0)
        expect(w.y).toBeGreaterThanOrEqual(0)
        expect(w.x + WORD_SIZE).toBeLessThanOrEqual(300)
        expect(w.y + WORD_SIZE).toBeLessThanOrEqual(155)
      }
      for (const a of words) {
        for (const b of words) {
          if (a === b) continue
          // Two squares overlap only when they are closer than `WORD_SIZE` on both axes, so enough
          // distance on one axis is sufficient.
          const apart = Math.abs(a.x - b.x) >= WORD_SIZE || Math.abs(a.y - b.y) >= WORD_SIZE
          expect(apart).toBe(true)
        }
      }
      expect(asked).toHaveLength(ASKED_WORDS)
      expect(new Set(asked).size).toBe(ASKED_WORDS)
      expect(asked.every((word) => words.some((w) => w.word === word))).toBe(true)
    },
  )
})
