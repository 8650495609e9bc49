import type { GardenDevice } from '@/core/api/records/device'
import { pageUrl, type PageUrl } from '@/platform/router'

/** Garden and device names: at most 8 characters where the pages limit them. */
export const NAME_MAX_LENGTH = 8

/** The detail page of a device bound to the garden. */
export function deviceDetailUrl(
  garden: { gardenId: string; gardenName: string },
  device: Pick<GardenDevice, 'deviceName' | 'deviceCode'>,
): PageUrl {
  return pageUrl('/pagesA/gardenManagement/member/equipDetail', {
    gardenId: garden.gardenId,
    gardenName: garden.gardenName,
    deviceName: device.deviceName,
    deviceCode: device.deviceCode,
  })
}
