/*
 * Operates device lines and maintains their schedules. The two list reads are mapped; the writes
 * pass the raw reply on, and none of them refreshes a list that a page already holds.
 */
import { $http } from '@/core/request/http'
import { withPathId, type PathId } from './pathId'
import {
  toLineIconOption,
  toLineSchedule,
  type LineOperateRequest,
  type SaveScheduleRequest,
  type ScheduleListRequest,
  type ScheduleOperateRequest,
  type UpdateLineRequest,
  type UpdateScheduleRequest,
} from './records/device'
import type { SelectionRequest } from './records/dictionary'
import { mapList } from './records/wire'

export const operate = (data: LineOperateRequest) => $http.post('/hx-device-ctrl/ctrl/operate', data)
/**
 * The id is part of the path, so `withPathId` checks it first: 12 or "12" sends
 * `.../removeSchedule/12`, while -1, 1.5 or "12/3" rejects with an `errMsg` and sends nothing.
 */
export const removeSchedule = (id: PathId) => withPathId(id, (segment) => $http.delete(`/hx-device/schedule/removeSchedule/${segment}`))
export const saveSchedule = (data: SaveScheduleRequest) => $http.post('/hx-device/schedule/saveSchedule', data)
export const scheduleList = (data: ScheduleListRequest) => $http.get('/hx-device/schedule/scheduleList', data).then(mapList(toLineSchedule))
export const scheduleOperate = (data: ScheduleOperateRequest) => $http.post('/hx-device/schedule/operate', data)
/**
 * Asks the global dictionary rather than the device service, and maps the entries to line icon
 * options: other dictionary kinds would need their own mapper.
 */
export const selection = (data: SelectionRequest) => $http.get('/hx-global/dictionary/selection', data).then(mapList(toLineIconOption))
export const updateLine = (data: UpdateLineRequest) => $http.put('/hx-device/garden/updateLine', data)
export const updateSchedule = (data: UpdateScheduleRequest) => $http.put('/hx-device/schedule/updateSchedule', data)
