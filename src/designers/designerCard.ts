import type { SettledUser } from '@/core/api/records/people'
import { styleName, type StyleNames } from '@/core/api/styles'

/** The price chip: one figure when both ends agree, else the range; nothing without figures. */
export function priceRange(minPrice: number | undefined, maxPrice: number | undefined): string {
  if (minPrice === undefined && maxPrice === undefined) return ''
  if (minPrice === undefined || maxPrice === undefined || minPrice === maxPrice) return `${maxPrice ?? minPrice}元/㎡`
  return `${minPrice}-${maxPrice}元/㎡`
}

/** The card's style keys: a list as it came, or one text split at ","; empty pieces are no keys. */
export function styleKeysOf(styles: SettledUser['styles']): string[] {
  const keys = typeof styles === 'string' ? styles.split(',') : (styles ?? [])
  return keys.map((key) => String(key).trim()).filter((key) => key !== '')
}

export const NO_STYLE = '暂无风格'

/** The style line: the names of the keys separated by a tab, or "暂无风格" without keys. */
export function styleLine(styles: SettledUser['styles'], names: StyleNames): string {
  const keys = styleKeysOf(styles)
  return keys.length === 0 ? NO_STYLE : keys.map((key) => styleName(names, key)).join('\t')
}

/** The card's picture row: the first three, shown only when it holds more than two. */
export function casePictureRow(caseImages: readonly string[] | undefined): string[] {
  return caseImages && caseImages.length > 2 ? caseImages.slice(0, 3) : []
}

/** The band across the avatar, while the years are known. */
export function yearsInTrade(timeOfEntry: number | undefined): string {
  return timeOfEntry === undefined ? '' : `从业${timeOfEntry}年`
}

/** A designer's level: 1 "总监设计师", 2 "资深设计师", any other value "首席设计师". */
export function projectLevelName(projectLevel: number | undefined): string {
  return projectLevel === 1 ? '总监设计师' : projectLevel === 2 ? '资深设计师' : '首席设计师'
}
