import { detailInfo } from '@/core/api/dataApi'
import type { SettledWorks } from '@/core/api/records/content'
import { useLoginGate } from '@/core/login/gate'
import { updateLocalStorage } from '@/cases/caseUpdates'
import { DETAIL_LIKE_VARIANTS, useDetailLike } from '@/cases/useDetailLike'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { useContentDetail } from './useContentDetail'
import type { Route } from '@/core/routes'

/**
 * A works page (text article or picture-text): the record by `id`, written to `caseUpdates` after
 * every load; its like and collect; and the "做同款花园" booking. The one-tap login is told "info";
 * the SMS page "case" for a like or collect and "info" for the booking.
 */
export function useWorksDetail(route: Route) {
  const detail = useContentDetail<SettledWorks>({
    route,
    fetch: (worksId) => detailInfo({ worksId }),
    onLoaded: (record) => updateLocalStorage(record),
  })
  const { like, collect, pending } = useDetailLike({
    record: detail.info,
    variant: DETAIL_LIKE_VARIANTS.works,
    target: 'works',
    tag: 'info',
    smsTag: 'case',
    reload: detail.getDetail,
  })
  const gate = useLoginGate('info')
  const booking = useBooking()

  function sameGarden(): void {
    if (gate()) void booking.open(LEAD.worksSameGarden, {})
  }

  return { ...detail, like, collect, pending, sameGarden }
}
