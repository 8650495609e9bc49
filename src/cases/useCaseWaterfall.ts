import { getRandomNumber } from '@/core/api/dataApi'
import { onShow } from '@/platform/lifecycle'
import { usePagedList, type ListReply, type PageArgs, type PageContext, type PageReply, type PagedList } from '@/platform/usePagedList'
import { useWaterfall, type Waterfall } from '@/platform/useWaterfall'
import { caseLayout, captionId, WATERFALL_LISTS, type CaseCardItem, type CaseLayoutConstants, type QuestionCardRule } from './caseLayout'
import { recommendedCaseKey, type Mergeable } from './caseUpdates'
import {
  LIST_LIKE_VARIANTS,
  mergeLocalUpdates,
  targetOfDataType,
  targetOfFeedType,
  useListLike,
  type LikeableItem,
  type LikeTarget,
  type ListLikeVariant,
} from './useLikeCollect'

/** What one kind of two-column case list is: its layout, its like button, its paging and merging. */
export interface CaseListKind {
  layout: CaseLayoutConstants
  like: ListLikeVariant
  /** the id key of a like: fixed, or by the item's kind in mixed lists */
  target: LikeTarget | 'byFeedType' | 'byDataType'
  /** the count a like moves on the card */
  likeCount: 'likeCount' | 'supportCount'
  /**
   * A random number asked before every page 1 and sent with each page of that run: its failure
   * fails the page ('required'), or page 1 goes with 0 ('orZero'); 'none' asks for none.
   */
  randomNumber: 'required' | 'orZero' | 'none'
  /** the list merges `caseUpdates` each time its page is shown */
  mergeOnShow: boolean
  /** its cards show `supportCount`, which a merge takes as well */
  alsoSupportCount: boolean
  /** an emptied list keeps its columns until its next page 1, and a reload keeps the old cards until then */
  keepCards: boolean
  /** a merge finds an item's entry by the case it recommends (`caseId`, else its `id`) */
  mergeByCase?: boolean
  /** the captions are measured in one pass this many ms after the last cover of a burst has loaded */
  measureBatchMs?: number
}

const HOME = {
  layout: WATERFALL_LISTS.homeFeed,
  like: LIST_LIKE_VARIANTS.homeFeed,
  randomNumber: 'orZero',
  mergeOnShow: false,
  alsoSupportCount: true,
  keepCards: true,
} as const

const LIST = { likeCount: 'likeCount', mergeOnShow: false, alsoSupportCount: false, keepCards: false } as const

export const CASE_LISTS = {
  designCase: { ...LIST, layout: WATERFALL_LISTS.designCase, like: LIST_LIKE_VARIANTS.caseList, target: 'case', randomNumber: 'required' },
  realCase: { ...LIST, layout: WATERFALL_LISTS.realCase, like: LIST_LIKE_VARIANTS.caseList, target: 'case', randomNumber: 'required' },
  similarCase: {
    ...LIST,
    layout: WATERFALL_LISTS.similarCase,
    like: LIST_LIKE_VARIANTS.similarCase,
    target: 'case',
    randomNumber: 'none',
    mergeOnShow: true,
  },
  collectLike: {
    ...LIST,
    layout: WATERFALL_LISTS.collectLike,
    like: LIST_LIKE_VARIANTS.collectLike,
    target: 'byDataType',
    randomNumber: 'none',
  },
  /** the home feed's tabs: "推荐" (mixed), "精选案例", "资讯", "工地巡检" */
  homeFeed: { ...HOME, target: 'byFeedType', likeCount: 'likeCount' },
  homeCases: { ...HOME, target: 'case', likeCount: 'likeCount' },
  homeWorks: { ...HOME, target: 'works', likeCount: 'supportCount' },
  homeInspections: { ...HOME, target: 'inspection', likeCount: 'supportCount' },
  caseSearch: { ...LIST, layout: WATERFALL_LISTS.caseSearch, like: LIST_LIKE_VARIANTS.homeFeed, target: 'case', randomNumber: 'none' },
  styleTest: {
    ...LIST,
    layout: WATERFALL_LISTS.styleTest,
    like: LIST_LIKE_VARIANTS.caseList,
    target: 'case',
    randomNumber: 'none',
    mergeOnShow: true,
  },
  /** the mine tab's recommendations: the home feed's mixed items, merged on every show */
  mine: {
    ...LIST,
    layout: WATERFALL_LISTS.mine,
    like: LIST_LIKE_VARIANTS.homeFeed,
    target: 'byFeedType',
    randomNumber: 'required',
    mergeOnShow: true,
    measureBatchMs: 100,
  },
  /** the case tab of the designer page: no merge on show, the old cards stay during a reload */
  detailTab: {
    ...LIST,
    layout: WATERFALL_LISTS.detailTab,
    like: LIST_LIKE_VARIANTS.detailTab,
    target: 'case',
    randomNumber: 'none',
    keepCards: true,
  },
  /** the site-inspection tab of the design firm page: as the case tab, the likes moving `supportCount` */
  detailInspectionTab: {
    ...LIST,
    layout: WATERFALL_LISTS.detailTab,
    like: LIST_LIKE_VARIANTS.detailTab,
    target: 'inspection',
    likeCount: 'supportCount',
    randomNumber: 'none',
    keepCards: true,
  },
  /** the foreman page's case and site tabs: the page has its shown tab merge; a merge takes both counts */
  foremanCaseTab: {
    ...LIST,
    layout: WATERFALL_LISTS.detailTab,
    like: LIST_LIKE_VARIANTS.detailTab,
    target: 'case',
    randomNumber: 'none',
    keepCards: true,
    alsoSupportCount: true,
  },
  foremanInspectionTab: {
    ...LIST,
    layout: WATERFALL_LISTS.detailTab,
    like: LIST_LIKE_VARIANTS.detailTab,
    target: 'inspection',
    likeCount: 'supportCount',
    randomNumber: 'none',
    keepCards: true,
    alsoSupportCount: true,
  },
  /** the recommendations under the real-case detail, merged each time that page is shown */
  realCaseRecommendation: {
    ...LIST,
    layout: WATERFALL_LISTS.recommendation,
    like: LIST_LIKE_VARIANTS.recommendation,
    target: 'case',
    randomNumber: 'none',
    mergeOnShow: true,
    mergeByCase: true,
  },
  /** the video page's recommendations: never merged */
  videoRecommendation: {
    ...LIST,
    layout: WATERFALL_LISTS.recommendation,
    like: LIST_LIKE_VARIANTS.recommendation,
    target: 'case',
    randomNumber: 'none',
  },
} as const satisfies Record<string, CaseListKind>

export type CaseListName = keyof typeof CASE_LISTS

/** An item of a two-column case list. */
export type CaseListItem = LikeableItem & CaseCardItem & Mergeable & { type?: unknown; dataType?: unknown }

export interface CaseWaterfallOptions<T> {
  /** Per-page work (inserted cards, a numbering of the list's own); by default each item gets its running number. */
  transform?: (items: T[], page: PageContext) => T[]
  /** Lists that hold question cards: whether an item is one, and whether it is shown (see `caseLayout`). */
  questionCard?: QuestionCardRule<T>
  /** the paged list's default unless told */
  pageSize?: number
  /** runs right after a like request has gone out, before its reply */
  onLikeSent?: () => void
  /** asks the random number of a page 1, `getRandomNumber` unless told */
  fetchRandomNumber?: () => Promise<ListReply<number>>
}

export interface CaseWaterfall<T> {
  list: PagedList<T>
  waterfall: Waterfall<T>
  /** The like button of a card: the card is the copy the columns hold. */
  like: (card: T, type?: 0 | 1) => Promise<void>
  /** The card's like request is still out (its taps are ignored meanwhile). */
  isPending: (card: T) => boolean
  /** Merges the newer `caseUpdates` entries into the list and lays it out again. */
  applyLocalUpdates: () => boolean
  /** The id of a card's caption element, which the waterfall measures. */
  captionId: (item: T) => string | undefined
}

/** Gives each item of a page its running number: (page − 1) × page size + its index. */
function numbered<T extends CaseCardItem>(items: T[], page: PageContext, key: CaseLayoutConstants['numberKey']): T[] {
  return items.map((item, index) => ({ ...item, [key]: (page.pageNum - 1) * page.pageSize + index }))
}

function likeTarget(target: CaseListKind['target']): LikeTarget | ((item: CaseListItem) => LikeTarget | undefined) {
  if (target === 'byFeedType') return (item) => targetOfFeedType(item.type)
  if (target === 'byDataType') return (item) => targetOfDataType(item.dataType)
  return target
}

/**
 * One two-column case list of a kind, on its page: the paged list (its item type follows from
 * the reply), its columns, the like button and the `caseUpdates` merge.
 */
export function useCaseWaterfall<T extends CaseListItem>(
  name: CaseListName,
  fetchPage: (page: PageArgs) => Promise<PageReply<T>>,
  options: CaseWaterfallOptions<T> = {},
): CaseWaterfall<T> {
  const kind: CaseListKind = CASE_LISTS[name]
  const list = usePagedList<T>({
    fetchPage,
    pageSize: options.pageSize,
    fetchRandomNumber: kind.randomNumber === 'none' ? undefined : (options.fetchRandomNumber ?? getRandomNumber),
    randomNumberFallback: kind.randomNumber === 'orZero' ? 0 : undefined,
    keepItemsOnReload: kind.keepCards,
    transform: options.transform ?? ((items, page) => numbered(items, page, kind.layout.numberKey)),
  })
  const waterfall = useWaterfall(list, caseLayout<T>(kind.layout, options.questionCard), {
    skipEmpty: kind.keepCards,
    batchMs: kind.measureBatchMs,
  })
  const { likeCase, isPending } = useListLike<T>({
    items: list.items,
    variant: kind.like,
    target: likeTarget(kind.target),
    countKey: (_item, type) => (type === 0 ? kind.likeCount : 'collectionCount'),
    rebuild: waterfall.rebuild,
    reload: () => void list.reload(),
    generation: () => list.generation.value,
    sent: options.onLikeSent,
  })
  const applyLocalUpdates = () =>
    mergeLocalUpdates(list.items, {
      alsoSupportCount: kind.alsoSupportCount,
      keyOf: kind.mergeByCase ? recommendedCaseKey : undefined,
      rebuild: waterfall.rebuild,
    })
  if (kind.mergeOnShow) onShow(applyLocalUpdates)

  return {
    list,
    waterfall,
    like: likeCase,
    isPending,
    applyLocalUpdates,
    captionId: (item) => captionId(item, kind.layout),
  }
}
