/*
 * Reads construction logs, with separate mappers for list rows and for the detail record, so a
 * field added to one does not appear in the other.
 */
import { $http } from '@/core/request/http'
import { toConstructionLog, toConstructionLogDetail } from './records/plan'
import type { ConstructionLogRequest } from './records/project'
import { mapList, mapRecord } from './records/wire'

export const constructionLogList = () => $http.get<unknown>('/hx-data/construction/constructionLogList').then(mapList(toConstructionLog))
export const detailInfo = (data: ConstructionLogRequest) =>
  $http.get<unknown>('/hx-data/construction/detailInfo', data).then(mapRecord(toConstructionLogDetail))
