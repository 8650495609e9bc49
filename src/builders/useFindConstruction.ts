import { nextTick, ref, type Ref } from 'vue'
import type { SettledUser } from '@/core/api/records/people'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { tabOf } from '@/designers/useFindDesign'
import { track } from '@/core/report'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useForemanContact } from './useForemanContact'

/** The two tabs of the find-construction page, in order. */
export const FIND_CONSTRUCTION_TABS = ['找施工公司', '找工长'] as const
export type FindConstructionTab = 0 | 1
export const FOREMAN_TAB: FindConstructionTab = 1

/** What the page calls on each of its lists. */
export interface ConstructionListHandle {
  refreshPartial(): void
}

/**
 * The find-construction page: the tab shown, which list refreshes on a show or a tab tap, the
 * swipe's event, the foremen's "联系Ta" and the back arrow. Both lists load their page 1 when made.
 */
export function useFindConstruction(lists: {
  company: Readonly<Ref<ConstructionListHandle | null>>
  person: Readonly<Ref<ConstructionListHandle | null>>
}) {
  const current = ref<FindConstructionTab>(0)
  const isShare = ref(false)
  const contact = useForemanContact()

  /** After the next render, the shown tab's list asks again 500 ms later. */
  const refreshCurrent = () => void nextTick(() => (current.value === FOREMAN_TAB ? lists.person : lists.company).value?.refreshPartial())

  onLoad((query) => {
    isShare.value = isShareQuery(query.isShare)
    current.value = tabOf(query.currentTab)
  })
  onShow(refreshCurrent)

  /** A tab title: the tapped tab's list refreshes; no event. */
  function changeTab(index: number): void {
    current.value = index === FOREMAN_TAB ? FOREMAN_TAB : 0
    refreshCurrent()
  }

  /** The swiper's change: a swipe reports the tab and refreshes nothing; the swiper following a tap reports the tab already current. */
  function swiped(index: number): void {
    const tab: FindConstructionTab = index === FOREMAN_TAB ? FOREMAN_TAB : 0
    if (tab === current.value) return
    current.value = tab
    track('construction_tab_click', '找施工列表', '用户点击找施工 tab', { tabname: FIND_CONSTRUCTION_TABS[tab] })
  }

  // A booking is not resumed after a login: the user taps the button again.
  stayAsIsAfterLogin()

  return { current, changeTab, swiped, contact: (item: SettledUser) => contact(item), back: () => backOrHome(isShare.value) }
}
