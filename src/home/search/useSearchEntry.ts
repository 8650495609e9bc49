/*
 * Drives the search entry page. Loading starts the history and the designer ranking side by side,
 * and typing into the shared text feeds the live hits, which also choose the tab that a confirmed
 * search opens on. Confirming or tapping a hit saves the search without waiting and then
 * navigates.
 */
import { ref, shallowRef } from 'vue'
import { getRandomNumber, selectDevise } from '@/core/api/dataApi'
import type { SettledUser } from '@/core/api/records/people'
import type { SearchLog, SearchResult } from '@/core/api/records/search'
import { useLoginGate } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { designerDetailUrl, type Route } from '@/core/routes'
import { onLoad } from '@/platform/lifecycle'
import { router, type PageAddress } from '@/platform/router'
import { positioningCityCode } from '@/core/city'
import { saveSearch, useSearchHistory } from './searchHistory'
import { hitUrl, historyUrl, searchResultUrl } from './searchRoutes'
import { useLiveHits } from './useLiveHits'

export interface SearchShortcut {
  id: 1 | 2 | 3 | 4
  name: string
  opens: Route
  /** behind the login gate; after a login the user taps again */
  gated: boolean
}

/** "搜索发现": the first one is drawn as the hot one. */
export const SHORTCUTS: readonly SearchShortcut[] = [
  { id: 1, name: '智能报价', opens: '/pagesC/smartBudget/index', gated: false },
  { id: 2, name: '植物养护', opens: '/pagesB/maintain/maintain', gated: true },
  { id: 3, name: '什么风格适合我', opens: '/pagesC/styleTest/styleTest', gated: true },
  { id: 4, name: '实景案例', opens: '/pages/case/case', gated: false },
]

export const RANKING_SIZE = 5

/**
 * Nothing waits for the navigation, so the tap handlers stay synchronous.
 */
const open = (url: PageAddress) => void router.navigateTo(url)

/** The search entry page: the box with its live hits, the history, the shortcuts and the designer ranking. */
export function useSearchEntry() {
  const condition = ref('')
  const { resultList, currentTab } = useLiveHits(condition)
  const history = useSearchHistory()
  const designerList = shallowRef<SettledUser[]>([])
  const randomNumber = ref(0)
  const gate = useLoginGate('discover')

  async function loadRanking(): Promise<void> {
    // The ranking request carries this number, so the two calls run in sequence; if the first
    // fails, the second is not sent and the list stays as it was.
    const random = await settle(getRandomNumber())
    if (!random.ok) return
    randomNumber.value = random.data
    const outcome = await settle(
      selectDevise({
        pageNum: 1,
        pageSize: RANKING_SIZE,
        randomNumber: randomNumber.value,
        recommendType: 0,
        positioningCityCode: positioningCityCode(),
      }),
      {
        toast500: '获取失败',
      },
    )
    // Cuts a longer reply to five, whatever page size the back-end applied.
    if (outcome.ok) designerList.value = outcome.data.list.slice(0, RANKING_SIZE)
  }

  onLoad(() => {
    void history.load()
    void loadRanking()
  })

  /** The keyboard's confirm key: the text goes to the history and the result page opens on the chosen tab. */
  function confirm(): void {
    const text = condition.value
    // Stops the empty text alone: a single character, which the live search skips, is still saved
    // and searched here.
    if (text === '') return
    saveSearch({ content: text })
    // The tab comes from the last accepted hits and is 0 before any. Confirming within the 500 ms
    // wait therefore uses the tab of an earlier text.
    open(searchResultUrl(text, currentTab.value))
  }

  function tapHit(hit: SearchResult): void {
    saveSearch({ hit })
    open(hitUrl(hit))
  }

  function tapHistory(entry: SearchLog): void {
    const url = historyUrl(entry)
    // A real case may have no page for its film, and then the tap does nothing. Unlike a tapped
    // hit, the entry is not saved again.
    if (url) open(url)
  }

  function tapShortcut(shortcut: SearchShortcut): void {
    // The gate is called for gated shortcuts alone, so the others open without a login check.
    if (shortcut.gated && !gate()) return
    open(shortcut.opens)
  }

  return {
    condition,
    resultList,
    currentTab,
    historyList: history.historyList,
    designerList,
    confirm,
    tapHit,
    tapHistory,
    tapShortcut,
    clearHistory: () => void history.clear(),
    tapDesigner: (designer: SettledUser) => open(designerDetailUrl(designer.id)),
    more: () => open('/pagesB/findDesign/findDesign'),
    cancel: () => void router.navigateBack(),
  }
}
