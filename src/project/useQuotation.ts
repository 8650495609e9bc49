import { ref, shallowRef } from 'vue'
import { HVinfo, QKinfo } from '@/core/api/dataApi'
import type { BuildQuote } from '@/core/api/records/project'
import { settle } from '@/core/request/settle'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { usePageTimers } from '@/platform/usePageTimers'
import { router, queryValue } from '@/platform/router'
import { shownRegions, usesHxQuotes, type ShownRegion } from './quotation'

const REFRESH_DELAY_MS = 500

/**
 * The quotation page: the quotation by `buildId` from the project's platform, its shown regions
 * with every fold open and every breakdown closed after each load, and the pull-to-refresh.
 */
export function useQuotation() {
  const quote = shallowRef<BuildQuote>()
  const regions = shallowRef<ShownRegion[]>([])
  /** the closed folds by region index, and the open breakdowns by "region index/item index" */
  const closedFolds = ref(new Set<string>())
  const openBreakdowns = ref(new Set<string>())
  const refreshing = ref(false)
  const pageOpen = usePageOpen()
  let quoteId = ''
  let infoPlatform = ''
  const refreshLater = usePageTimers().slot()

  async function load(): Promise<void> {
    const lookup = usesHxQuotes(infoPlatform) ? HVinfo : QKinfo
    const outcome = await settle(lookup({ type: 1, quoteId }))
    if (!outcome.ok || !outcome.data || !pageOpen()) return
    quote.value = outcome.data
    regions.value = shownRegions(outcome.data)
    closedFolds.value = new Set()
    openBreakdowns.value = new Set()
  }

  onLoad((query) => {
    quoteId = queryValue(query, 'buildId')
    infoPlatform = queryValue(query, 'infoPlatform')
    void load()
  })

  /** The indicator ends when the quotation is asked again, without waiting for the answer. */
  function refresh(): void {
    refreshLater.start(REFRESH_DELAY_MS, () => {
      refreshing.value = false
      void load()
    })
  }

  function flip(set: typeof closedFolds, key: string): void {
    const next = new Set(set.value)
    if (!next.delete(key)) next.add(key)
    set.value = next
  }

  return {
    quote,
    regions,
    refreshing,
    refresh,
    foldOpen: (fold: string) => !closedFolds.value.has(fold),
    toggleFold: (fold: string) => flip(closedFolds, fold),
    breakdownOpen: (key: string) => openBreakdowns.value.has(key),
    toggleBreakdown: (key: string) => flip(openBreakdowns, key),
    back: () => void router.navigateBack(),
  }
}
