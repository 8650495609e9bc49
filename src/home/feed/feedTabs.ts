import { getHomeEvaluate, getRecommend, settledCaseList, settledInspectionList, worksList } from '@/core/api/dataApi'
import type { PageArgs } from '@/platform/usePagedList'
import { positioningCityCode } from '@/core/city'
import { tagList, tagPage } from '@/cases/feed/feedItems'
import { rpxFor } from '@/core/layoutUnits'

/** The feed's tabs, in the order the home page shows them. */
export const FEED_TABS = ['推荐', '精选案例', '资讯', '工地巡检', '用户反馈'] as const
export type FeedTabIndex = 0 | 1 | 2 | 3 | 4
export type CardTabIndex = 0 | 1 | 2 | 3

/** The kind of two-column case list each card tab is. */
export const CARD_TAB_KINDS = { 0: 'homeFeed', 1: 'homeCases', 2: 'homeWorks', 3: 'homeInspections' } as const

/** One page of each card tab; the city code is read at every page. */
export const CARD_TAB_PAGES = {
  0: ({ pageNum, pageSize, randomNumber }: PageArgs) =>
    getRecommend({ pageNum, pageSize, positioningCityCode: positioningCityCode(), randomNumber }).then(tagList('feed')),
  1: ({ pageNum, pageSize, randomNumber }: PageArgs) =>
    settledCaseList({
      pageNum,
      pageSize,
      apartmentType: '',
      areaStart: '',
      areaEnd: '',
      style: '',
      caseType: '',
      functionTypes: [],
      enterpriseId: '',
      randomNumber,
      recommendType: 0,
      positioningCityCode: positioningCityCode(),
    }).then(tagPage('case')),
  2: ({ pageNum, pageSize, randomNumber }: PageArgs) =>
    worksList({
      pageNum,
      pageSize,
      type: '',
      title: '',
      releaseTimeStart: '',
      releaseTimeEnd: '',
      settleUserId: '',
      settleId: '',
      useStatus: '',
      randomNumber,
      isRolesSort: true,
    }).then(tagPage('works')),
  3: ({ pageNum, pageSize, randomNumber }: PageArgs) =>
    settledInspectionList({ pageNum, pageSize, randomNumber, isRolesSort: true }).then(tagPage('inspection')),
} as const

/** One page of the "用户反馈" tab. */
export const evaluationPage = ({ pageNum, pageSize }: PageArgs) => getHomeEvaluate({ pageNum, pageSize })

/** Space the home page keeps above the feed, in layout units. */
const ABOVE_FEED = 410

/** The height a feed list asks for: its content's, and at least the window's below the space above the feed. */
export function feedListHeight(content: number, viewport: { innerHeight: number; innerWidth: number }): number {
  return Math.max(content, viewport.innerHeight - ABOVE_FEED * rpxFor(viewport.innerWidth))
}
