/** An owner's evaluation of a designer, with its service tags. */
import type { DesignerEvaluation } from './people'
import { toEvaluation } from './peopleCards'
import { listOf, num } from './wire'

/** A code of a list that may come as numbers or as numeric texts; other entries are dropped. */
const codeOf = (value: unknown): number | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? num(value, Number.NaN) : undefined
export const codes = (value: unknown): number[] => listOf(value, codeOf).filter((code) => !Number.isNaN(code))

export function toDesignerEvaluation(w: Record<string, unknown>): DesignerEvaluation {
  return { ...toEvaluation(w), serviceTag: codes(w.serviceTag) }
}
