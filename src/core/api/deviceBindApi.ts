import { $http } from '@/core/request/http'
import type { BindDeviceRequest, DeviceCodeRequest, UnbindDeviceRequest, UpdateDeviceRequest } from './records/device'

export const bindDevice = (data: BindDeviceRequest) => $http.post('/hx-device/gardenBindDevice/bindDevice', data)
export const findDeviceInfo = (data: DeviceCodeRequest) => $http.get('/hx-device/gardenBindDevice/findDeviceInfo', data)
export const unBindDevice = (data: UnbindDeviceRequest) => $http.post('/hx-device/gardenBindDevice/unBindDevice', data)
export const updateDevice = (data: UpdateDeviceRequest) => $http.put('/hx-device/gardenBindDevice/updateDevice', data)
