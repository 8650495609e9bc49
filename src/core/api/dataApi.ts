import { $http } from '@/core/request/http'
import type { PageData } from '@/core/request/types'
import type {
  CollectLikeItem,
  LikeCollectRequest,
  SettledCase,
  SettledCaseDetail,
  SettledCaseRecommendation,
  SettledInspection,
  SettledInspectionDetail,
} from '@/pages/case/records'
import type {
  CityInitialGroup,
  Cooperation,
  Enterprise,
  Evaluation,
  FeedItem,
  GenericEnumVO,
  PageRequest,
  Punter,
  RegionItem,
  SearchLog,
  SearchResult,
  SettledCrafts,
  SettledUser,
  SettledWorks,
  SettledWorksListItem,
  StyleTrial,
} from './records'
import type {
  CaseListRequest,
  CityListRequest,
  CraftsInfoRequest,
  DesignerListRequest,
  DiscoverRequest,
  FeedInspectionRequest,
  FeedWorksRequest,
  ForemanSearchRequest,
  GenericEnumRequest,
  PayDetailsRequest,
  QuotationRequest,
  RecommendRequest,
  SearchListRequest,
  SearchLogAddRequest,
  SearchLogDeleteRequest,
  SearchLogRequest,
  WorksDetailRequest,
} from './requests'

export const QKinfo = (data: QuotationRequest) => $http.get('/ql-crm/appBuildQuote/info', data)
export const HVinfo = (data: QuotationRequest) => $http.get('/hx-crm/appBuildQuote/info', data)
export const addShareUser = (data: object) => $http.post('/hx-data/app/userDataShare/addShareUser', data)
export const caseLikeOrCollection = (data: LikeCollectRequest) => $http.post('/hx-data/app/settledCase/caseLikeOrCollection', data)
export const cityByInitial = () => $http.get<CityInitialGroup[]>('/hx-global/citycache/cityByInitial')
export const cooperationDetails = (data: object) => $http.get('/hx-data/app/cooperation/cooperationDetails', data)
export const craftsByEnterprise = (data: object) => $http.post<PageData<SettledCrafts>>('/hx-data/app/settledCrafts/craftsByEnterprise', data)
export const craftsBySettledUser = (data: object) => $http.post<PageData<SettledCrafts>>('/hx-data/app/settledCrafts/craftsBySettledUser', data)
export const craftsInfo = (data: CraftsInfoRequest) => $http.get<SettledCrafts>('/hx-data/app/settledCrafts/craftsInfo', data)
export const designerUpdates = (data: object) => $http.post('/hx-data/app/designerUpdates/list', data)
export const designerUpdatesManager = (data: object) => $http.post('/hx-data/app/designerUpdates/manager', data)
export const detailInfo = (data: WorksDetailRequest) => $http.get<SettledWorks>('/hx-data/app/settledWorks/detailInfo', data)
export const discover = (data: object) => $http.post('/hx-data/app/my/discover', data)
export const discovers = (data: object) => $http.post('/app/settledCase/discover', data)
export const evaluateList = (data: object) => $http.post('/hx-data/app/settledUser/ent/evaluate/page', data)
export const gardeningDetail = () => $http.get('/hx-data/app/gardening/gardeningDetail')
export const getCityList = (data: object) => $http.get('/hx-global/citycache/getCityList', data)
export const getCityListUnlimit = (data: CityListRequest) => $http.get<RegionItem[]>('/hx-global/citycache/getCityListUnlimit', data)
export const getConDetail = (data: object) => $http.get('/hx-data/app/settledCon/getConDetail', data)
export const getDevise = (data: object) => $http.get<SettledUser>('/hx-data/app/settledUser/getDevise', data)
export const getEnt = (data: object) => $http.get('/hx-data/app/settledUser/getEnt', data)
export const getGenericEnumVO = (data: GenericEnumRequest) => $http.post<GenericEnumVO[]>('/hx-data/dictionary/getGenericEnumVO', data)
export const getHomeEvaluate = (data: PageRequest) => $http.get<PageData<Evaluation>>('/hx-data/app/home/evaluate', data)
export const getProvinceList = () => $http.get<RegionItem[]>('/hx-global/citycache/getProvinceListRemoveOverseas')
export const getRandomNumber = () => $http.get<number>('/hx-data/app/settledUser/getRandomNumber')
export const getRealCaseVO = (data: object) => $http.post('/ql-crm/folder/getRealCaseVO', data)
export const getRecommend = (data: RecommendRequest) => $http.post<FeedItem[]>('/hx-data/app/home/getRecommend', data)
export const getRegionList = (data: object) => $http.get('/hx-global/citycache/getRegionList', data)
export const getSearchList = (data: SearchListRequest) => $http.post<SearchResult[]>('/hx-data/app/home/getSearchList', data)
export const getSettledConEnt = (data: object) => $http.get<Enterprise>('/hx-data/app/settledCon/getEnt', data)
export const getSmartPriceInfo = () => $http.get('/ql-crm/app/punter/getSmartPriceInfo')
export const getTotalMatches = () => $http.get('/hx-data/app/gardening/getTotalMatches')
export const lastStyleTrial = () => $http.get<StyleTrial>('/hx-data/app/styleTrial/lastStyleTrial')
export const matchGardening = (data: object) => $http.post('/hx-data/app/gardening/matchGardening', data)
export const materialDetail = (data: object) => $http.get('/hx-data/app/material/detail', data)
export const materialHeadList = (data: object) => $http.post('/hx-data/app/materialHead/pageList', data)
export const materialList = (data: object) => $http.post('/hx-data/app/material/pageList', data)
export const myCollectLikeCount = (data: object) => $http.get('/hx-data/app/my/myCollectLikeCount', data)
export const myCollectLikeList = (data: object) => $http.post<PageData<CollectLikeItem>>('/hx-data/app/my/myCollectLikeList', data)
export const myCooperationList = () => $http.get<Cooperation[]>('/hx-data/app/cooperation/myCooperationList')
export const punterAdd = (data: Punter) => $http.post('/ql-crm/app/punter/add', data)
export const recommendCase = (data: object) => $http.get<SettledCaseRecommendation[]>('/hx-data/app/settledCase/recommendCase', data)
export const removeShareUser = (data: object) => $http.post('/hx-data/app/userDataShare/removeShareUser', data)
export const running = (data: object) => $http.post('/hx-data/app/styleTrial/running', data)
export const selectAppByIntegral = (data: object) => $http.post<PageData<SettledCase>>('/hx-data/app/settledCase/selectAppByIntegral', data)
export const selectConCompany = (data: object) => $http.post<PageData<Enterprise>>('/hx-data/app/settledCon/selectConCompany', data)
export const selectConUser = (data: ForemanSearchRequest) => $http.post<PageData<SettledUser>>('/hx-data/app/settledCon/selectConUser', data)
export const selectDevise = (data: DesignerListRequest) => $http.post<PageData<SettledUser>>('/hx-data/app/settledUser/selectDevise', data)
export const selectEntCondition = (data: object) => $http.post<PageData<Enterprise>>('/hx-data/app/settledUser/selectEntCondition', data)
export const selectQLPayDetails = (data: PayDetailsRequest) => $http.get('/ql-crm/app/cooperation/selectPayDetails', data)
export const selectMatchCase = (data: object) => $http.post('/hx-data/app/my/selectMatchCase', data)
export const selectHVPayDetails = (data: PayDetailsRequest) => $http.get('/hx-crm/app/cooperation/selectPayDetails', data)
export const selectUserDataShareList = () => $http.get('/hx-data/app/userDataShare/selectUserDataShareList')
export const settledCaseDetail = (data: object) => $http.get<SettledCaseDetail>('/hx-data/app/settledCase/detail', data)
export const settledCaseList = (data: CaseListRequest) => $http.post<PageData<SettledCase>>('/hx-data/app/settledCase/page', data)
export const settledDiscover = (data: DiscoverRequest) => $http.post<FeedItem[]>('/hx-data/app/my/randomDiscover', data)
export const settledInspectionDetail = (data: object) => $http.get<SettledInspectionDetail>('/hx-data/app/settledInspection/detail', data)
export const settledInspectionList = (data: FeedInspectionRequest) => $http.post<PageData<SettledInspection>>('/hx-data/app/settledInspection/appPageList', data)
export const settledSearchLoDel = (data: SearchLogDeleteRequest) => $http.get('/hx-data/app/settledSearchLog/del', data)
export const settledSearchLog = (data: SearchLogRequest) => $http.post<PageData<SearchLog>>('/hx-data/app/settledSearchLog/pageList', data)
export const settledSearchLogAdd = (data: SearchLogAddRequest) => $http.put('/hx-data/app/settledSearchLog/save', data)
export const settledUserDetail = (data: object) => $http.get<Enterprise>('/hx-data/app/settledUser/detail', data)
export const templateList = () => $http.get('/hx-data/app/styleTrial/templateList')
export const worksList = (data: FeedWorksRequest) => $http.post<PageData<SettledWorksListItem>>('/hx-data/app/settledWorks/worksList', data)
