import type { SettledUser } from '@/core/api/records/people'
import type { StyleNames } from '@/core/api/styles'

/** The designer page's route in the firm's mini-program (without the final "s" of this app's route). */
export const MINI_PROGRAM_DESIGNER_ROUTE = '/pagesB/findDesign/findDesignDetail'

/**
 * The service price line: one figure when both ends are the same value, else the range. A
 * missing end prints as nothing, as the profile sends it.
 */
export function priceLine(minPrice: number | undefined, maxPrice: number | undefined): string {
  if (minPrice === maxPrice) return `${minPrice ?? ''}元/㎡`
  return `${minPrice ?? ''}-${maxPrice ?? ''}元/㎡`
}

/**
 * The style line: the dictionary's names of the profile's keys joined by "、" (keys without a
 * name left out); the keys as they came while the dictionary names nothing; empty without keys.
 */
export function updateStyleNames(styles: SettledUser['styles'], styleMap: StyleNames): string {
  const raw = typeof styles === 'string' ? styles : Array.isArray(styles) ? styles.join(',') : ''
  if (raw === '') return ''
  if (Object.keys(styleMap).length === 0) return raw
  return raw
    .split(',')
    .map((key) => key.trim())
    .filter((key) => Object.hasOwn(styleMap, key))
    .map((key) => styleMap[key])
    .filter((name): name is string => !!name)
    .join('、')
}

/** The firm tag shows for a designer whose firm is set. */
export const hasFirm = (enterpriseId: string): boolean => enterpriseId !== '' && enterpriseId !== '0'

export function designerShareTitle(name: string | undefined): string {
  return `庭院优选设计师-${name || '小禾'}的主页`
}

export function designerSharePath(id: string): string {
  return `${MINI_PROGRAM_DESIGNER_ROUTE}?isShare=true&id=${encodeURIComponent(id)}`
}
