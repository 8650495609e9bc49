import { withId } from '@/core/routes'
import type { EnterpriseCard } from '@/core/api/records/people'
import { casePictureRow } from './designerCard'

export const COMPANY_DETAIL_ROUTE = '/pagesB/findDesign/companyDetail'

export function companyDetailUrl(id: string): string {
  return withId(COMPANY_DETAIL_ROUTE, id)
}

/** The line beside the flame mark. */
export const signedOwners = (pv: number): string => `近期签约${pv}位业主`

/** The covers of the firm's first three design cases, shown only when it has more than two. */
export const caseCovers = (item: EnterpriseCard): string[] => casePictureRow(item.deviseCaseVOS.map((designCase) => designCase.coverUrl))
