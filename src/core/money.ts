/**
 * Amounts of money in yuan, as the back-end sends them (numbers or decimal texts), computed in whole
 * fen so that no floating-point error reaches an amount: 0.3 − 0.1 is 0.2, not 0.19999999999999998.
 */

/** An amount in yuan: a number, or its decimal text ("599", "12.30", "-0.5"). */
export type Yuan = number | string

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * The amount in whole fen, rounded half away from zero below the fen; undefined for what is no
 * amount (empty or other text, NaN, Infinity) and for amounts beyond exact integer range.
 */
export function toFen(amount: Yuan): number | undefined {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined
  // A number's shortest decimal form is the amount it stands for: 0.29 reads "0.29", not 0.28999….
  const match = DECIMAL.exec(typeof amount === 'number' ? String(amount) : amount.trim())
  if (!match) return undefined
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return undefined
  const digits = whole + fraction
  // Where the decimal point falls once the amount is counted in fen.
  const point = whole.length + Number(exponent) + 2
  if (point > 17) return digits.replace(/0/g, '') === '' ? 0 : undefined
  const kept = point <= 0 ? '' : digits.slice(0, point).padEnd(point, '0')
  const firstDropped = point < 0 ? '0' : (digits[point] ?? '0')
  const fen = Number(kept || '0') + (firstDropped >= '5' ? 1 : 0)
  if (!Number.isSafeInteger(fen)) return undefined
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Whole fen as yuan: the nearest number to the decimal amount, which prints as that decimal. */
export function fromFen(fen: number): number {
  return fen / 100
}

/** minuend − subtrahend in yuan, exact to the fen; undefined when either is no amount. */
export function subtractYuan(minuend: Yuan, subtrahend: Yuan): number | undefined {
  const a = toFen(minuend)
  const b = toFen(subtrahend)
  return a === undefined || b === undefined ? undefined : fromFen(a - b)
}
