import { normalizeRatio } from '@/core/api/records/coverRatio'
import type { WaterfallLayout } from '@/platform/useWaterfall'

export const QUESTION_CARD_SHOWN = 616
export const QUESTION_CARD_HIDDEN = 0

/** How one case list estimates its cards and names their caption elements. */
export interface CaseLayoutConstants {
  tall: number
  short: number
  /** the caption element id is this prefix followed by the item's running number */
  captionPrefix: string
  numberKey: 'number' | 'numberId'
}

/** Each list's estimate constants and caption ids. */
export const WATERFALL_LISTS = {
  designCase: { tall: 454, short: 200, captionPrefix: 'mineFooter', numberKey: 'number' },
  realCase: { tall: 454, short: 260, captionPrefix: 'mainFooter', numberKey: 'numberId' },
  similarCase: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  collectLike: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  homeFeed: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  caseSearch: { tall: 454, short: 260, captionPrefix: 'mainFooter', numberKey: 'numberId' },
  styleTest: { tall: 454, short: 200, captionPrefix: 'mainFooter', numberKey: 'number' },
  mine: { tall: 454, short: 200, captionPrefix: 'mineFooter', numberKey: 'number' },
  /** the case tabs of the detail pages, estimated as their covers are drawn */
  detailTab: { tall: 454, short: 260, captionPrefix: 'mainFooter', numberKey: 'number' },
  /**
   * The recommendations of the real-case and video pages: whole cells are measured and placed by
   * their drawn heights, as a list control that lays out its own cells does.
   */
  recommendation: { tall: 0, short: 0, captionPrefix: 'recommendCell', numberKey: 'number' },
} as const satisfies Record<string, CaseLayoutConstants>

/** What the layout reads of a card's item. */
export interface CaseCardItem {
  caseImageRatio?: unknown
  footerHeight?: number
  number?: number
  numberId?: number
}

/** For question cards: whether the card is shown; undefined for every other item. */
export type QuestionCardRule<T> = (item: T) => boolean | undefined

/** A case: its cover constant plus the measured caption, or 0 while either is not known. */
export function estimate<T extends CaseCardItem>(item: T, constants: CaseLayoutConstants, questionCard?: QuestionCardRule<T>): number {
  const shown = questionCard?.(item)
  if (shown !== undefined) return shown ? QUESTION_CARD_SHOWN : QUESTION_CARD_HIDDEN
  const ratio = normalizeRatio(item.caseImageRatio)
  if (ratio === 0 || !item.footerHeight) return 0
  return (ratio === 1 ? constants.tall : constants.short) + item.footerHeight
}

export function captionId(item: CaseCardItem, constants: CaseLayoutConstants): string | undefined {
  const n = item[constants.numberKey]
  return n === undefined ? undefined : `${constants.captionPrefix}${n}`
}

/** The waterfall layout of a case list with these constants. */
export function caseLayout<T extends CaseCardItem>(constants: CaseLayoutConstants, questionCard?: QuestionCardRule<T>): WaterfallLayout<T> {
  return {
    estimate: (item) => estimate(item, constants, questionCard),
    captionId: (item) => captionId(item, constants),
  }
}
