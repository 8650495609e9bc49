/*
 * Builds the address of a construction firm's page from its id.
 */
import { pageUrl, type PageUrl } from '@/platform/router'

export function conCompanyDetailUrl(id: string): PageUrl {
  return pageUrl('/pagesB/findConstruction/companyDetail', { id })
}
