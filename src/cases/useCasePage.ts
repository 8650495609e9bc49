import { nextTick, reactive, ref, type Ref } from 'vue'
import { pictures } from '@/core/config/pictures'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { onLoad, onShareAppMessage, onShow } from '@/platform/lifecycle'
import { router, type PageQuery, queryValue, pageUrl } from '@/platform/router'
import type { CaseListProps } from './useCaseQuery'

/** The case list page's tabs, in order: the design-case list, then the real-case list. */
export const CASE_TABS = ['优秀案例', '实景案例'] as const
export type CaseTab = 0 | 1
export const REAL_CASE_TAB: CaseTab = 1

/** What the page calls on its two lists. */
export interface CaseListHandle {
  refreshPartial(): void
  closeFilter(): void
}

/** `currentTab` of the query: "0" the design cases; missing, empty or anything else the real cases. */
export function tabOf(currentTab: string | undefined): CaseTab {
  return currentTab !== undefined && currentTab.trim() !== '' && Number(currentTab) === 0 ? 0 : REAL_CASE_TAB
}

/**
 * The case list page: its query handed to both lists, the tab shown, which list asks again on
 * every show and tab change, and the back arrow to the home tab.
 */
export function useCasePage(lists: { good: Readonly<Ref<CaseListHandle | null>>; real: Readonly<Ref<CaseListHandle | null>> }) {
  const current = ref<CaseTab>(REAL_CASE_TAB)
  const listProps = reactive<CaseListProps>({ settledDesignerId: '', enterpriseId: '', styles: '' })

  onLoad((query: PageQuery) => {
    listProps.settledDesignerId = queryValue(query, 'settledDesignerId')
    listProps.enterpriseId = queryValue(query, 'enterpriseId')
    listProps.styles = queryValue(query, 'style')
    current.value = tabOf(query.currentTab)
  })

  onShow(() => void nextTick(() => (current.value === REAL_CASE_TAB ? lists.real : lists.good).value?.refreshPartial()))

  /** A tab tap or a swipe; it runs whether or not the tab changed. */
  function changeTab(index: number): void {
    current.value = index === REAL_CASE_TAB ? REAL_CASE_TAB : 0
    if (current.value === REAL_CASE_TAB) {
      void nextTick(() => {
        lists.good.value?.closeFilter()
        lists.real.value?.refreshPartial()
      })
    } else {
      lists.good.value?.refreshPartial()
    }
  }

  /** The back arrow always goes to the home tab, wherever the page was opened from. */
  const back = () => void router.switchTab('/pages/discover/discover')

  // The SMS login's call after a login: the next show asks the list again anyway.
  stayAsIsAfterLogin()
  onShareAppMessage(() => ({
    title: '专业设计 经验丰富',
    imageUrl: pictures.casePageShare,
    path: pageUrl('/pagesB/findDesign/findDesign', { isShare: true }),
  }))

  return { current, listProps, changeTab, back }
}
