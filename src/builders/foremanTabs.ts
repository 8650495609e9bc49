import { openCaseFilters } from '@/cases/caseQuery'
import { applyLocalUpdates } from '@/cases/caseUpdates'
import type { ForemanCaseTabRequest } from '@/core/api/records/case'
import type { ApiResponse, PageData } from '@/core/request/types'
import { useDetailTabList, type DetailTabList } from '@/designers/detailTabList'
import type { PageArgs, PagedList } from '@/platform/usePagedList'

/** The foreman page's tabs, each a list of its own: sites, cases, updates, craftsmanship records. */
export const FOREMAN_TABS = ['工地', '案例', '动态', '施工工艺'] as const

/** The page opens on "案例". */
export const FOREMAN_FIRST_TAB = 1

/** What the foreman page gives each of its tab lists. */
export interface ForemanTabProps {
  tabIndex: number
  currentIndex: number
  /** the foreman's id, the page's query `id` */
  id: string
  /** the key of his update feed, from the profile; empty until it has arrived */
  systemUserId: string
}

/** A list without like state only uses the map up, so that no other list merges it later. */
const consumeCaseUpdates = (): void => void applyLocalUpdates([])

/**
 * A foreman tab list on the frame's contract: it loads when its tab is first shown, and merges
 * `caseUpdates` when the page asks it to on its show (`merge`; lists without likes drop the map).
 */
export function useForemanTab<T>(props: ForemanTabProps, list: PagedList<T>, merge: () => unknown = consumeCaseUpdates): DetailTabList {
  const tab = useDetailTabList(list, { tabIndex: () => props.tabIndex, currentIndex: () => props.currentIndex })
  return {
    reload: tab.reload,
    setSpecialEffects: tab.setSpecialEffects,
    applyLocalUpdates: () => void merge(),
  }
}

/** A site's cover on the foreman page: short only for the ratio 2, tall for any other value, none included. */
const siteCoverRatio = (imageRatio: number): 1 | 2 => (imageRatio === 2 ? 2 : 1)

/** The sites of a page with the ratio the cards and the columns go by set to the foreman page's rule. */
export function withSiteCovers<T extends { imageRatio: number; caseImageRatio: number }>(
  reply: ApiResponse<PageData<T>>,
): ApiResponse<PageData<T>> {
  const list = reply.data.list
  return { ...reply, data: { ...reply.data, list: list.map((item) => ({ ...item, caseImageRatio: siteCoverRatio(item.imageRatio) })) } }
}

/** The case tab's body: the cases the foreman managed, every filter and the category left open, no firm. */
export function foremanCaseQuery(page: Pick<PageArgs, 'pageNum' | 'pageSize'>, foremanId: string): ForemanCaseTabRequest {
  const { enterpriseId: _noFirm, ...filters } = openCaseFilters()
  return { pageNum: page.pageNum, pageSize: page.pageSize, ...filters, caseCategory: '', constructManagerId: foremanId }
}
