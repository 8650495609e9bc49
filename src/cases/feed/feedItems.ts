import type { SettledCase, SettledInspection } from '@/core/api/records/case'
import type { FeedItem } from '@/core/api/records/content'
import type { SettledWorksListItem } from '@/core/api/records/works'
import type { ApiResponse, PageData } from '@/core/request/types'
import type { PageContext } from '@/platform/usePagedList'

/** Fields the feed adds to every card of its two-column tabs. */
interface FeedExtras {
  /** running position in the tab's whole feed */
  number?: number
  footerHeight?: number
  _updateTime?: number
}

/** The two advertisement cards of the "推荐" tab. */
export interface AdCard extends FeedExtras {
  card: 'ad'
  id: string
  isAdvertisement: 1 | 2
  caseImageRatio: 1
  coverUrl: string
  title: string
}

/** A card of one of the four two-column tabs, tagged with what it shows. */
export type FeedCardItem =
  | (FeedItem & FeedExtras & { card: 'feed' })
  | AdCard
  | (SettledCase & { card: 'case' })
  | (SettledWorksListItem & FeedExtras & { card: 'works' })
  | (SettledInspection & { card: 'inspection' })

type Card = FeedCardItem['card']
type Tagged<T, C extends Card> = T & { card: C }

/** A page reply whose items are tagged with their card. */
export function tagList<T extends object, C extends Card>(card: C) {
  return (reply: ApiResponse<T[]>): ApiResponse<Tagged<T, C>[]> => ({ ...reply, data: reply.data.map((item) => ({ ...item, card })) })
}

export function tagPage<T extends object, C extends Card>(card: C) {
  return (reply: ApiResponse<PageData<T>>): ApiResponse<PageData<Tagged<T, C>>> => ({
    ...reply,
    data: { ...reply.data, list: reply.data.list.map((item) => ({ ...item, card })) },
  })
}

/** Where on its page an advertisement card goes: at this index, or at the end of a shorter page. */
const ADVERTISEMENTS: Record<number, { at: number; card: Omit<AdCard, 'coverUrl'> }> = {
  1: { at: 5, card: { card: 'ad', id: 'advertisement-1', isAdvertisement: 1, caseImageRatio: 1, title: '早知道有这个，谁还自己打理花园' } },
  2: {
    at: 1,
    card: { card: 'ad', id: 'advertisement-2', isAdvertisement: 2, caseImageRatio: 1, title: '看了一夜，瞬间明白了“设计”的意义' },
  },
}

/** Page 1 of "推荐" holds the first advertisement card and page 2 the second; the covers are settings. */
export function withAdvertisements(covers: Record<1 | 2, string>) {
  return (items: FeedCardItem[], { pageNum, pageSize }: PageContext): FeedCardItem[] => {
    const ad = ADVERTISEMENTS[pageNum]
    const page = [...items]
    if (ad) page.splice(Math.min(ad.at, page.length), 0, { ...ad.card, coverUrl: covers[ad.card.isAdvertisement] })
    // The running numbers count the advertisement cards too, so they run on without a gap.
    const shift = pageNum === 1 ? 0 : pageNum <= 3 ? pageNum - 1 : 2
    return page.map((item, index) => ({ ...item, number: (pageNum - 1) * pageSize + index + shift }))
  }
}
