import { $http } from '@/core/request/http'
import { withPathId, type PathId } from './pathId'
import type { LineOperateRequest, SaveScheduleRequest, ScheduleListRequest, ScheduleOperateRequest, UpdateLineRequest, UpdateScheduleRequest } from './records/device'
import type { SelectionRequest } from './records/dictionary'

export const operate = (data: LineOperateRequest) => $http.post('/hx-device-ctrl/ctrl/operate', data)
export const removeSchedule = (id: PathId) => withPathId(id, (segment) => $http.delete(`/hx-device/schedule/removeSchedule/${segment}`))
export const saveSchedule = (data: SaveScheduleRequest) => $http.post('/hx-device/schedule/saveSchedule', data)
export const scheduleList = (data: ScheduleListRequest) => $http.get('/hx-device/schedule/scheduleList', data)
export const scheduleOperate = (data: ScheduleOperateRequest) => $http.post('/hx-device/schedule/operate', data)
export const selection = (data: SelectionRequest) => $http.get('/hx-global/dictionary/selection', data)
export const updateLine = (data: UpdateLineRequest) => $http.put('/hx-device/garden/updateLine', data)
export const updateSchedule = (data: UpdateScheduleRequest) => $http.put('/hx-device/schedule/updateSchedule', data)
