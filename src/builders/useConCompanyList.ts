import { selectConCompany } from '@/core/api/dataApi'
import type { ConstructionFirmCard } from '@/core/api/records/people'
import { useLoginGate } from '@/core/login/gate'
import { positioningCityCode, servedCityName } from '@/core/city'
import { track } from '@/core/report'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { router } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { conCompanyQuery } from './conQueries'
import { conCompanyDetailUrl } from './conFirmCard'

/**
 * The construction-firm list (`companyList`) of the find-construction page: it asks page 1 as soon
 * as it is made, whichever tab shows; a card opens the firm's page, and "预约" reports the tap,
 * passes the login gate and opens the consultation booking for that firm.
 */
export function useConCompanyList() {
  const cityName = servedCityName()
  const gate = useLoginGate('company')
  const booking = useBooking()
  const list = usePagedList<ConstructionFirmCard>({
    fetchPage: (page) => selectConCompany(conCompanyQuery(page, positioningCityCode())),
    keepItemsOnReload: true,
  })
  void list.reload()

  function book(item: ConstructionFirmCard): void {
    track('construction_co_reserve_btn_click', '找施工列表', '用户点击施工公司预约', {
      buildCompany: item.id,
      buildCompanyAllName: item.enterpriseName,
      buildCompanyName: item.enterpriseNameJs,
    })
    if (!gate()) return
    void booking.open(LEAD.constructionFirmBooking, { businessId: item.id, businessDesc: item.enterpriseNameJs })
  }

  return {
    list,
    cityName,
    book,
    open: (item: ConstructionFirmCard) => void router.navigateTo(conCompanyDetailUrl(item.id)),
    /** 500 ms later, what the list shows asked again */
    refreshPartial: () => list.refreshPartial(),
  }
}
