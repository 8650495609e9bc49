import { myCollectLikeList } from '@/core/api/dataApi'
import type { CollectLikeItem } from '@/core/api/records/case'
import { isLogin } from '@/core/login/gate'
import { factsLineByCode, goDetail, placeLabel } from './routing'
import { useCaseWaterfall } from './useCaseWaterfall'

/** 0 the liked items (the heart toggles the like), 1 the collected ones (the star toggles the collection). */
export type CollectLikeListType = 0 | 1

/** What a list without a signed-in user shows: nothing, without asking. */
const NOTHING = { code: 200, data: { list: [] as CollectLikeItem[] } }

/** The cover line: the place by `placeLabel`, the garden shape and the area; none where no place is known. */
export function collectLikeFacts(item: Pick<CollectLikeItem, 'provinceName' | 'cityName' | 'apartmentType' | 'area'>): string {
  const place = placeLabel(item.provinceName, item.cityName)
  return place ? factsLineByCode(place, item.apartmentType, item.area) : ''
}

/**
 * One list of the liked and collected page, in two columns. It loads only when told (the page's
 * `refreshPartial`), never asks without a token, and reloads at once after a successful toggle.
 */
export function useCollectLikeList(type: CollectLikeListType) {
  const cases = useCaseWaterfall<CollectLikeItem>('collectLike', (page) =>
    isLogin() ? myCollectLikeList({ pageNum: page.pageNum, pageSize: page.pageSize, type }) : Promise.resolve(NOTHING),
  )

  return {
    cases,
    toggle: (card: CollectLikeItem) => cases.like(card, type),
    facts: collectLikeFacts,
    open: (item: CollectLikeItem) => goDetail.collectLike(item),
    refreshPartial: () => cases.list.refreshPartial(),
  }
}
