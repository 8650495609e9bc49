import { $http } from '@/core/request/http'
import type { Garden } from './records/garden'
import type { Wire } from './records/wire'

export const currGarden = () => $http.get<Wire<Garden>>('/hx-device/garden/currGarden')
export const disbandGarden = (data: object) => $http.post('/hx-device/garden/disbandGarden', data)
export const gardenAddUser = (data: object) => $http.post('/hx-device/gardenBindUser/gardenAddUser', data)
export const gardenInfo = (data: object) => $http.get('/hx-device/garden/gardenInfo', data)
export const myGardens = () => $http.get('/hx-device/garden/myGardens')
export const quitGarden = (data: object) => $http.post('/hx-device/gardenBindUser/quitGarden', data)
export const removeUser = (data: object) => $http.post('/hx-device/gardenBindUser/removeUser', data)
export const saveGarden = (data: object) => $http.post('/hx-device/garden/saveGarden', data)
export const switchCreator = (data: object) => $http.put('/hx-device/gardenBindUser/switchCreator', data)
export const switchGarden = (data: object) => $http.put('/hx-device/gardenUserCurrent/switchGarden', data)
export const updateGarden = (data: object) => $http.put('/hx-device/garden/updateGarden', data)
