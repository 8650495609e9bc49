import { $http } from '@/core/request/http'

export const bindDevice = (data: object) => $http.post('/hx-device/gardenBindDevice/bindDevice', data)
export const findDeviceInfo = (data: object) => $http.get('/hx-device/gardenBindDevice/findDeviceInfo', data)
export const unBindDevice = (data: object) => $http.post('/hx-device/gardenBindDevice/unBindDevice', data)
export const updateDevice = (data: object) => $http.put('/hx-device/gardenBindDevice/updateDevice', data)
