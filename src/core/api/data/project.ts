/** A customer's projects: cooperations, quotes, payments, shared users and the matching cases. */
import { $http } from '@/core/request/http'
import { toUserDataShare } from '../records/myPlan'
import {
  toBuildQuote,
  toMatchCase,
  toCooperation,
  toCooperationDetails,
  toPayDetails,
  type AddShareUserRequest,
  type CooperationDetailsRequest,
  type MatchCaseRequest,
  type PayDetailsRequest,
  type QuotationRequest,
  type RemoveShareUserRequest,
} from '../records/project'
import { mapList, mapRecord } from '../records/wire'

/**
 * Differs from `HVinfo` only in the path's prefix. `quotationApi` picks between them: platform 2
 * gets `HVinfo`, while 1, 3 or a missing platform gets this one. Keep request and result alike,
 * since its callers do not know which they hold.
 */
export const QKinfo = (data: QuotationRequest) => $http.get<unknown>('/ql-crm/appBuildQuote/info', data).then(mapRecord(toBuildQuote))
export const HVinfo = (data: QuotationRequest) => $http.get<unknown>('/hx-crm/appBuildQuote/info', data).then(mapRecord(toBuildQuote))
/**
 * Resolves with the raw reply and does not refresh the shared users; the list comes from
 * `selectUserDataShareList`.
 */
export const addShareUser = (data: AddShareUserRequest) => $http.post('/hx-data/app/userDataShare/addShareUser', data)
export const removeShareUser = (data: RemoveShareUserRequest) => $http.post('/hx-data/app/userDataShare/removeShareUser', data)
export const selectUserDataShareList = () =>
  $http.get<unknown>('/hx-data/app/userDataShare/selectUserDataShareList').then(mapList(toUserDataShare))
export const cooperationDetails = (data: CooperationDetailsRequest) =>
  $http.get<unknown>('/hx-data/app/cooperation/cooperationDetails', data).then(mapRecord(toCooperationDetails))
export const myCooperationList = () => $http.get<unknown>('/hx-data/app/cooperation/myCooperationList').then(mapList(toCooperation))
/**
 * `payDetailsApi` returns this one for platform 1 alone, given as 1 or "1".
 */
export const selectQLPayDetails = (data: PayDetailsRequest) =>
  $http.get<unknown>('/ql-crm/app/cooperation/selectPayDetails', data).then(mapRecord(toPayDetails))
/**
 * The fallback for payments: a project without a platform reads its payments here but its
 * quotation through `QKinfo`, so the two lookups can go to different prefixes.
 */
export const selectHVPayDetails = (data: PayDetailsRequest) =>
  $http.get<unknown>('/hx-crm/app/cooperation/selectPayDetails', data).then(mapRecord(toPayDetails))
export const selectMatchCase = (data: MatchCaseRequest) =>
  $http.post<unknown>('/hx-data/app/my/selectMatchCase', data).then(mapList(toMatchCase))
