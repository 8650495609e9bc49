/*
 * Looks up a garden device by its code and binds, unbinds or updates it. Only the lookup maps its
 * reply, through `toGardenDevice`; the three writes resolve with the raw reply, so a caller that
 * needs the device's new state has to ask for it again.
 */
import { $http } from '@/core/request/http'
import {
  toGardenDevice,
  type BindDeviceRequest,
  type DeviceCodeRequest,
  type UnbindDeviceRequest,
  type UpdateDeviceRequest,
} from './records/device'
import { mapRecord } from './records/wire'

export const bindDevice = (data: BindDeviceRequest) => $http.post('/hx-device/gardenBindDevice/bindDevice', data)
export const findDeviceInfo = (data: DeviceCodeRequest) =>
  $http.get('/hx-device/gardenBindDevice/findDeviceInfo', data).then(mapRecord(toGardenDevice))
export const unBindDevice = (data: UnbindDeviceRequest) => $http.post('/hx-device/gardenBindDevice/unBindDevice', data)
export const updateDevice = (data: UpdateDeviceRequest) => $http.put('/hx-device/gardenBindDevice/updateDevice', data)
