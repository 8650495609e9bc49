/** The back-end's dictionaries. */
import { text } from './wire'

/**
 * One entry of a back-end dictionary. `key` may come as text or as a number: compare it as text,
 * read it as a whole number where a number is needed.
 */
export interface GenericEnumVO {
  key: string | number
  value: string
}

export function toGenericEnumVO(w: Record<string, unknown>): GenericEnumVO {
  return { key: typeof w.key === 'number' ? w.key : text(w.key), value: text(w.value) }
}

export interface GenericEnumRequest {
  /** 0: the garden styles, the only dictionary the app asks for */
  type: 0
}

/** A selection list of the dictionary by business type. */
export interface SelectionRequest {
  /** 1: the line icons */
  bussType: 1
}
