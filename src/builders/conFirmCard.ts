import { withId } from '@/core/routes'

export const CON_COMPANY_DETAIL_ROUTE = '/pagesB/findConstruction/companyDetail'

export function conCompanyDetailUrl(id: string): string {
  return withId(CON_COMPANY_DETAIL_ROUTE, id)
}
