/** The search hits and the search history. */
import { $http } from '@/core/request/http'
import {
  toSearchLog,
  toSearchResult,
  type SearchListRequest,
  type SearchLogAddRequest,
  type SearchLogDeleteRequest,
  type SearchLogRequest,
} from '../records/search'
import { mapList, mapPage } from '../records/wire'

/**
 * Mapped as a plain list, while the history below comes as a page.
 */
export const getSearchList = (data: SearchListRequest) =>
  $http.post<unknown>('/hx-data/app/home/getSearchList', data).then(mapList(toSearchResult))
export const settledSearchLog = (data: SearchLogRequest) =>
  $http.post<unknown>('/hx-data/app/settledSearchLog/pageList', data).then(mapPage(toSearchLog))
/**
 * Sent as a PUT, unlike the POSTs that carry most other writes of these modules.
 */
export const settledSearchLogAdd = (data: SearchLogAddRequest) => $http.put('/hx-data/app/settledSearchLog/save', data)
/**
 * A GET although its path ends in `del`: do not conclude from the verb that the call only reads.
 */
export const settledSearchLoDel = (data: SearchLogDeleteRequest) => $http.get('/hx-data/app/settledSearchLog/del', data)
