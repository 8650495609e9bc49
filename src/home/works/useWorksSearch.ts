import { computed, ref, watch } from 'vue'
import type { WorksPathRecord } from '@/core/api/records/content'
import { worksList } from '@/core/api/worksApi'
import { onReachBottom } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { useWaterfall } from '@/platform/useWaterfall'
import { usePageTimers } from '@/platform/usePageTimers'
import { searchHitUrl } from './waterfallCard'

/** Typing waits this long before a search starts. */
export const SEARCH_DELAY_MS = 500

/** The line under the cards. */
export type SearchStatus = 'loading' | 'await' | 'finish' | 'fail'

export const STATUS_TEXT: Record<SearchStatus, string> = {
  loading: '加载中',
  await: '上拉加载更多',
  finish: '没有更多了',
  fail: '出错了，请刷新重试',
}

export type SearchCard = WorksPathRecord & {
  /** running position in this search's results, given as its page arrives */
  number?: number
  /** the card's drawn height, px, once its cover has loaded or failed */
  footerHeight?: number
}

export const cardId = (card: SearchCard) => `worksCard${card.number ?? card.id}`

/**
 * The works keyword search: a search starts 500 ms after the last change of a non-empty text and
 * asks page after page as the page is scrolled to its end. A new search, or an emptied box, drops
 * the pages of the earlier one still under way. A page shorter than the page size is the last.
 */
export function useWorksSearch() {
  const condition = ref('')
  /** the keyword of the search shown; its later pages go with it whatever the box holds meanwhile */
  let keyword = ''
  const searchLater = usePageTimers().slot()

  const list = usePagedList<SearchCard>({
    fetchPage: ({ pageNum, pageSize }) => worksList({ pageNum, pageSize, keyword }),
    transform: (items, { pageNum, pageSize }) => items.map((item, index) => ({ ...item, number: (pageNum - 1) * pageSize + index })),
  })
  const waterfall = useWaterfall(list, { estimate: (card) => card.footerHeight ?? 0, captionId: cardId })

  const searching = computed(() => condition.value.trim() !== '')
  const status = computed<SearchStatus>(() => {
    switch (list.state.value) {
      case 'failed':
        return 'fail'
      case 'done':
        return 'finish'
      case 'idle':
        return list.started.value ? 'await' : 'loading'
      default:
        return 'loading'
    }
  })

  watch(condition, (text) => {
    searchLater.stop()
    if (text.trim() === '') {
      list.clear()
      return
    }
    searchLater.start(SEARCH_DELAY_MS, () => {
      keyword = text
      void list.reload()
    })
  })

  // After a failure nothing more is asked until the next search.
  onReachBottom(() => {
    if (list.state.value !== 'failed') void list.loadMore()
  })

  function open(card: SearchCard): void {
    const url = searchHitUrl(card)
    if (url) void router.navigateTo(url)
  }

  return { condition, searching, list, waterfall, status, open, cardId }
}
