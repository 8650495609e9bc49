import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import {
  toCollectLikeCount,
  toCollectLikeItem,
  toSettledCase,
  toSettledCaseDetail,
  toSettledCaseRecommendation,
  toSettledInspection,
  toSettledInspectionDetail,
  type CaseDetailRequest,
  type CaseListRequest,
  type CollectLikeCountRequest,
  type CollectLikeListRequest,
  type InspectionDetailRequest,
  type LikeCollectRequest,
  type RealCaseFolderRequest,
  type RelatedCaseRequest,
} from './records/case'
import {
  mapFeedItemList,
  toFeedItem,
  toSettledCrafts,
  toSettledWorks,
  toStyleTemplate,
  toStyleTrial,
  toSettledWorksListItem,
  type CraftsByEnterpriseRequest,
  type CraftsBySettledUserRequest,
  type CraftsInfoRequest,
  type DiscoverRequest,
  type FeedInspectionRequest,
  type FeedWorksRequest,
  type FirmInspectionRequest,
  type ForemanInspectionRequest,
  type RecommendRequest,
  type StyleTrialRunRequest,
  type WorksDetailRequest,
} from './records/content'
import { toGenericEnumVO, type GenericEnumRequest } from './records/dictionary'
import { toGardeningDetailReply, toGardeningResult } from './records/gardening'
import { toUserDataShare } from './records/myPlan'
import { toSmartPriceInfo, type Punter } from './records/lead'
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
} from './records/project'
import {
  toConstructionFirmCard,
  toDesignerUpdate,
  toEnterpriseCard,
  toEnterpriseProfile,
  toEnterpriseQualification,
  toEvaluation,
  toEvaluationPage,
  toSettledUser,
  toSettledUserProfile,
} from './records/people'
import type {
  ConCompanyQuery,
  ConDetailRequest,
  ConUserQuery,
  DesignerListRequest,
  DesignerUpdatesRequest,
  DesignFirmListRequest,
  EnterpriseRequest,
  EvaluationListRequest,
  ForemanSearchRequest,
  ForemanUpdatesRequest,
  SettledUserRequest,
} from './records/people'
import { toCityInitialGroup, toRegionItem, type CityListRequest, type DistrictListRequest } from './records/region'
import {
  toSearchLog,
  toSearchResult,
  type SearchListRequest,
  type SearchLogAddRequest,
  type SearchLogDeleteRequest,
  type SearchLogRequest,
} from './records/search'
import type { MaterialRequest } from './records/shop'
import { toMaterial, toMaterialHead } from './records/merchant'
import { mapList, mapNumber, mapPage, mapRecord } from './records/wire'

export const QKinfo = (data: QuotationRequest) => $http.get<unknown>('/ql-crm/appBuildQuote/info', data).then(mapRecord(toBuildQuote))
export const HVinfo = (data: QuotationRequest) => $http.get<unknown>('/hx-crm/appBuildQuote/info', data).then(mapRecord(toBuildQuote))
export const addShareUser = (data: AddShareUserRequest) => $http.post('/hx-data/app/userDataShare/addShareUser', data)
export const caseLikeOrCollection = (data: LikeCollectRequest) => $http.post<unknown>('/hx-data/app/settledCase/caseLikeOrCollection', data)
export const cityByInitial = () => $http.get<unknown>('/hx-global/citycache/cityByInitial').then(mapList(toCityInitialGroup))
export const cooperationDetails = (data: CooperationDetailsRequest) =>
  $http.get<unknown>('/hx-data/app/cooperation/cooperationDetails', data).then(mapRecord(toCooperationDetails))
export const craftsByEnterprise = (data: CraftsByEnterpriseRequest) =>
  $http.post<unknown>('/hx-data/app/settledCrafts/craftsByEnterprise', data).then(mapPage(toSettledCrafts))
export const craftsBySettledUser = (data: CraftsBySettledUserRequest) =>
  $http.post<unknown>('/hx-data/app/settledCrafts/craftsBySettledUser', data).then(mapPage(toSettledCrafts))
export const craftsInfo = (data: CraftsInfoRequest) =>
  $http.get<unknown>('/hx-data/app/settledCrafts/craftsInfo', data).then(mapRecord(toSettledCrafts))
export const designerUpdates = (data: DesignerUpdatesRequest) =>
  $http.post<unknown>('/hx-data/app/designerUpdates/list', data).then(mapPage(toDesignerUpdate))
export const designerUpdatesManager = (data: ForemanUpdatesRequest) =>
  $http.post<unknown>('/hx-data/app/designerUpdates/manager', data).then(mapPage(toDesignerUpdate))
export const detailInfo = (data: WorksDetailRequest) =>
  $http.get<unknown>('/hx-data/app/settledWorks/detailInfo', data).then(mapRecord(toSettledWorks))
export const discover = (data: PageRequest) => $http.post('/hx-data/app/my/discover', data)
export const discovers = (data: PageRequest) => $http.post('/app/settledCase/discover', data)
export const evaluateList = (data: EvaluationListRequest) =>
  $http.post<unknown>('/hx-data/app/settledUser/ent/evaluate/page', data).then(mapRecord(toEvaluationPage))
export const gardeningDetail = () => $http.get<unknown>('/hx-data/app/gardening/gardeningDetail').then(mapRecord(toGardeningDetailReply))
export const getCityList = (data: CityListRequest) => $http.get('/hx-global/citycache/getCityList', data)
export const getCityListUnlimit = (data: CityListRequest) =>
  $http.get<unknown>('/hx-global/citycache/getCityListUnlimit', data).then(mapList(toRegionItem))
export const getConDetail = (data: ConDetailRequest) => $http.get('/hx-data/app/settledCon/getConDetail', data)
export const getDevise = (data: SettledUserRequest) =>
  $http.get<unknown>('/hx-data/app/settledUser/getDevise', data).then(mapRecord(toSettledUserProfile))
export const getEnt = (data: EnterpriseRequest) => $http.get('/hx-data/app/settledUser/getEnt', data)
export const getGenericEnumVO = (data: GenericEnumRequest) =>
  $http.post<unknown>('/hx-data/dictionary/getGenericEnumVO', data).then(mapList(toGenericEnumVO))
export const getHomeEvaluate = (data: PageRequest) => $http.get<unknown>('/hx-data/app/home/evaluate', data).then(mapPage(toEvaluation))
export const getProvinceList = () => $http.get<unknown>('/hx-global/citycache/getProvinceListRemoveOverseas').then(mapList(toRegionItem))
export const getRandomNumber = () => $http.get<unknown>('/hx-data/app/settledUser/getRandomNumber').then(mapNumber)
export const getRealCaseVO = (data: RealCaseFolderRequest) => $http.post('/ql-crm/folder/getRealCaseVO', data)
export const getRecommend = (data: RecommendRequest) =>
  $http.post<unknown>('/hx-data/app/home/getRecommend', data).then(mapList(toFeedItem))
export const getRegionList = (data: DistrictListRequest) => $http.get('/hx-global/citycache/getRegionList', data)
export const getSearchList = (data: SearchListRequest) =>
  $http.post<unknown>('/hx-data/app/home/getSearchList', data).then(mapList(toSearchResult))
export const getSettledConEnt = (data: EnterpriseRequest) =>
  $http.get<unknown>('/hx-data/app/settledCon/getEnt', data).then(mapRecord(toEnterpriseProfile))
export const getSmartPriceInfo = () => $http.get<unknown>('/ql-crm/app/punter/getSmartPriceInfo').then(mapRecord(toSmartPriceInfo))
export const getTotalMatches = () => $http.get<unknown>('/hx-data/app/gardening/getTotalMatches').then(mapNumber)
export const lastStyleTrial = () => $http.get<unknown>('/hx-data/app/styleTrial/lastStyleTrial').then(mapRecord(toStyleTrial))
export const matchGardening = (data: GardeningMatchRequest) =>
  $http.post<unknown>('/hx-data/app/gardening/matchGardening', data).then(mapRecord(toGardeningResult))
export const materialDetail = (data: MaterialRequest) =>
  $http.get<unknown>('/hx-data/app/material/detail', data).then(mapRecord(toMaterial))
export const materialHeadList = (data: PageRequest) =>
  $http.post<unknown>('/hx-data/app/materialHead/pageList', data).then(mapPage(toMaterialHead))
export const materialList = (data: PageRequest) => $http.post<unknown>('/hx-data/app/material/pageList', data).then(mapPage(toMaterial))
export const myCollectLikeCount = (data: CollectLikeCountRequest) =>
  $http.get<unknown>('/hx-data/app/my/myCollectLikeCount', data).then(mapRecord(toCollectLikeCount))
export const myCollectLikeList = (data: CollectLikeListRequest) =>
  $http.post<unknown>('/hx-data/app/my/myCollectLikeList', data).then(mapPage(toCollectLikeItem))
export const myCooperationList = () => $http.get<unknown>('/hx-data/app/cooperation/myCooperationList').then(mapList(toCooperation))
export const punterAdd = (data: Punter) => $http.post<unknown>('/ql-crm/app/punter/add', data)
export const recommendCase = (data: RelatedCaseRequest) =>
  $http.get<unknown>('/hx-data/app/settledCase/recommendCase', data).then(mapList(toSettledCaseRecommendation))
export const removeShareUser = (data: RemoveShareUserRequest) => $http.post('/hx-data/app/userDataShare/removeShareUser', data)
export const running = (data: StyleTrialRunRequest) =>
  $http.post<unknown>('/hx-data/app/styleTrial/running', data).then(mapRecord(toStyleTrial))
export const selectAppByIntegral = (data: RelatedCaseRequest) =>
  $http.post<unknown>('/hx-data/app/settledCase/selectAppByIntegral', data).then(mapPage(toSettledCase))
export const selectConCompany = (data: ConCompanyQuery) =>
  $http.post<unknown>('/hx-data/app/settledCon/selectConCompany', data).then(mapPage(toConstructionFirmCard))
export const selectConUser = (data: ConUserQuery | ForemanSearchRequest) =>
  $http.post<unknown>('/hx-data/app/settledCon/selectConUser', data).then(mapPage(toSettledUser))
export const selectDevise = (data: DesignerListRequest) =>
  $http.post<unknown>('/hx-data/app/settledUser/selectDevise', data).then(mapPage(toSettledUser))
export const selectEntCondition = (data: DesignFirmListRequest) =>
  $http.post<unknown>('/hx-data/app/settledUser/selectEntCondition', data).then(mapPage(toEnterpriseCard))
export const selectQLPayDetails = (data: PayDetailsRequest) =>
  $http.get<unknown>('/ql-crm/app/cooperation/selectPayDetails', data).then(mapRecord(toPayDetails))
export const selectMatchCase = (data: MatchCaseRequest) =>
  $http.post<unknown>('/hx-data/app/my/selectMatchCase', data).then(mapList(toMatchCase))
export const selectHVPayDetails = (data: PayDetailsRequest) =>
  $http.get<unknown>('/hx-crm/app/cooperation/selectPayDetails', data).then(mapRecord(toPayDetails))
export const selectUserDataShareList = () =>
  $http.get<unknown>('/hx-data/app/userDataShare/selectUserDataShareList').then(mapList(toUserDataShare))
export const settledCaseDetail = (data: CaseDetailRequest) =>
  $http.get<unknown>('/hx-data/app/settledCase/detail', data).then(mapRecord(toSettledCaseDetail))
export const settledCaseList = (data: CaseListRequest) =>
  $http.post<unknown>('/hx-data/app/settledCase/page', data).then(mapPage(toSettledCase))
export const settledDiscover = (data: DiscoverRequest) => $http.post<unknown>('/hx-data/app/my/randomDiscover', data).then(mapFeedItemList)
export const settledInspectionDetail = (data: InspectionDetailRequest) =>
  $http.get<unknown>('/hx-data/app/settledInspection/detail', data).then(mapRecord(toSettledInspectionDetail))
export const settledInspectionList = (data: FeedInspectionRequest | FirmInspectionRequest | ForemanInspectionRequest) =>
  $http.post<unknown>('/hx-data/app/settledInspection/appPageList', data).then(mapPage(toSettledInspection))
export const settledSearchLoDel = (data: SearchLogDeleteRequest) => $http.get('/hx-data/app/settledSearchLog/del', data)
export const settledSearchLog = (data: SearchLogRequest) =>
  $http.post<unknown>('/hx-data/app/settledSearchLog/pageList', data).then(mapPage(toSearchLog))
export const settledSearchLogAdd = (data: SearchLogAddRequest) => $http.put('/hx-data/app/settledSearchLog/save', data)
export const settledUserDetail = (data: EnterpriseRequest) =>
  $http.get<unknown>('/hx-data/app/settledUser/detail', data).then(mapRecord(toEnterpriseQualification))
export const templateList = () => $http.get<unknown>('/hx-data/app/styleTrial/templateList').then(mapList(toStyleTemplate))
export const worksList = (data: FeedWorksRequest) =>
  $http.post<unknown>('/hx-data/app/settledWorks/worksList', data).then(mapPage(toSettledWorksListItem))
