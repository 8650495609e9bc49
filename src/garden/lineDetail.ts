import { urlWith } from '@/core/routes'
import type { DeviceLine, GardenDevice } from '@/core/api/records/device'
import type { Garden } from '@/core/api/records/garden'

export const LINE_DETAIL_ROUTE = '/pagesC/box/detail'
export const GARDEN_MANAGEMENT_URL = '/pagesA/gardenManagement/garden/garden'
export const BINDING_ROUTE = '/pagesC/equiment/equimentDetail'

/** Where a line opens its detail page from: the garden tab's line control or the smart-garden home. */
export type LineHost = 'box' | 'home'

export function lineDetailUrl(
  host: LineHost,
  line: DeviceLine,
  device: GardenDevice,
  garden: Pick<Garden, 'gardenId' | 'gardenUserType'>,
): string {
  const query: [string, string | number][] = [
    ['lineIcon', host === 'box' ? line.lineIconOpen : line.lineIcon],
    ['lineName', line.lineName],
    ['id', line.id],
    ['deviceId', device.deviceId],
    ['gardenId', garden.gardenId],
    ['lineNumber', line.lineNumber],
    ['gardenUserType', garden.gardenUserType],
  ]
  if (host === 'box') query.push(['lineIconName', line.lineIconName])
  return urlWith(LINE_DETAIL_ROUTE, query)
}

/** The binding page for a scanned or typed code: the garden tab's, or `route` (the garden detail's). */
export function bindingUrl(deviceCode: string, garden: GardenRef, route: string = BINDING_ROUTE): string {
  return urlWith(route, [
    ['deviceCode', deviceCode],
    ['gardenId', garden.gardenId],
    ['gardenName', garden.gardenName],
  ])
}

/** The garden a device is added to. */
export interface GardenRef {
  gardenId: Garden['gardenId']
  gardenName: string
}
