/**
 * Cover ratio: 1 tall, any other non-zero value short, 0 not set (no layout height).
 * The back-end sends it as a number, as text, or not at all.
 */
export type CoverRatio = number

/** What an unreadable ratio becomes: a cover that is there but not tall. */
const SHORT_RATIO = 2

/** The ratio as a number: "1" counts as 1; empty or missing is 0; anything else unreadable is short. */
export function normalizeRatio(value: unknown): CoverRatio {
  if (value === null || value === undefined || value === '') return 0
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : SHORT_RATIO
}

export function isTallCover(ratio: unknown): boolean {
  return normalizeRatio(ratio) === 1
}
