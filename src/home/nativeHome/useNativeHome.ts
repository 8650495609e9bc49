import { nextTick, ref } from 'vue'
import { globalData } from '@/core/globalData'
import { isLogin, useLoginGate, usePreLogin } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { useOnline } from '@/core/useOnline'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import type { NativeHomeTabIndex } from './useDiscoverFeed'
import type { Route } from '@/core/routes'

/** What the page calls on each of its feed lists. */
export interface DiscoverFeedHandle {
  reload(done?: () => void): Promise<void>
  loadMore(): Promise<void>
}

/** The entry cards, module icons and banner slides: the page each opens, and whether it needs a login. Each needs the network. */
export const NATIVE_HOME_ENTRIES = {
  cases: { gated: false, opens: '/pages/case/case' },
  design: { gated: false, opens: '/pagesB/findDesign/findDesign' },
  construction: { gated: false, opens: '/pagesB/findConstruction/findConstruction' },
  price: { gated: false, opens: '/pagesC/smartBudget/index' },
  garden: { gated: true, opens: '/pagesB/maintain/maintain' },
  materials: { gated: false, opens: '/pagesB/materials/materials' },
  banner1: { gated: false, opens: '/pagesB/findDesign/findDesign' },
  banner2: { gated: false, opens: '/pages/case/case' },
} as const satisfies Record<string, { gated: boolean; opens: Route }>

export type NativeHomeEntry = keyof typeof NATIVE_HOME_ENTRIES

/**
 * The native home variant: no city, no notices, no analytics, no merges. Its steps on load and show,
 * its entries behind the network and login gates, its feed tabs and the pull-down of the whole page.
 */
export function useNativeHome() {
  const net = useOnline()
  const gate = useLoginGate('discover')
  const preLogin = usePreLogin()
  // Plain, not reactive: the lists hand themselves over while they render.
  const feeds: (DiscoverFeedHandle | null)[] = []
  const current = ref<NativeHomeTabIndex>(0)
  const bannerOn = ref(true)
  const refreshing = ref(false)

  const currentFeed = () => feeds[current.value] ?? undefined
  const endRefresh = () => (refreshing.value = false)

  function refresh(): void {
    refreshing.value = true
    const feed = currentFeed()
    if (feed) void feed.reload(endRefresh)
    else endRefresh()
  }

  onLoad(() => {
    net.onReconnect(() => {
      net.online.value = true
      // The banner's swiper starts anew.
      bannerOn.value = false
      void nextTick(() => (bannerOn.value = true))
      refresh()
    })
  })

  onShow(() => {
    // This show goes by the answer of an earlier query; this one's answer is for the next show.
    const online = net.online.value
    net.readNetwork()
    if (!isLogin() && globalData.isPreLogin !== true && online) void nextTick(() => preLogin(online))
  })

  onReachBottom(() => void currentFeed()?.loadMore())

  // The login flows call it after a login; nothing on the page changes.
  stayAsIsAfterLogin()

  function tapEntry(name: NativeHomeEntry): void {
    const entry = NATIVE_HOME_ENTRIES[name]
    if (!net.gate()) return
    if (entry.gated && !gate()) return
    void router.navigateTo(entry.opens)
  }

  function switchTab(index: NativeHomeTabIndex): void {
    current.value = index
  }

  function keepFeed(index: NativeHomeTabIndex, feed: DiscoverFeedHandle | null): void {
    feeds[index] = feed
  }

  return { current, bannerOn, refreshing, refresh, tapEntry, switchTab, keepFeed }
}
