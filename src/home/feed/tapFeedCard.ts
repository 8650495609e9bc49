/*
 * Carries out a tap on a home feed card: it picks the event and the page from the item's `card`
 * tag and, for 'feed' items, from `type`. `cardTab` in useFeedTab.ts binds it to one tab and to
 * that tab's login gate, so the tab index only names the tab in the report. Events are sent before
 * navigation and are not awaited.
 */
import { caseUrl, inspectionUrl, worksUrl } from '@/cases/detailUrls'
import type { FeedCardItem } from '@/cases/feed/feedItems'
import { track } from '@/core/report'
import { pageUrl, router, type PageAddress } from '@/platform/router'
import { FEED_TABS, type CardTabIndex } from './feedTabs'

const REMARK = '用户点击首页案例列表'

function open(url: PageAddress | undefined): void {
  // An item without an address opens nothing, though its event has been sent by then; the
  // navigation promise is dropped, so callers can't wait for it.
  if (url) void router.navigateTo(url)
}

/**
 * A tap on a card: its analytics event first, then its page. The first advertisement card asks
 * for a login (tag "discover") before it opens anything; `gate` runs that.
 */
export function tapFeedCard(item: FeedCardItem, tab: CardTabIndex, gate: () => boolean): void {
  const tabname = FEED_TABS[tab]
  const position = (item.number ?? 0) + 1
  switch (item.card) {
    case 'ad':
      if (item.isAdvertisement === 2) return open(pageUrl('/pagesB/findDesign/findDesign', { currentTab: 0 }))
      // `gate` must answer at once: on false the tap ends here, and nothing in this function
      // resumes it after a login.
      if (gate()) open('/pagesB/maintain/maintain')
      return
    case 'feed':
      if (item.type === 1) {
        track('homecase_list_click', '首页', REMARK, {
          caseId: item.id,
          caseTitle: item.title,
          design: item.createName,
          caseNumber: position,
          tabname,
        })
        return open(caseUrl(item))
      }
      if (item.type === 2) {
        track('homenews_list_click', '首页', REMARK, {
          newsId: item.id,
          newsTitle: item.title,
          createName: item.createName,
          newsNumber: position,
          tabname,
        })
        return open(worksUrl(item, item.worksType))
      }
      if (item.type === 3) open(inspectionUrl(item))
      return
    case 'case':
      track('homecase_list_click', '首页', REMARK, {
        caseId: item.id,
        caseTitle: item.title ?? '',
        design: item.createName ?? '',
        caseNumber: position,
        tabname,
      })
      return open(caseUrl(item))
    case 'works':
      track('homenews_list_click', '首页', REMARK, {
        newsId: item.id,
        newsTitle: item.title,
        createName: item.createName ?? '',
        newsNumber: position,
        tabname,
      })
      return open(worksUrl(item, item.type))
    case 'inspection':
      return open(inspectionUrl(item))
  }
}
