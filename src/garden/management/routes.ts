import type { GardenDevice } from '@/core/api/records/device'
import { urlWith } from '@/core/routes'

export const ADD_GARDEN_ROUTE = '/pagesA/gardenManagement/garden/addGarden'
export const GARDEN_DETAIL_ROUTE = '/pagesA/gardenManagement/member/list'
export const ADD_MEMBER_ROUTE = '/pagesA/gardenManagement/member/add'
export const EDIT_GARDEN_NAME_ROUTE = '/pagesA/gardenManagement/member/editName'
/** The binding page of the garden detail's family. */
export const MEMBER_BINDING_ROUTE = '/pagesA/gardenManagement/member/addEquipDetail'
export const DEVICE_DETAIL_ROUTE = '/pagesA/gardenManagement/member/equipDetail'
export const EDIT_DEVICE_NAME_ROUTE = '/pagesA/gardenManagement/member/editEquipName'

/** Garden and device names: at most 8 characters where the pages limit them. */
export const NAME_MAX_LENGTH = 8

/** The detail page of a device bound to the garden. */
export function deviceDetailUrl(
  garden: { gardenId: string; gardenName: string },
  device: Pick<GardenDevice, 'deviceName' | 'deviceCode'>,
): string {
  return urlWith(DEVICE_DETAIL_ROUTE, [
    ['gardenId', garden.gardenId],
    ['gardenName', garden.gardenName],
    ['deviceName', device.deviceName],
    ['deviceCode', device.deviceCode],
  ])
}
