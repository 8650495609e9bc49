/**
 * Designers, design firms, construction firms and foremen: their lists, profiles, evaluations,
 * updates and crafts.
 */
import { $http } from '@/core/request/http'
import { type CraftsByEnterpriseRequest, type CraftsBySettledUserRequest } from '../records/content'
import { toSettledCrafts } from '../records/works'
import {
  type ConCompanyQuery,
  type ConDetailRequest,
  type ConUserQuery,
  type DesignerListRequest,
  type DesignerUpdatesRequest,
  type DesignFirmListRequest,
  type EnterpriseRequest,
  type EvaluationListRequest,
  type ForemanSearchRequest,
  type ForemanUpdatesRequest,
  type SettledUserRequest,
} from '../records/people'
import { toEnterpriseCard } from '../records/peopleProfiles'
import {
  toConstructionFirmCard,
  toDesignerUpdate,
  toEnterpriseProfile,
  toEnterpriseQualification,
  toEvaluationPage,
  toSettledUserProfile,
} from '../records/peopleProfiles'
import { toSettledUser } from '../records/peopleCards'
import { mapPage, mapRecord } from '../records/wire'

/**
 * Shares `toSettledUser` with `selectConUser`, so a change to that mapper shows in both lists.
 */
export const selectDevise = (data: DesignerListRequest) =>
  $http.post<unknown>('/hx-data/app/settledUser/selectDevise', data).then(mapPage(toSettledUser))
/**
 * One profile, hence `mapRecord` where the lists use `mapPage`; its mapper differs from the
 * list's, so a list row cannot stand in for this result.
 */
export const getDevise = (data: SettledUserRequest) =>
  $http.get<unknown>('/hx-data/app/settledUser/getDevise', data).then(mapRecord(toSettledUserProfile))
export const selectEntCondition = (data: DesignFirmListRequest) =>
  $http.post<unknown>('/hx-data/app/settledUser/selectEntCondition', data).then(mapPage(toEnterpriseCard))
/**
 * Takes the same `EnterpriseRequest` as `getEnt` and `getSettledConEnt`, but has its own path and
 * mapper: the three compile in each other's place without being interchangeable.
 */
export const settledUserDetail = (data: EnterpriseRequest) =>
  $http.get<unknown>('/hx-data/app/settledUser/detail', data).then(mapRecord(toEnterpriseQualification))
/**
 * Resolves with the reply as `$http` delivers it. `getSettledConEnt` also ends in `getEnt`, but
 * under `settledCon` and with a mapper, so swapping them changes both the endpoint and the shape.
 */
export const getEnt = (data: EnterpriseRequest) => $http.get('/hx-data/app/settledUser/getEnt', data)
export const getSettledConEnt = (data: EnterpriseRequest) =>
  $http.get<unknown>('/hx-data/app/settledCon/getEnt', data).then(mapRecord(toEnterpriseProfile))
/**
 * No mapper here either: callers depend directly on the back-end's field names.
 */
export const getConDetail = (data: ConDetailRequest) => $http.get('/hx-data/app/settledCon/getConDetail', data)
export const selectConCompany = (data: ConCompanyQuery) =>
  $http.post<unknown>('/hx-data/app/settledCon/selectConCompany', data).then(mapPage(toConstructionFirmCard))
/**
 * Either request shape goes to the same endpoint as it is; nothing here tells the two apart.
 */
export const selectConUser = (data: ConUserQuery | ForemanSearchRequest) =>
  $http.post<unknown>('/hx-data/app/settledCon/selectConUser', data).then(mapPage(toSettledUser))
/**
 * Uses `mapRecord` although the path ends in `page`: `toEvaluationPage` maps the page as a whole,
 * where the other lists give `mapPage` a mapper for one item.
 */
export const evaluateList = (data: EvaluationListRequest) =>
  $http.post<unknown>('/hx-data/app/settledUser/ent/evaluate/page', data).then(mapRecord(toEvaluationPage))
export const designerUpdates = (data: DesignerUpdatesRequest) =>
  $http.post<unknown>('/hx-data/app/designerUpdates/list', data).then(mapPage(toDesignerUpdate))
/**
 * Differs from `designerUpdates` in path and request type only; both give `toDesignerUpdate`
 * items.
 */
export const designerUpdatesManager = (data: ForemanUpdatesRequest) =>
  $http.post<unknown>('/hx-data/app/designerUpdates/manager', data).then(mapPage(toDesignerUpdate))
export const craftsByEnterprise = (data: CraftsByEnterpriseRequest) =>
  $http.post<unknown>('/hx-data/app/settledCrafts/craftsByEnterprise', data).then(mapPage(toSettledCrafts))
/**
 * The counterpart of `craftsByEnterprise` with another request type; the shared mapper lets one
 * list show either result.
 */
export const craftsBySettledUser = (data: CraftsBySettledUserRequest) =>
  $http.post<unknown>('/hx-data/app/settledCrafts/craftsBySettledUser', data).then(mapPage(toSettledCrafts))
