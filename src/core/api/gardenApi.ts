/*
 * Reads the user's gardens and changes them, their members and the current garden. Reads go
 * through a mapper each, while writes resolve with the raw reply. Nothing is cached here, so after
 * a write such as `switchGarden` the caller must call `currGarden` again to see the result.
 */
import { $http } from '@/core/request/http'
import {
  toGarden,
  toGardenDetail,
  toGardenList,
  type GardenAddUserRequest,
  type GardenMemberRequest,
  type GardenRequest,
  type SaveGardenRequest,
  type UpdateGardenRequest,
} from './records/garden'
import { mapRecord } from './records/wire'

export const currGarden = () => $http.get('/hx-device/garden/currGarden').then(mapRecord(toGarden))
export const disbandGarden = (data: GardenRequest) => $http.post('/hx-device/garden/disbandGarden', data)
export const gardenAddUser = (data: GardenAddUserRequest) => $http.post('/hx-device/gardenBindUser/gardenAddUser', data)
export const gardenInfo = (data: GardenRequest) => $http.get('/hx-device/garden/gardenInfo', data).then(mapRecord(toGardenDetail))
/**
 * `toGardenList` maps the reply as one record, so this does not resolve to what `mapList` over
 * single gardens would give.
 */
export const myGardens = () => $http.get('/hx-device/garden/myGardens').then(mapRecord(toGardenList))
export const quitGarden = (data: GardenRequest) => $http.post('/hx-device/gardenBindUser/quitGarden', data)
export const removeUser = (data: GardenMemberRequest) => $http.post('/hx-device/gardenBindUser/removeUser', data)
export const saveGarden = (data: SaveGardenRequest) => $http.post('/hx-device/garden/saveGarden', data)
/**
 * Takes the same `GardenMemberRequest` as `removeUser`: the compiler will not notice if the two
 * are mixed up.
 */
export const switchCreator = (data: GardenMemberRequest) => $http.put('/hx-device/gardenBindUser/switchCreator', data)
export const switchGarden = (data: GardenRequest) => $http.put('/hx-device/gardenUserCurrent/switchGarden', data)
export const updateGarden = (data: UpdateGardenRequest) => $http.put('/hx-device/garden/updateGarden', data)
