import { pageUrl } from '@/platform/router'
import type { Cooperation } from '@/core/api/records/project'

/** The app's routes, and the addresses of the pages that more than one area opens. */
export type { Route, RoutePath } from './routeList'

export function designerDetailUrl(id: string) {
  return pageUrl('/pagesB/findDesign/findDesignDetails', { id })
}

export function foremanDetailUrl(id: string) {
  return pageUrl('/pagesB/findConstruction/personDetail', { id })
}

/** The project detail page of a project card. */
export function projectDetailUrl(project: Cooperation) {
  return pageUrl('/pagesC/project/projectDetail', {
    infoId: project.id,
    infoDataType: project.dataType,
    infoPlatform: project.platform,
    address: project.address,
    isChargeback: project.isChargeback,
    status: project.status,
  })
}
