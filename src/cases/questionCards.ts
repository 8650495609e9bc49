import type { StyleOption } from '@/core/api/styles'
import type { PageContext } from '@/platform/usePagedList'
import type { AreaOption, CodeOption } from './codeTables'

/** 1 garden shape, 2 style, 3 area band. */
export type QuestionKind = 1 | 2 | 3

/**
 * A question card (`FilterQuestionCard`) that the design-case list weaves into its first two
 * pages. Its `id` is the list's own key for it, never sent anywhere.
 */
export interface FilterQuestionCard {
  id: string
  isAdvertisement: QuestionKind
  /** the options it offers */
  content: readonly (CodeOption | StyleOption | AreaOption)[]
  number?: number
  footerHeight?: number
}

/** Where each card goes and what it asks; `number` is where it is drawn. */
export const QUESTION_CARDS = {
  1: { page: 1, at: 5, number: 5, question: '你是否在找这种户型的案例？', hint: '' },
  2: { page: 1, at: 11, number: 11, question: '以下哪种风格是你的最爱？', hint: '' },
  3: { page: 2, at: 5, number: 17, question: '你家的面积是多大', hint: '看看这个面积的案例叭~' },
} as const satisfies Record<QuestionKind, { page: number; at: number; number: number; question: string; hint: string }>

const KINDS: readonly QuestionKind[] = [1, 2, 3]

export function isQuestionCard(item: object): item is FilterQuestionCard {
  return 'isAdvertisement' in item && KINDS.includes((item as FilterQuestionCard).isAdvertisement) && !('coverUrl' in item)
}

/**
 * The running number of the design-case list: page 1 from 0, page 2 after page 1's two cards,
 * later pages after all three, so that full pages of 10 number 0–11, 12–22, 23–32, …
 */
export function designCaseNumber({ pageNum, pageSize }: PageContext, index: number): number {
  if (pageNum === 1) return index
  if (pageNum === 2) return pageSize + index + 2
  return (pageNum - 1) * pageSize + index + 3
}

/** Which filters are still empty: a card shows, and counts in the layout, only while its filter is. */
export type OpenFilters = Record<QuestionKind, boolean>

/** Drawn: at its own number, while its filter is empty. Undefined for a case. */
export function questionCardDrawn(item: object, open: OpenFilters): boolean | undefined {
  if (!isQuestionCard(item)) return undefined
  return open[item.isAdvertisement] && item.number === QUESTION_CARDS[item.isAdvertisement].number
}

/** The layout rule: a card counts while its filter is empty, wherever it landed. */
export function questionCardCounts(item: object, open: OpenFilters): boolean | undefined {
  return isQuestionCard(item) ? open[item.isAdvertisement] : undefined
}

/**
 * The design-case list's page work: the question cards go in (an index past the end appends the
 * card; an empty page gets none), then every item of the page is numbered.
 */
export function withQuestionCards<T extends object>(contents: () => Record<QuestionKind, FilterQuestionCard['content']>) {
  return (items: T[], page: PageContext): (T | FilterQuestionCard)[] => {
    const result: (T | FilterQuestionCard)[] = [...items]
    if (items.length > 0) {
      const offered = contents()
      for (const kind of KINDS) {
        const card = QUESTION_CARDS[kind]
        if (card.page !== page.pageNum) continue
        result.splice(Math.min(card.at, result.length), 0, { id: `question-${kind}`, isAdvertisement: kind, content: offered[kind] })
      }
    }
    return result.map((item, index) => ({ ...item, number: designCaseNumber(page, index) }))
  }
}
