import { pictures } from '@/core/config/pictures'
import type { FeedCardItem } from '@/cases/feed/feedItems'
import { cardStyleName } from '@/cases/cardStyles'

/** What a card of the native home's feed draws; its cards open nothing and have no like. */
export interface DiscoverCardView {
  coverUrl: string
  title: string
  /** a case: its style label and area */
  facts?: string
  tags: readonly string[]
  author?: { avatar: string; name: string }
}

export function discoverCardView(item: FeedCardItem): DiscoverCardView {
  // The advertisement cards show their cover and title only.
  if (item.card !== 'feed') return { coverUrl: item.coverUrl, title: item.title ?? '', tags: [] }
  const isCase = item.type === 1
  return {
    coverUrl: item.coverUrl,
    title: item.title,
    facts: isCase ? `${cardStyleName(item.style)} | ${item.area ?? ''}㎡` : undefined,
    tags: isCase ? (item.functionTypeList ?? []) : [],
    author: item.createName ? { avatar: item.avatar || pictures.defaultLogo, name: item.createName } : undefined,
  }
}
