import { pageUrl, type PageUrl } from '@/platform/router'
import type { DeviceLine, GardenDevice } from '@/core/api/records/device'
import type { Garden } from '@/core/api/records/garden'

/** The binding pages: the garden tab's, and the garden detail's. */
export type BindingRoute = '/pagesC/equiment/equimentDetail' | '/pagesA/gardenManagement/member/addEquipDetail'

/** Where a line opens its detail page from: the garden tab's line control or the smart-garden home. */
export type LineHost = 'box' | 'home'

export function lineDetailUrl(
  host: LineHost,
  line: DeviceLine,
  device: GardenDevice,
  garden: Pick<Garden, 'gardenId' | 'gardenUserType'>,
): PageUrl {
  return pageUrl('/pagesC/box/detail', {
    lineIcon: host === 'box' ? line.lineIconOpen : line.lineIcon,
    lineName: line.lineName,
    id: line.id,
    deviceId: device.deviceId,
    gardenId: garden.gardenId,
    lineNumber: line.lineNumber,
    gardenUserType: garden.gardenUserType,
    ...(host === 'box' ? { lineIconName: line.lineIconName } : {}),
  })
}

/** The binding page for a scanned or typed code: the garden tab's, or `route` (the garden detail's). */
export function bindingUrl(deviceCode: string, garden: GardenRef, route: BindingRoute = '/pagesC/equiment/equimentDetail'): PageUrl {
  return pageUrl(route, { deviceCode, gardenId: garden.gardenId, gardenName: garden.gardenName })
}

/** The garden a device is added to. */
export interface GardenRef {
  gardenId: Garden['gardenId']
  gardenName: string
}
