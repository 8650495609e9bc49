import { settle } from '@/core/request/settle'
import { getGenericEnumVO } from './dataApi'
import type { GenericEnumVO } from './records/dictionary'

/** Style code (as text) to style name. */
export type StyleNames = Readonly<Record<string, string>>

/** The garden style names used when the style dictionary cannot be fetched. */
export const STYLE_FALLBACK: StyleNames = Object.freeze({
  '1': '新中式',
  '2': '现代',
  '3': '中式',
  '4': '禅意',
  '5': '田园',
  '6': '欧式',
  '7': '民宿',
})

/** A style as an option of a picker or filter: the dictionary key read as a whole number. */
export interface StyleOption {
  value: number
  name: string
}

export function styleNamesOf(entries: readonly GenericEnumVO[]): StyleNames {
  return Object.fromEntries(entries.map((entry) => [String(entry.key), entry.value]))
}

/** The name of a style code, whether the code comes as a number or as text; "" when unknown. */
export function styleName(names: StyleNames, code: unknown): string {
  if (code === null || code === undefined) return ''
  return names[String(code)] ?? ''
}

/** The style dictionary as names and as filter options. */
export interface StyleDictionary {
  names: StyleNames
  options: StyleOption[]
}

/**
 * Asks the style dictionary. Code 200 gives its names and options; a failed request gives the
 * fixed names and no options; a reply with another code gives undefined, so that the caller keeps
 * what it has.
 */
export async function loadStyleDictionary(): Promise<StyleDictionary | undefined> {
  const outcome = await settle(getGenericEnumVO({ type: 0 }))
  if (outcome.ok) return { names: styleNamesOf(outcome.data), options: styleOptions(outcome.data) }
  return outcome.refused ? undefined : { names: STYLE_FALLBACK, options: [] }
}

/** The names of `loadStyleDictionary`. */
export async function loadStyleNames(): Promise<StyleNames | undefined> {
  return (await loadStyleDictionary())?.names
}

/** One option per dictionary entry, in the dictionary's order; no fallback. */
export function styleOptions(entries: readonly GenericEnumVO[]): StyleOption[] {
  return entries.map((entry) => ({ value: Number.parseInt(String(entry.key), 10), name: entry.value }))
}
