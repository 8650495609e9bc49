import { selectEntCondition } from '@/core/api/dataApi'
import type { EnterpriseCard } from '@/core/api/records/people'
import { useLoginGate } from '@/core/login/gate'
import { positioningCityCode, servedCityName } from '@/core/city'
import { track } from '@/core/report'
import { LEAD } from '@/leads/leadCodes'
import type { BusinessValues, LeadCode } from '@/leads/leadCodes'
import { router } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { companyDetailUrl } from './firmCard'

export const FIND_DESIGN_PAGE_NAME = '找设计列表'

/** A firm's booking as the firm list hands it to its page: the code pair and the firm. */
export type Reservation = [code: LeadCode<'bookDesign'>, values: Required<BusinessValues>]

const cardFields = (item: EnterpriseCard, index: number) => ({
  companyId: item.id,
  companyName: item.enterpriseNameJs,
  companyIndex: index + 1,
})

/**
 * The design-firm list (`companyList`) of the find-design page: it asks page 1 as soon as it is
 * made, whichever tab shows; its cards open the firm's page, and "预约" passes the login gate
 * before the page is asked to open the design booking.
 */
export function useCompanyList(getReservation: (...reservation: Reservation) => void) {
  const cityName = servedCityName()
  const gate = useLoginGate('find')
  const list = usePagedList<EnterpriseCard>({
    fetchPage: ({ pageNum, pageSize }) =>
      selectEntCondition({ pageNum, pageSize, isRolesSort: true, positioningCityCode: positioningCityCode() }),
  })
  void list.reload()

  function goCompany(item: EnterpriseCard, index: number): void {
    track('design_co_list_click', FIND_DESIGN_PAGE_NAME, '用户点击设计公司卡片', cardFields(item, index))
    void router.navigateTo(companyDetailUrl(item.id))
  }

  function goDesign(item: EnterpriseCard, index: number): void {
    track('design_co_appoint_btn_click', FIND_DESIGN_PAGE_NAME, '用户点击设计公司卡片', cardFields(item, index))
    if (!gate()) return
    getReservation(LEAD.findDesignFirmBooking, { businessId: item.id, businessDesc: item.enterpriseNameJs })
  }

  return { list, cityName, goCompany, goDesign, refreshPartial: () => list.refreshPartial() }
}
