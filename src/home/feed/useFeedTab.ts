import { nextTick, watch } from 'vue'
import { getRandomNumber } from '@/core/api/dataApi'
import type { Evaluation } from '@/core/api/records/people'
import { pictures } from '@/core/config/pictures'
import { useLoginGate } from '@/core/login/gate'
import { useCaseWaterfall, type CaseWaterfall } from '@/cases/useCaseWaterfall'
import { usePagedList, type ListReply, type PagedList } from '@/platform/usePagedList'
import { usePageTimers } from '@/platform/usePageTimers'
import { withAdvertisements, type FeedCardItem } from '@/cases/feed/feedItems'
import { tapFeedCard } from './tapFeedCard'
import { CARD_TAB_KINDS, CARD_TAB_PAGES, evaluationPage, type CardTabIndex, type FeedTabIndex } from './feedTabs'

/** A tab becomes current, waits for the view, then this long before it loads. */
export const BECOME_CURRENT_MS = 100

export type FeedTab =
  | { kind: 'cards'; tab: CardTabIndex; feed: CaseWaterfall<FeedCardItem>; open: (item: FeedCardItem) => void }
  | { kind: 'evaluations'; tab: 4; list: PagedList<Evaluation> }

function cardTab(tab: CardTabIndex, fetchRandomNumber: () => Promise<ListReply<number>>): FeedTab {
  const feed = useCaseWaterfall<FeedCardItem>(CARD_TAB_KINDS[tab], CARD_TAB_PAGES[tab], {
    transform: tab === 0 ? withAdvertisements({ 1: pictures.feedAdvertisement1, 2: pictures.feedAdvertisement2 }) : undefined,
    fetchRandomNumber,
  })
  const gate = useLoginGate('discover')
  return { kind: 'cards', tab, feed, open: (item) => tapFeedCard(item, tab, gate) }
}

/**
 * One tab of the home feed: its list, and the operations the home page calls on it. The list
 * loads from page 1 each time its tab becomes current; `reload`'s callback runs whenever a page
 * has ended, whatever its outcome, so the home page's pull-down always ends.
 */
export function useFeedTab(tab: FeedTabIndex, isCurrent: () => boolean) {
  /**
   * The random number of the first page 1 of a tab that is current from the start, asked at once:
   * its reply then comes in while the home page is still being built, not after it.
   */
  let early: Promise<ListReply<number>> | undefined
  if (tab !== 4 && isCurrent()) {
    early = Promise.resolve(getRandomNumber())
    // Its failure is read by the page 1 that takes it.
    early.catch(() => undefined)
  }
  const randomNumber = () => {
    const asked = early ?? getRandomNumber()
    early = undefined
    return asked
  }
  const shown: FeedTab =
    tab === 4
      ? { kind: 'evaluations', tab, list: usePagedList<Evaluation>({ fetchPage: evaluationPage, keepItemsOnReload: true }) }
      : cardTab(tab, randomNumber)
  const list: PagedList<unknown> = shown.kind === 'cards' ? shown.feed.list : shown.list
  let done: (() => void) | undefined
  const loadLater = usePageTimers().slot()
  /** Counts the loads, so the delayed load of a tab that became current sees one that came first. */
  let loads = 0

  /** Page 1 asked for in the task now running; a further reload in that task joins it. */
  let joinable: Promise<void> | undefined

  const settled = () => done?.()
  const load = () => {
    // The home page's load and show steps can each reload in one go (a chosen city, then the
    // city step): one page 1, not a second that throws the first answer away.
    if (joinable) return joinable
    loads += 1
    const run = list.reload().finally(settled)
    joinable = run
    queueMicrotask(() => {
      if (joinable === run) joinable = undefined
    })
    return run
  }

  watch(
    isCurrent,
    async (current) => {
      if (!current) return
      const before = loads
      await nextTick()
      // A reload asked meanwhile (the home page's city step) has already brought page 1 again.
      loadLater.start(BECOME_CURRENT_MS, () => {
        if (loads === before) void load()
      })
    },
    { immediate: true },
  )

  return {
    shown,
    list,
    /** Page 1 again; `callback` replaces an earlier one, and none clears it. */
    reload(callback?: () => void): Promise<void> {
      done = callback
      return load()
    },
    doLoadMore: () => list.loadMore().finally(settled),
    clear: () => {
      early = undefined
      joinable = undefined
      list.clear()
    },
    applyLocalUpdates: () => (shown.kind === 'cards' ? shown.feed.applyLocalUpdates() : false),
  }
}
