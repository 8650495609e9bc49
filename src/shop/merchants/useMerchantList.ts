import { queryMerchPage } from '@/core/api/merchantApi'
import type { Merchant } from '@/core/api/records/merchant'
import { onLoad } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { useSearchText } from '@/platform/useSearchText'
import { merchantDetailUrl } from './merchantText'

export const SEARCH_MAX_LENGTH = 10
/** A change of the search text waits this long… */
export const SEARCH_WAIT_MS = 500
/** …and the list this much longer before it is emptied and asked again. */
export const SEARCH_RELOAD_MS = 300

/**
 * The horticulture merchants, ten a page, for the search text. Every change of the text restarts
 * the whole wait, so quick typing asks once, 800 ms after the last change; a reply to an older
 * text or an older page 1 is dropped by the list.
 */
export function useMerchantList() {
  // The text the shown list was asked with: load-more and pull-downs keep to it while a new text waits.
  let searched = ''
  const list = usePagedList<Merchant>({
    fetchPage: ({ pageNum, pageSize }) => queryMerchPage({ pageNum, pageSize, merchName: searched }),
  })

  const { text: merchName, change: search } = useSearchText(
    (text) => {
      searched = text
      void list.reload()
    },
    { maxLength: SEARCH_MAX_LENGTH, waitMs: SEARCH_WAIT_MS + SEARCH_RELOAD_MS },
  )

  onLoad(() => void list.reload())

  return {
    merchName,
    list,
    search,
    open: (merchant: Merchant) => void router.navigateTo(merchantDetailUrl(merchant)),
    back: () => void router.navigateBack(),
  }
}
