import { pageUrl, router, type PageUrl } from '@/platform/router'
import type { SettledCaseRecommendation } from '@/core/api/records/case'
import { caseUrl, designCaseUrl, inspectionUrl, realCaseUrl, worksUrl, type RoutableCase } from './detailUrls'
import { factsLineByCode, placeLabel } from './factsLine'

// The home feed's cards take these from their own modules, without the rest of the list routing.
export { caseUrl, designCaseUrl, inspectionUrl, realCaseUrl, worksUrl, type RoutableCase } from './detailUrls'
export { factsLine, factsLineByCode, placeLabel } from './factsLine'

export interface FeedRoutable extends RoutableCase {
  /** 1 case, 2 works, 3 site inspection */
  type?: number | string | null
  worksType?: number | string | null
}

/** A home-feed item by its kind. */
export function feedItemUrl(item: FeedRoutable): PageUrl | undefined {
  switch (Number(item.type)) {
    case 1:
      return caseUrl(item)
    case 2:
      return worksUrl(item, item.worksType)
    case 3:
      return inspectionUrl(item)
    default:
      return undefined
  }
}

export interface CollectLikeRoutable extends RoutableCase {
  /** 0 case, 1 site inspection, 2 works */
  dataType?: number | null
  workType?: number | string | null
}

/** A liked or collected item: kinds compared exactly, design cases first, other cases by film. */
export function collectLikeItemUrl(item: CollectLikeRoutable): PageUrl | undefined {
  switch (item.dataType) {
    case 0:
      return item.caseCategory === 1 ? designCaseUrl(item) : realCaseUrl(item)
    case 1:
      return inspectionUrl(item)
    case 2:
      return worksUrl(item, item.workType)
    default:
      return undefined
  }
}

/** What a tap on a recommendation does: open a page, switch the shown case in place, or nothing. */
export type RecommendationAction = { open: PageUrl } | { inPlace: string } | null

type RecommendationRoutable = Pick<SettledCaseRecommendation, 'caseId' | 'caseCategory' | 'videoRatio'>

/** Under the real-case detail: landscape real cases in place, other real cases on the video page. */
export function realCaseRecommendationAction(item: RecommendationRoutable): RecommendationAction {
  if (Number(item.caseCategory) !== 2) return { open: designCaseUrl({ id: item.caseId }) }
  if (Number(item.videoRatio) === 1) return { inPlace: item.caseId }
  return { open: pageUrl('/pages/case/video', { id: item.caseId }) }
}

/** On the video page: the shown case does nothing, design and landscape cases open, the rest in place. */
export function videoRecommendationAction(item: RecommendationRoutable, shownCaseId: string): RecommendationAction {
  if (item.caseId === shownCaseId) return null
  if (Number(item.caseCategory) === 1) return { open: designCaseUrl({ id: item.caseId }) }
  if (Number(item.videoRatio) === 1) return { open: pageUrl('/pages/case/realCaseDetail', { id: item.caseId }) }
  return { inPlace: item.caseId }
}

function open(url: PageUrl | undefined): void {
  if (url) void router.navigateTo(url)
}

/** The `goDetail` of each kind of list: opens the item's page on top of the current one. */
export const goDetail = {
  /** mixed-category case lists (home feed, search, designer and firm tabs) */
  case: (item: RoutableCase) => open(caseUrl(item)),
  /** the design-case list: every item is a design case */
  designCase: (item: { id: string }) => open(designCaseUrl(item)),
  /** the real-case list: by film alone */
  realCase: (item: RoutableCase) => open(realCaseUrl(item)),
  feed: (item: FeedRoutable) => open(feedItemUrl(item)),
  collectLike: (item: CollectLikeRoutable) => open(collectLikeItemUrl(item)),
  inspection: (item: { id: string }) => open(inspectionUrl(item)),
  works: (item: { id: string }, worksType: unknown) => open(worksUrl(item, worksType)),
} as const

/** The cover line of a list-form case: its place by `placeLabel`, shape and area; empty where no place is known. */
export function placeFactsLine(item: { province?: string; city?: string; apartmentType?: unknown; area?: number | string | null }): string {
  const place = placeLabel(item.province, item.city)
  return place ? factsLineByCode(place, item.apartmentType, item.area) : ''
}

/** The share title of the case detail pages. */
export function shareTitle(detail: { styleName?: string; apartmentTypeName?: string; area?: number | string; title?: string }): string {
  return `${detail.styleName ?? ''}-${detail.apartmentTypeName ?? ''}-${detail.area ?? ''}㎡-${detail.title ?? ''}`
}
