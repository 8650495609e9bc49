/**
 * A customer's projects: cooperations, quotes, payments, shared users, matching, the smart budget
 * and the leads.
 */
import { $http } from '@/core/request/http'
import { toGardeningDetailReply, toGardeningResult } from '../records/gardening'
import { toUserDataShare } from '../records/myPlan'
import { toSmartPriceInfo, type Punter } from '../records/lead'
import {
  toBuildQuote,
  toMatchCase,
  toCooperation,
  toCooperationDetails,
  toPayDetails,
  type AddShareUserRequest,
  type CooperationDetailsRequest,
  type GardeningMatchRequest,
  type MatchCaseRequest,
  type PayDetailsRequest,
  type QuotationRequest,
  type RemoveShareUserRequest,
} from '../records/project'
import { mapList, mapNumber, mapRecord } from '../records/wire'

export const QKinfo = (data: QuotationRequest) => $http.get<unknown>('/ql-crm/appBuildQuote/info', data).then(mapRecord(toBuildQuote))
export const HVinfo = (data: QuotationRequest) => $http.get<unknown>('/hx-crm/appBuildQuote/info', data).then(mapRecord(toBuildQuote))
export const addShareUser = (data: AddShareUserRequest) => $http.post('/hx-data/app/userDataShare/addShareUser', data)
export const removeShareUser = (data: RemoveShareUserRequest) => $http.post('/hx-data/app/userDataShare/removeShareUser', data)
export const selectUserDataShareList = () =>
  $http.get<unknown>('/hx-data/app/userDataShare/selectUserDataShareList').then(mapList(toUserDataShare))
export const cooperationDetails = (data: CooperationDetailsRequest) =>
  $http.get<unknown>('/hx-data/app/cooperation/cooperationDetails', data).then(mapRecord(toCooperationDetails))
export const myCooperationList = () => $http.get<unknown>('/hx-data/app/cooperation/myCooperationList').then(mapList(toCooperation))
export const selectQLPayDetails = (data: PayDetailsRequest) =>
  $http.get<unknown>('/ql-crm/app/cooperation/selectPayDetails', data).then(mapRecord(toPayDetails))
export const selectHVPayDetails = (data: PayDetailsRequest) =>
  $http.get<unknown>('/hx-crm/app/cooperation/selectPayDetails', data).then(mapRecord(toPayDetails))
export const selectMatchCase = (data: MatchCaseRequest) =>
  $http.post<unknown>('/hx-data/app/my/selectMatchCase', data).then(mapList(toMatchCase))
export const gardeningDetail = () => $http.get<unknown>('/hx-data/app/gardening/gardeningDetail').then(mapRecord(toGardeningDetailReply))
export const getTotalMatches = () => $http.get<unknown>('/hx-data/app/gardening/getTotalMatches').then(mapNumber)
export const matchGardening = (data: GardeningMatchRequest) =>
  $http.post<unknown>('/hx-data/app/gardening/matchGardening', data).then(mapRecord(toGardeningResult))
export const getSmartPriceInfo = () => $http.get<unknown>('/ql-crm/app/punter/getSmartPriceInfo').then(mapRecord(toSmartPriceInfo))
export const punterAdd = (data: Punter) => $http.post<unknown>('/ql-crm/app/punter/add', data)
