import { nextTick, ref } from 'vue'
import { pictures } from '@/core/config/pictures'
import { usePreLogin } from '@/core/login/gate'
import { useOnline } from '@/core/useOnline'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { pageUrl, router, queryValue } from '@/platform/router'
import type { SearchTabIndex } from './searchRoutes'

/** What the result page calls on each of its tab lists. */
export interface SearchTabList {
  /** 500 ms later, page 1 again with the text the list holds then */
  refreshPartial(): void
}

/** `currentTab` of the query: "1" and "2" as written, anything else the first tab. */
export function tabOfQuery(value: string | undefined): SearchTabIndex {
  return value === '1' ? 1 : value === '2' ? 2 : 0
}

/** The result page: its query, the shown tab, confirm and tab taps, the back arrow and the share message. */
export function useSearchResult() {
  const condition = ref('')
  const current = ref<SearchTabIndex>(0)
  const isShare = ref(false)
  /** The lists appear once the query is read, so that each first page goes with the received text. */
  const loaded = ref(false)
  // Plain, not reactive: the lists hand themselves over while they render.
  const lists: (SearchTabList | null)[] = []
  const net = useOnline()
  const preLogin = usePreLogin()

  onLoad((query) => {
    isShare.value = Boolean(query.isShare) && query.isShare !== 'false'
    condition.value = queryValue(query, 'condition')
    current.value = tabOfQuery(query.currentTab)
    loaded.value = true
    net.readNetwork()
    void nextTick(() => preLogin(net.online.value))
  })

  onShareAppMessage(() => ({
    title: '专业设计 经验丰富',
    imageUrl: pictures.searchShare,
    path: pageUrl('/pages/team/team', { isShare: true }),
  }))

  return {
    condition,
    current,
    isShare,
    loaded,
    keepList: (index: SearchTabIndex, list: SearchTabList | null) => (lists[index] = list),
    /** The keyboard's confirm key: only the shown tab searches again. */
    confirm: () => lists[current.value]?.refreshPartial(),
    /** A tab title: it becomes current and searches again. */
    tapTab(index: SearchTabIndex): void {
      current.value = index
      lists[index]?.refreshPartial()
    },
    /** A swipe only shows the other tab. */
    swipeTo: (index: SearchTabIndex) => (current.value = index),
    back(): void {
      if (isShare.value) void router.switchTab('/pages/discover/discover')
      else router.navigateBack().catch(() => router.switchTab('/pages/discover/discover'))
    },
  }
}
