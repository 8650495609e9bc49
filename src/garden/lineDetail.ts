import type { DeviceLine, GardenDevice } from '@/core/api/records/device'
import type { Garden } from '@/core/api/records/garden'

export const LINE_DETAIL_ROUTE = '/pagesC/box/detail'
export const GARDEN_MANAGEMENT_URL = '/pagesA/gardenManagement/garden/garden'
export const BINDING_ROUTE = '/pagesC/equiment/equimentDetail'

/** A page address with its query values percent-encoded, in the order given. */
export function routeUrl(route: string, query: readonly (readonly [string, string | number])[]): string {
  return `${route}?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`
}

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
  return routeUrl(LINE_DETAIL_ROUTE, query)
}

/** The binding page for a scanned or typed code: the garden tab's, or `route` (the garden detail's). */
export function bindingUrl(deviceCode: string, garden: GardenRef, route: string = BINDING_ROUTE): string {
  return routeUrl(route, [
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
