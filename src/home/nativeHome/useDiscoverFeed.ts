import { nextTick, watch } from 'vue'
import { settledDiscover } from '@/core/api/dataApi'
import type { DiscoverRequest, FeedItem } from '@/core/api/records/content'
import { pictures } from '@/core/config/pictures'
import type { ApiFailure } from '@/core/request/types'
import { usePagedList, type PageArgs, type PageReply } from '@/platform/usePagedList'
import { useWaterfall } from '@/platform/useWaterfall'
import { tagList, withAdvertisements, type FeedCardItem } from '@/cases/feed/feedItems'

/** The feed tabs of the native home; only "推荐" has a source. */
export const NATIVE_HOME_TABS = ['推荐', '精选案例', '咨询'] as const
export type NativeHomeTabIndex = 0 | 1 | 2

/** Every cover of the feed is drawn this high, in layout units, whatever its ratio. */
const COVER_HEIGHT = 454

/** The ids of the last case and the last works item received, sent with every page after the first. */
export interface DiscoverCursors {
  lastMinCaseId: string
  lastMinWorksId: string
}

const NO_ITEM_LIST: ApiFailure = { errMsg: 'randomDiscover: the reply holds no item list' }

/** Walks a page in order: each case and works item moves the cursor of its kind. */
export function moveCursors(cursors: DiscoverCursors, items: readonly FeedCardItem[]): void {
  for (const item of items) {
    if (item.card !== 'feed') continue
    if (item.type === 1) cursors.lastMinCaseId = item.id
    else if (item.type === 2) cursors.lastMinWorksId = item.id
  }
}

export const captionId = (item: FeedCardItem) => (item.number === undefined ? undefined : `discoverFooter${item.number}`)

/**
 * One tab's list of the native home. Tab 0 pages through the discover feed with its cursors, which
 * live as long as the list (a refresh sends none with page 1, and page 1 overwrites those of the
 * kinds it holds); the other tabs have no source and complete at once, empty. The list loads by
 * itself once, when its tab is first current; `reload`'s callback runs whenever that load ends.
 */
export function useDiscoverFeed(tab: NativeHomeTabIndex, isCurrent: () => boolean) {
  const cursors: DiscoverCursors = { lastMinCaseId: '', lastMinWorksId: '' }
  const advertisements = withAdvertisements({ 1: pictures.feedAdvertisement1, 2: pictures.feedAdvertisement2 })

  async function discoverPage({ pageNum, pageSize }: PageArgs): Promise<PageReply<FeedCardItem>> {
    const body: DiscoverRequest = pageNum === 1 ? { pageNum, pageSize } : { pageNum, pageSize, ...cursors }
    const reply = await settledDiscover(body)
    // Only a reply with an item list is a page; anything else fails it, as a failed request does.
    if (reply.data === undefined) throw NO_ITEM_LIST
    return tagList<FeedItem, 'feed'>('feed')({ ...reply, data: reply.data })
  }

  const list = usePagedList<FeedCardItem>({
    fetchPage: tab === 0 ? discoverPage : () => Promise.resolve({ code: 200, data: [] }),
    // The shown cards stay until the new page 1 arrives.
    keepItemsOnReload: true,
    transform: (items, page) => {
      moveCursors(cursors, items)
      return advertisements(items, page)
    },
  })
  const waterfall = useWaterfall(
    list,
    { estimate: (item) => (item.footerHeight ? COVER_HEIGHT + item.footerHeight : 0), captionId },
    { skipEmpty: true },
  )

  let firstLoaded = false
  let done: (() => void) | undefined

  async function load(): Promise<void> {
    await list.reload()
    if (list.state.value === 'idle' || list.state.value === 'done') firstLoaded = true
    done?.()
  }

  watch(
    isCurrent,
    async (current) => {
      if (!current || firstLoaded) return
      await nextTick()
      if (!firstLoaded) void load()
    },
    { immediate: true },
  )

  return {
    list,
    waterfall,
    cursors: cursors as Readonly<DiscoverCursors>,
    /** Page 1 again; `callback` replaces an earlier one and runs once the page has arrived or failed. */
    reload(callback?: () => void): Promise<void> {
      done = callback
      return load()
    },
    loadMore: () => list.loadMore(),
  }
}
