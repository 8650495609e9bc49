import { ref, shallowRef } from 'vue'
import { pictures } from '@/core/config/pictures'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import type { ApiResponse } from '@/core/request/types'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { pageUrl, router, queryValue } from '@/platform/router'
import type { Route } from '@/core/routes'

export const SHARE_TITLE = '精彩内容 一键触达'

export interface ContentDetailOptions<T> {
  /** the page's own route, "/" first: the share card points to it */
  route: Route
  fetch: (id: string) => Promise<ApiResponse<T | undefined>>
  /** after every load that brought the record */
  onLoaded?: (record: T) => void
}

/**
 * One piece of content on its page, by the query `id`: loaded on load, shared as a card that opens
 * the same page with `isShare`, and a back arrow that leads to the home tab from a share card.
 */
export function useContentDetail<T>(options: ContentDetailOptions<T>) {
  const id = ref('')
  const isShare = ref(false)
  /** the loaded record; undefined until the first load brings one */
  const info = shallowRef<T>()
  const open = usePageOpen()
  let asked = 0

  /** A load that fails, or answers another code than 200, changes nothing. Only the latest load lands. */
  async function getDetail(): Promise<void> {
    const mine = ++asked
    const outcome = await settle(() => options.fetch(id.value))
    if (mine !== asked || !open() || !outcome.ok || outcome.data === undefined) return
    info.value = outcome.data
    options.onLoaded?.(outcome.data)
  }

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    isShare.value = Boolean(query.isShare)
    void getDetail()
  })

  onShareAppMessage(() => ({
    title: SHARE_TITLE,
    path: pageUrl(options.route, { isShare: true, id: id.value }),
    imageUrl: pictures.contentShare,
  }))

  // After a login the page stays as it was: the user taps again.
  stayAsIsAfterLogin()

  /** One step: the home tab for a page opened from a share card, else the page below. */
  function back(): void {
    if (isShare.value) void router.switchTab('/pages/discover/discover')
    else void router.navigateBack()
  }

  return { id, isShare, info, getDetail, back }
}
