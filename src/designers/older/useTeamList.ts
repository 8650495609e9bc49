import { designerList } from '@/core/api/designerApi'
import type { DesignerInfo } from '@/core/api/records/people'
import { useLoginGate } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { onLoad } from '@/platform/lifecycle'
import { pageUrl, router, type PageUrl } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { useSearchText } from '@/platform/useSearchText'
import { plainBlurb } from './olderDesigner'

export const SEARCH_MAX_LENGTH = 10
/** The list reloads this long after the last change of the search text. */
export const SEARCH_WAIT_MS = 1000

export function teamDetailUrl(item: Pick<DesignerInfo, 'id' | 'designerId'>, share?: { isShare: true }): PageUrl {
  return pageUrl('/pages/team/detail', { id: item.id, designerId: item.designerId, ...share })
}

/**
 * The older designer list: pages of `designerList` for the search text, which reloads the list
 * from page 1 a while after its last change; a tap on a card opens the designer behind the login
 * gate "team". After a login the list stays as it was.
 */
export function useTeamList() {
  // The text the shown list was asked with: pages and pull-downs keep to it while a new text waits.
  let searched = ''
  const list = usePagedList<DesignerInfo>({
    fetchPage: ({ pageNum, pageSize }) => designerList({ pageNum, pageSize, condition: searched }),
    transform: (items) => items.map((item) => ({ ...item, blurb: plainBlurb(item.blurb) })),
  })

  /** Every change restarts the wait; a reply to an earlier text is dropped by the list. */
  const { text: condition, change: search } = useSearchText(
    (text) => {
      searched = text
      void list.reload()
    },
    { maxLength: SEARCH_MAX_LENGTH, waitMs: SEARCH_WAIT_MS },
  )

  const gate = useLoginGate('team')
  function open(item: DesignerInfo): void {
    if (gate()) void router.navigateTo(teamDetailUrl(item))
  }

  onLoad(() => void list.reload())
  stayAsIsAfterLogin()

  return { condition, list, search, open, back: () => void router.navigateBack() }
}
