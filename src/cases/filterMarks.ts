/**
 * The option marks of a drop-down filter panel: one flag per option, in the option list's order.
 * Shared by the filter bars of the case, designer, firm and foreman lists.
 */
export type Marks = readonly boolean[]

/** A chip of a filter bar as the frame draws it. */
export interface FilterChip {
  /** what the chip reads: its own name, or the chosen value's name while marked */
  label: string
  marked: boolean
}

/** No option marked. */
export const unmarked = (count: number): boolean[] => Array.from({ length: count }, () => false)

/** A single-choice tap: an unmarked option becomes the only marked one; the marked one is unmarked. */
export function pickOne(marks: Marks, index: number): boolean[] {
  return marks.map((marked, i) => (i === index ? !marked : false))
}

/** A tap in a several-at-once group: only that option flips. */
export function flipOne(marks: Marks, index: number): boolean[] {
  return marks.map((marked, i) => (i === index ? !marked : marked))
}

/** The marks that pick out the options matching a committed value. */
export function marksWhere<T>(options: readonly T[], matches: (option: T) => boolean): boolean[] {
  return options.map(matches)
}

/** The options that are marked, in list order. */
export function markedOptions<T>(options: readonly T[], marks: Marks): T[] {
  return options.filter((_, i) => marks[i] === true)
}

/** Two codes are the same whether either comes as text or as a number; the empty value matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = a === null || a === undefined ? '' : String(a)
  return left !== '' && left === (b === null || b === undefined ? '' : String(b))
}
