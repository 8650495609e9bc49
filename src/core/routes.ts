import type { Cooperation } from '@/core/api/records/project'

/**
 * The addresses of the pages that more than one area opens. A page opened only from its own area
 * keeps its address in that area.
 */

type QueryValue = string | number | undefined

/** A page address with its query values percent-encoded in the order given; a missing value is sent empty. */
export function urlWith(route: string, query: readonly (readonly [string, QueryValue])[]): string {
  return `${route}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value === undefined ? '' : String(value))}`).join('&')}`
}

/** A page's url with its `id`, percent-encoded so that an id holding "&", "?" or "#" arrives whole. */
export const withId = (route: string, id: string) => urlWith(route, [['id', id]])

export const DESIGNER_DETAIL_ROUTE = '/pagesB/findDesign/findDesignDetails'
export const FIND_DESIGN_ROUTE = '/pagesB/findDesign/findDesign'
export const FOREMAN_DETAIL_ROUTE = '/pagesB/findConstruction/personDetail'
export const PROJECT_DETAIL_ROUTE = '/pagesC/project/projectDetail'

export function designerDetailUrl(id: string): string {
  return withId(DESIGNER_DETAIL_ROUTE, id)
}

export function foremanDetailUrl(id: string): string {
  return withId(FOREMAN_DETAIL_ROUTE, id)
}

/** The project detail page of a project card. */
export function projectDetailUrl(project: Cooperation): string {
  return urlWith(PROJECT_DETAIL_ROUTE, [
    ['infoId', project.id],
    ['infoDataType', project.dataType],
    ['infoPlatform', project.platform],
    ['address', project.address],
    ['isChargeback', project.isChargeback],
    ['status', project.status],
  ])
}
