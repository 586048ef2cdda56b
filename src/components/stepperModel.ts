/**
 * The count a stepper field settles on when it is left: the minimum for an empty field or a number at or
 * below it, the maximum for one at or above it, in between the whole number the entry holds (2.5 is 2);
 * null for text that is no number.
 */
export function clampCount(text: string, minNumber: number, maxNumber: number): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return minNumber
  const value = Number(trimmed)
  if (Number.isNaN(value)) return null
  if (value <= minNumber) return minNumber
  if (value >= maxNumber) return maxNumber
  return Math.max(minNumber, Math.trunc(value))
}
