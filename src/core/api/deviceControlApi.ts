import { $http } from '@/core/request/http'
import { withPathId, type PathId } from './pathId'

export const operate = (data: object) => $http.post('/hx-device-ctrl/ctrl/operate', data)
export const removeSchedule = (id: PathId) => withPathId(id, (segment) => $http.delete(`/hx-device/schedule/removeSchedule/${segment}`))
export const saveSchedule = (data: object) => $http.post('/hx-device/schedule/saveSchedule', data)
export const scheduleList = (data: object) => $http.get('/hx-device/schedule/scheduleList', data)
export const scheduleOperate = (data: object) => $http.post('/hx-device/schedule/operate', data)
export const selection = (data: object) => $http.get('/hx-global/dictionary/selection', data)
export const updateLine = (data: object) => $http.put('/hx-device/garden/updateLine', data)
export const updateSchedule = (data: object) => $http.put('/hx-device/schedule/updateSchedule', data)
