import type { SettledCaseQuery } from '@/pages/case/records'
import type { PageRequest } from './records'

/** The city code that every list sends (the chosen city, else the located one, else "3201"). */
type CityCode = string

/** Login after the one-tap login (type 1) or with an SMS code (type 2). */
export type PhoneNumberFastLoginRequest =
  | {
      phoneNumber: string
      loginType: 1
      /** the carrier's proof of the number, from the one-tap login view */
      openid?: string
      access_token?: string
    }
  | { phoneNumber: string; verificationCode: string; loginType: 2 }

export interface FastLoginRequest {
  /** the phone-number button's code */
  phoneNumberCode: string
  /** the sign-in provider's login code */
  sessionCode: string
}

export interface SendVerificationCodeRequest {
  phoneNumber: string
}

export interface SystemContactInfoRequest {
  /** the contact record id that the calling page holds as a setting */
  id: string
}

export interface RecommendRequest extends PageRequest {
  positioningCityCode: CityCode
  randomNumber: number
}

/** The home feed's case tab: every filter empty. */
export interface FeedCaseRequest extends PageRequest {
  apartmentType: ''
  areaStart: ''
  areaEnd: ''
  style: ''
  caseType: ''
  functionTypes: []
  enterpriseId: ''
  randomNumber: number
  recommendType: 0
  positioningCityCode: CityCode
}

/** The search result page's case tab. */
export interface SearchCaseRequest extends Omit<FeedCaseRequest, 'randomNumber'> {
  settledDesignerId: ''
  caseCategory: ''
  appParameter: string
}

/** Every form in which the case list is asked; a bare page asks without filters. */
export type CaseListRequest = FeedCaseRequest | SearchCaseRequest | SettledCaseQuery | PageRequest

/** The home feed's works tab: every filter empty. */
export interface FeedWorksRequest extends PageRequest {
  type: ''
  title: ''
  releaseTimeStart: ''
  releaseTimeEnd: ''
  settleUserId: ''
  settleId: ''
  useStatus: ''
  randomNumber: number
  isRolesSort: true
}

export interface FeedInspectionRequest extends PageRequest {
  randomNumber: number
  isRolesSort: true
}

export interface AppDownloadRequest {
  deviceId: string
  /** the second field of the clipboard text split at "#"; absent when there is none */
  channelNo?: string
  /** the push client id */
  cid: string
}

export interface SearchListRequest {
  appParameter: string
  positioningCityCode: CityCode
  deviceId: string
}

export interface SearchLogRequest extends PageRequest {
  content: ''
  deviceId: string
}

export interface SearchLogDeleteRequest {
  deviceId: string
}

export interface SearchLogAddRequest {
  deviceId: string
  content: string
  /** the tapped hit's type, empty for a typed search */
  type: 0 | 1 | 2 | 3 | ''
  /** the tapped hit's id; absent for a typed search */
  businessId?: string
}

/** The designer ranking of the search entry page. */
export interface DesignerRankingRequest extends PageRequest {
  randomNumber: number
  recommendType: 0
  positioningCityCode: CityCode
}

/** The designer tab of the search result page. */
export interface DesignerSearchRequest extends PageRequest {
  /** 1 when a province is chosen */
  isNational: 1 | ''
  provinceCode: string
  /** the chosen city's code, or empty */
  cityCode: string[]
  minPrice?: number | ''
  maxPrice?: number | ''
  style: string | number
  enterpriseId: ''
  recommendType: 0
  positioningCityCode: CityCode
  appParameter: string
}

export type DesignerListRequest = DesignerRankingRequest | DesignerSearchRequest

/** The foreman tab of the search result page: every filter empty. */
export interface ForemanSearchRequest extends PageRequest {
  isNational: ''
  provinceCode: ''
  cityCode: []
  minPrice: ''
  maxPrice: ''
  style: ''
  enterpriseId: ''
  recommendType: 0
  positioningCityCode: CityCode
  appParameter: string
}

export interface CityListRequest {
  /** the province's code */
  code: string
}

export interface GenericEnumRequest {
  /** 0: the garden styles, the only dictionary the app asks for */
  type: 0
}

/** The keyword search on the works path. */
export interface WorksKeywordRequest extends PageRequest {
  keyword: string
}

export interface WorksDetailRequest {
  worksId: string
}

export interface CraftsInfoRequest {
  id: string
}

/** The discover feed; from page 2 on it carries the ids of the last case and works received. */
export interface DiscoverRequest extends PageRequest {
  lastMinCaseId?: string
  lastMinWorksId?: string
}

/** The build quotation of a project. */
export interface QuotationRequest {
  type: 1
  quoteId: string | number
}

/** The payments of a project; either id is empty when missing. */
export interface PayDetailsRequest {
  projectId: string | number
  constructId: string | number
}

/** The design or stage files of a project. */
export interface ProjectFilesRequest {
  /** the project's id */
  id: string | number
}
