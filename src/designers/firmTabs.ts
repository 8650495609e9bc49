import { pageUrl, type PageUrl } from '@/platform/router'
import type { EnterpriseProfile } from '@/core/api/records/people'
import type { PagedList } from '@/platform/usePagedList'
import { useDetailTabList, type DetailTabList } from './detailTabList'

/** What a tab of the design firm page lists. */
export type FirmTabKind = 'cases' | 'inspections' | 'crafts' | 'evaluations'

const FOUR_TABS = [
  ['案例', 'cases'],
  ['工地巡检', 'inspections'],
  ['施工工艺', 'crafts'],
  ['评价', 'evaluations'],
] as const
const TWO_TABS = [
  ['案例', 'cases'],
  ['评价', 'evaluations'],
] as const

const tabsOf = (isTabAll: boolean) => (isTabAll ? FOUR_TABS : TWO_TABS)

/** The firm page's tab titles: four with the all-tabs flag, else two. */
export function firmTabs(isTabAll: boolean): string[] {
  return tabsOf(isTabAll).map(([title]) => title)
}

/** What the tab at this index lists under the flag; none past the last tab. */
export function firmTabKind(tabIndex: number, isTabAll: boolean): FirmTabKind | undefined {
  return tabsOf(isTabAll)[tabIndex]?.[1]
}

/** Four tabs only when both business flags are the number 0; a missing flag or the text "0" gives two. */
export function isTabAllOf(profile: Pick<EnterpriseProfile, 'mainConstructBusiness' | 'mainProjectBusiness'>): boolean {
  return profile.mainConstructBusiness === 0 && profile.mainProjectBusiness === 0
}

/** What the firm page's tab list gives the list of its tab's kind. */
export interface FirmKindTabProps {
  tabIndex: number
  currentIndex: number
  /** the firm id the requests carry */
  firmId: string
  /**
   * whom a case card names: always the designer or always the construction manager (the
   * construction firm page); without it the designer, on the cards of cases that name one
   */
  casePerson?: 'designer' | 'manager'
}

/** A firm tab list of one kind on the frame's contract: it loads when its tab is first shown. */
export function useFirmKindTab<T>(props: FirmKindTabProps, list: PagedList<T>): DetailTabList {
  const tab = useDetailTabList(list, { tabIndex: () => props.tabIndex, currentIndex: () => props.currentIndex })
  return { reload: tab.reload, setSpecialEffects: tab.setSpecialEffects }
}

export const craftsUrl = (item: { id: string }): PageUrl => pageUrl('/pagesA/waterfallDetail/craftsmanship/detail', { id: item.id })
