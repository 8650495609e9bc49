import type { ServiceTagCode } from '@/core/api/records/people'
import { serviceTagText } from '@/designers/evaluations'

/** The texts one of which is prefilled; preset 3 holds an ASCII comma as the firm wrote it. */
export const PRESET_TEXTS = [
  '服务态度好，设计流程顺畅，值得推荐。',
  '工作热情，给图效率高，改图准确到位，设计师也专业。',
  '设计师在色彩搭配上很有创意，整个作品看起来很生动、有活力，乔澜大品牌值得信赖。',
  '庭院设计得跟我需求非常契合,设计理念先进，希望落地效果好。',
  '花园设计非常直观，需求也能及时领会，设计过程体验不错，出图效率都很高。',
  '功能设计新颖独特，满足使用需求，方案考虑非常全面。',
] as const

export const MAX_EVALUATION_LENGTH = 200

export const SERVICE_TAGS: readonly { id: ServiceTagCode; label: string }[] = ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((id) => ({
  id,
  label: serviceTagText(id),
}))

/** A preset index, each of the six equally likely for `random` in [0, 1). */
export const presetIndex = (random: number = Math.random()): number =>
  Math.min(PRESET_TEXTS.length - 1, Math.floor(random * PRESET_TEXTS.length))

const chars = (value: string) => Array.from(value)

/** The characters of the new text that the preset does not hold, in their order. */
export function addedCharacters(preset: string, next: string): string {
  const held = new Set(chars(preset))
  return chars(next)
    .filter((c) => !held.has(c))
    .join('')
}

/**
 * The text after an edit. The first edit of the untouched preset replaces it: by the typed
 * characters when the text grew, else by nothing. Any later edit is taken as it is.
 */
export function editedText(preset: string, before: string, next: string): string {
  if (before !== preset) return next
  return chars(next).length > chars(preset).length ? addedCharacters(preset, next) : ''
}

/** Empty cells that pad the last row of a four-column grid. */
export const fillerCount = (n: number): number => (4 - (n % 4)) % 4
