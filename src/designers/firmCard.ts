import { pageUrl, type PageUrl } from '@/platform/router'
import type { EnterpriseCard } from '@/core/api/records/people'
import { casePictureRow } from './designerCard'

export function companyDetailUrl(id: string): PageUrl {
  return pageUrl('/pagesB/findDesign/companyDetail', { id })
}

/** The line beside the flame mark. */
export const signedOwners = (pv: number): string => `近期签约${pv}位业主`

/** The covers of the firm's first three design cases, shown only when it has more than two. */
export const caseCovers = (item: EnterpriseCard): string[] => casePictureRow(item.deviseCaseVOS.map((designCase) => designCase.coverUrl))
