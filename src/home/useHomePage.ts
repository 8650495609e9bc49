import { nextTick, ref, type Ref } from 'vue'
import { globalData } from '@/core/globalData'
import { isLogin, useLoginGate, usePreLogin } from '@/core/login/gate'
import { useOnline } from '@/core/useOnline'
import { onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload } from '@/platform/lifecycle'
import { scrollPageTo } from '@/platform/pageScroll'
import { router } from '@/platform/router'
import { windowSize } from '@/platform/windowSize'
import { postAttribution } from './attribution'
import { readCityChoice } from '@/core/city'
import { FEED_TABS, feedListHeight, type FeedTabIndex } from './feed/feedTabs'
import { track, type ReportEvent } from '@/core/report'
import { openStyleTest } from '@/core/openStyleTest'
import { useHomeCity, type GetCityHandle } from './useHomeCity'
import { useRollingHints } from './useRollingHints'
import type { Route } from '@/core/routes'

/** What the home page calls on each of its five feed lists. */
export interface FeedListHandle {
  reload(done?: () => void): Promise<void>
  doLoadMore(): Promise<void>
  clear(): void
  applyLocalUpdates(): boolean
}

type Opens = Route | (() => Promise<void>)

interface Entry {
  event?: { name: ReportEvent; remark: string; fields?: Record<string, number> }
  gated: boolean
  opens: Opens
}

/** The entry cards, tiles and banner slides: their event, whether they need a login, and what they open. */
export const HOME_ENTRIES = {
  cases: { event: { name: 'case_click', remark: '用户点击找案例' }, gated: false, opens: '/pages/case/case' },
  design: { event: { name: 'designer_click', remark: '用户点击找设计' }, gated: false, opens: '/pagesB/findDesign/findDesign' },
  construction: {
    event: { name: 'construction_click', remark: '用户点击找施工' },
    gated: false,
    opens: '/pagesB/findConstruction/findConstruction',
  },
  price: { event: { name: 'price_click', remark: '用户点击智能报价' }, gated: false, opens: '/pagesC/smartBudget/index' },
  styleTest: { gated: true, opens: openStyleTest },
  gardening: { gated: true, opens: '/pagesC/Gardening/Gardening' },
  garden: { event: { name: 'garden_click', remark: '用户点击花园养护' }, gated: true, opens: '/pagesB/maintain/maintain' },
  banner1: {
    event: { name: 'home_banner_click', remark: '用户点击首页的第一张banner', fields: { bannerNumber: 1 } },
    gated: false,
    opens: '/pagesB/findDesign/findDesign',
  },
  banner2: {
    event: { name: 'home_banner_click', remark: '用户点击首页的第二张banner', fields: { bannerNumber: 2 } },
    gated: false,
    opens: '/pages/case/case',
  },
} as const satisfies Record<string, Entry>

export type HomeEntry = keyof typeof HOME_ENTRIES

/** The first tab-bar item turns into "顶部" past this scroll offset. */
export const SCROLLED_PX = 300

/** The home tab: its load and show steps in their order, its taps, feed tabs and scrolling. `getCity` is its first-run popup. */
export function useHomePage(getCity: Readonly<Ref<GetCityHandle | null | undefined>>) {
  const net = useOnline()
  const hints = useRollingHints()
  const gate = useLoginGate('discover')
  const preLogin = usePreLogin()
  // Plain, not reactive: the lists hand themselves over while they render.
  const feeds: (FeedListHandle | null)[] = []
  const current = ref<FeedTabIndex>(0)
  const swiperHeight = ref(0)
  const scrolled = ref(false)
  const bannerOn = ref(true)
  const refreshing = ref(false)
  const loginBar = ref(true)
  /** Once closed or hidden, the bar stays away for the page's life. */
  let loginBarGone = false

  const currentFeed = () => feeds[current.value] ?? undefined
  const endRefresh = () => (refreshing.value = false)
  const city = useHomeCity({ online: () => net.online.value, reloadFeed: () => void currentFeed()?.reload(), popup: getCity })

  onLoad(() => {
    void postAttribution()
    if (net.online.value) city.switchToLocationCity()
    net.onReconnect(() => {
      bannerOn.value = false
      net.online.value = true
      // The banner's swiper starts anew.
      void nextTick(() => (bannerOn.value = true))
      void currentFeed()?.reload(endRefresh)
      void postAttribution()
      city.switchToLocationCity()
      city.isPopup()
    })
  })

  onShow(() => {
    if (isLogin()) loginBarGone = true
    loginBar.value = !loginBarGone
    // This show's steps go by the answer of an earlier query; this one's answer is for the next show.
    const online = net.online.value
    net.readNetwork()
    // The steps after the view update come after the others, in this order.
    void nextTick(() => {
      if (!isLogin() && globalData.isPreLogin !== true) preLogin(online)
      currentFeed()?.applyLocalUpdates()
      hints.start()
    })
    if (readCityChoice().isPopup && online) void city.judgePremissonOnload()
    if (online) city.isPopup()
  })

  onHide(hints.stop)
  onUnload(hints.stop)
  onPageScroll(({ scrollTop }) => (scrolled.value = scrollTop > SCROLLED_PX))
  onReachBottom(() => void currentFeed()?.doLoadMore())

  /** A card, tile or banner slide: network gate, its event, the login gate, then its page. */
  function tapEntry(name: HomeEntry): void {
    const entry: Entry = HOME_ENTRIES[name]
    if (!net.gate()) return
    if (entry.event) track(entry.event.name, '首页', entry.event.remark, entry.event.fields)
    if (entry.gated && !gate()) return
    if (typeof entry.opens === 'string') void router.navigateTo(entry.opens)
    else void entry.opens()
  }

  function switchTab(index: FeedTabIndex): void {
    if (index === current.value) return
    currentFeed()?.clear()
    current.value = index
  }

  /** A tap on a feed tab: another tab reports and becomes current; the current one does nothing. */
  function tapTab(index: FeedTabIndex): void {
    if (index === current.value) return
    track('home_tab_click', '首页', '用户点击tab栏', { tabname: FEED_TABS[index] })
    switchTab(index)
  }

  function feedHeight(height: number): void {
    swiperHeight.value = height || window.innerHeight
  }
  // The height the first list asks for as it mounts, known now: the page is drawn once at that height.
  feedHeight(feedListHeight(0, windowSize()))

  function refresh(): void {
    refreshing.value = true
    const feed = currentFeed()
    if (feed) void feed.reload(endRefresh)
    else endRefresh()
  }

  /** The first tab-bar item: back to the top when scrolled, else the first feed tab (its list left as it is). */
  function tabBarHome(): void {
    if (scrolled.value) scrollPageTo(0)
    else current.value = 0
  }

  function keepFeed(index: FeedTabIndex, list: FeedListHandle | null): void {
    feeds[index] = list
  }

  function openSearch(): void {
    hints.stop()
    void router.navigateTo('/pages/search/searchDetail')
  }

  function login(): void {
    gate()
  }

  function closeLoginBar(): void {
    loginBarGone = true
    loginBar.value = false
  }

  return {
    city,
    hints,
    keepFeed,
    current,
    swiperHeight,
    scrolled,
    bannerOn,
    refreshing,
    loginBar,
    tapEntry,
    tapTab,
    switchTab,
    feedHeight,
    refresh,
    tabBarHome,
    openSearch,
    login,
    closeLoginBar,
  }
}
