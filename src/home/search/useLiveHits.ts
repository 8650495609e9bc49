import { getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue'
import { getSearchList } from '@/core/api/dataApi'
import type { SearchResult } from '@/core/api/records/search'
import { settle } from '@/core/request/settle'
import { system } from '@/platform/system'
import { usePageTimers } from '@/platform/usePageTimers'
import { positioningCityCode } from '@/core/city'
import { tabForHits, type SearchTabIndex } from './searchRoutes'

/** The wait after the last change of the text before it is searched. */
export const LIVE_SEARCH_MS = 500

/** Live search needs more than one character. */
export const searchable = (text: string) => Array.from(text).length > 1

/**
 * The live hits of a search box: every change restarts one 500 ms wait, then a text of more than
 * one character is searched. Only the latest request's reply is taken, so a slow answer to an
 * earlier text never replaces the hits of a later one. The hits choose the result tab.
 */
export function useLiveHits(condition: Readonly<Ref<string>>) {
  const resultList = shallowRef<SearchResult[]>([])
  const currentTab = ref<SearchTabIndex>(0)
  const searchLater = usePageTimers().slot()
  let asked = 0

  async function search(): Promise<void> {
    const text = condition.value
    if (!searchable(text)) return
    const run = ++asked
    const outcome = await settle(
      getSearchList({ appParameter: text, positioningCityCode: positioningCityCode(), deviceId: system.info().deviceId }),
      { toast500: '获取失败' },
    )
    if (run !== asked || !outcome.ok) return
    resultList.value = outcome.data
    currentTab.value = tabForHits(outcome.data, currentTab.value)
  }

  watch(condition, () => searchLater.start(LIVE_SEARCH_MS, () => void search()))

  if (getCurrentScope()) {
    onScopeDispose(() => {
      asked += 1
    })
  }

  return { resultList, currentTab }
}
