import { nextTick, ref, shallowRef } from 'vue'
import { myCooperationList } from '@/core/api/dataApi'
import type { Cooperation } from '@/core/api/records/project'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { globalData } from '@/core/globalData'
import { isLogin, useLoginGate, useLoginWay, usePreLogin } from '@/core/login/gate'
import { onLoginInfo } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import { useOnline } from '@/core/useOnline'
import { goDetail } from '@/cases/routing'
import { useCaseWaterfall } from '@/cases/useCaseWaterfall'
import type { FeedCardItem } from '@/cases/feed/feedItems'
import { CARD_TAB_PAGES } from '@/home/feed/feedTabs'
import { projectDetailUrl } from '@/core/routes'
import { onLoad, onPageScroll, onShareAppMessage, onShow } from '@/platform/lifecycle'
import { scrollPageTo } from '@/platform/pageScroll'
import { pageUrl, router, type PageAddress } from '@/platform/router'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { BACK_TO_TOP_PX, RECONNECT_REFRESH_MS, type MineEntry } from './mineEntries'
import { useMineProfile } from './useMineProfile'

/** A recommendation of the mine tab: an item of the home feed's mixed source. */
export type MineFeedItem = Extract<FeedCardItem, { card: 'feed' }>

/**
 * The mine tab: the header and counts, the grid's gates, the project cards and the
 * recommendations, with the load and show steps in their order.
 */
export function useMinePage() {
  const net = useOnline()
  const gate = useLoginGate('mine')
  const openLogin = useLoginWay('mine')
  const preLogin = usePreLogin()
  const profile = useMineProfile()
  const orderList = shallowRef<Cooperation[]>([])
  const orderCurrent = ref(0)
  const scrolled = ref(false)
  const reconnectRefresh = usePageTimers().slot()

  /** The user's projects, while a token is stored; a failure keeps the cards shown. */
  async function getOrderList(): Promise<void> {
    if (!isLogin()) return
    const outcome = await settle(myCooperationList())
    if (!outcome.ok) return
    orderList.value = outcome.data
    if (orderCurrent.value >= outcome.data.length) orderCurrent.value = 0
  }

  const recommend = useCaseWaterfall<MineFeedItem>(
    'mine',
    (page) => {
      // Page 1 comes after its random number; the projects are fetched again with it.
      if (page.pageNum === 1) void getOrderList()
      return CARD_TAB_PAGES[0](page)
    },
    { onLikeSent: () => void profile.getNickName() },
  )

  onLoad(() => {
    net.onReconnect(() => {
      net.online.value = true
      reconnectRefresh.start(RECONNECT_REFRESH_MS, () => {
        void profile.getNickName()
        void recommend.list.reload()
      })
    })
    void getOrderList()
    void recommend.list.reload()
  })

  onShow(() => {
    // This show goes by the last answer; the one asked now is for the next show.
    const online = net.online.value
    net.readNetwork()
    if (!isLogin() && globalData.isPreLogin !== true && online) void nextTick(() => preLogin(online))
    void profile.getNickName()
    void getOrderList()
  })

  onLoginInfo(() => profile.getNickName())
  onPageScroll(({ scrollTop }) => (scrolled.value = scrollTop > BACK_TO_TOP_PX))
  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  /** The network gate, then the login gate, then the page. */
  function openGated(url: PageAddress): void {
    if (!net.gate() || !gate()) return
    void router.navigateTo(url)
  }

  /** "点击登录": its own network check, then a login way, whatever is stored. */
  async function tapLogin(): Promise<void> {
    const type = await system.networkType().catch(() => undefined)
    if (type === 'none') {
      ui.toast({ title: '请检查网络', icon: 'none', duration: 1000 })
      return
    }
    openLogin()
  }

  return {
    profile,
    recommend,
    orderList,
    orderCurrent,
    scrolled,
    tapLogin,
    openProfile: () => openGated('/pagesA/account/personInformation'),
    openLiked: (current: 0 | 1) => openGated(pageUrl('/pagesC/liked/liked', { current })),
    openSettings: () => void router.navigateTo('/pagesA/account/personSet'),
    openEntry: (entry: MineEntry) => {
      if (entry.opens !== 'hotline') openGated(entry.opens)
    },
    openProject: (project: Cooperation) => void router.navigateTo(projectDetailUrl(project)),
    openDesigners: () => void router.navigateTo(pageUrl('/pagesB/findDesign/findDesign', { currentTab: 0 })),
    openItem: (item: MineFeedItem) => goDetail.feed(item),
    backToTop: () => scrollPageTo(0),
  }
}
