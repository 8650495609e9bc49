import { nextTick, ref, type Ref } from 'vue'
import { pictures } from '@/core/config/pictures'
import { usePreLogin } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { track } from '@/core/report'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { system } from '@/platform/system'
import { usePageTimers } from '@/platform/usePageTimers'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { FIND_DESIGN_PAGE_NAME, type Reservation } from './useCompanyList'
import { pageUrl } from '@/platform/router'

/** The two tabs of the find-design page, in order. */
export const FIND_DESIGN_TABS = ['找设计师', '找公司'] as const
export type FindDesignTab = 0 | 1
export const FIRM_TAB: FindDesignTab = 1

/** After the last scroll, the customise button waits this long before it expands. */
export const CUSTOMISE_EXPAND_MS = 1000

/** The share card of the find-design page, which the firms' construction team pages share too. */
export const DESIGN_SHARE = {
  title: '专业设计 经验丰富',
  imageUrl: pictures.findDesignShare,
  path: pageUrl('/pages/team/team', { isShare: true }),
}

/** What the page calls on its two lists. */
export interface DesignListHandle {
  refreshPartial(): void
  closeFilter(): void
}
export interface CompanyListHandle {
  refreshPartial(): void
}

/** `currentTab` of the query: "1" the firms, anything else the designers. */
export const tabOf = (currentTab: string | undefined): FindDesignTab =>
  currentTab !== undefined && currentTab.trim() !== '' && Number(currentTab) === 1 ? FIRM_TAB : 0

const tabname = (tab: FindDesignTab) => (tab === FIRM_TAB ? '找设计公司' : '找设计师')

/**
 * The find-design page: the tab shown and which list asks again on a tab change, the swipe's
 * event, the customise button that folds while the lists scroll, the firms' bookings, the
 * pre-login and the back arrow.
 */
export function useFindDesign(lists: { design: Readonly<Ref<DesignListHandle | null>>; company: Readonly<Ref<CompanyListHandle | null>> }) {
  const current = ref<FindDesignTab>(0)
  const isShare = ref(false)
  const showCustomize = ref(false)
  const booking = useBooking()
  const preLogin = usePreLogin()
  const expandLater = usePageTimers().slot()

  function reloadCurrent(): void {
    if (current.value === FIRM_TAB) {
      lists.design.value?.closeFilter()
      lists.company.value?.refreshPartial()
    } else {
      lists.design.value?.refreshPartial()
    }
  }

  onLoad((query) => {
    isShare.value = isShareQuery(query.isShare)
    current.value = tabOf(query.currentTab)
    system.networkType().then(
      (type) => preLogin(type !== 'none'),
      (error: unknown) => log.error('network type unreadable', errorText(error)),
    )
    void nextTick(reloadCurrent)
  })

  /** A tab title: no event. */
  function changeTab(index: number): void {
    current.value = index === FIRM_TAB ? FIRM_TAB : 0
    reloadCurrent()
  }

  /** The swiper's change: a swipe reports the tab; the swiper following a tap reports the tab already current. */
  function swiped(index: number): void {
    const tab: FindDesignTab = index === FIRM_TAB ? FIRM_TAB : 0
    if (tab === current.value) return
    current.value = tab
    track('design_tab_cilck', FIND_DESIGN_PAGE_NAME, '用户点击找设计tab', { tabname: tabname(tab) })
    reloadCurrent()
  }

  /** Any scroll of either list folds the button; it unfolds 1000 ms after the last one. */
  function scrolled(): void {
    showCustomize.value = false
    expandLater.start(CUSTOMISE_EXPAND_MS, () => (showCustomize.value = true))
  }

  function scrollEnded(): void {
    expandLater.stop()
    showCustomize.value = true
  }

  /** No gate here: the popup has its own at its button. */
  function customise(): void {
    track('design_co_suspended_btn', FIND_DESIGN_PAGE_NAME, '用户点击定制悬浮按钮', { tabname: tabname(current.value) })
    void booking.open(current.value === FIRM_TAB ? LEAD.findDesignCustomiseFirms : LEAD.findDesignCustomiseDesigners, {})
  }

  /** The firm list's "预约", after its login gate. */
  const getReservation = (...[code, values]: Reservation) => void booking.open(code, values)

  // A booking is not resumed after a login: the user taps "预约" again.
  stayAsIsAfterLogin()
  onShareAppMessage(() => ({ ...DESIGN_SHARE }))

  return {
    current,
    isShare,
    showCustomize,
    changeTab,
    swiped,
    scrolled,
    scrollEnded,
    customise,
    getReservation,
    back: () => backOrHome(isShare.value),
  }
}
