/** Designers, foremen and firms, and the owners' evaluations of them. */
import type { PageRequest } from '@/core/request/types'

/** A designer's or foreman's card (partial). */
export interface SettledUser {
  id: string
  avatar: string
  name: string
  timeOfEntry?: number
  /** 0 local, 1 serves the chosen city, 2 nationwide */
  regionType?: number
  minPrice?: number
  maxPrice?: number
  /** style keys, as a list or as one text separated by "," */
  styles?: (string | number)[] | string
  stylesName?: string[]
  labels?: string[]
  caseImages?: string[]
  /** 1 "总监设计师", 2 "资深设计师", else "首席设计师" */
  projectLevel?: number
  /** may hold markup */
  signature?: string
  /** the short name of a foreman's or designer's firm; absent when the record has none */
  enterpriseNameJs?: string
  /** the designer's firm; absent or empty when there is none */
  enterpriseId?: string
}

/** An owner's evaluation (partial). */
export interface Evaluation {
  avatar: string
  nickName: string
  createTime: string
  /** 1 to 5 stars */
  plan: number
  content: string
  fileUrlList: string[]
  /** the home feed's records name the evaluated designer */
  designerId?: string
  designerName?: string
}

/** A design or construction firm (partial). */
export interface Enterprise {
  id: string | number
  enterpriseNameJs?: string
  [field: string]: unknown
}

/** A design firm's card in the design-firm list (`Enterprise`, card form). */
export interface EnterpriseCard {
  id: string
  enterpriseLogo: string
  /** the short name: card title and booking description */
  enterpriseNameJs: string
  /** 0 local, 1 serves the chosen city, 2 nationwide */
  regionType?: number
  labels: string[]
  /** owners who signed with the firm lately */
  pv: number
  /** the firm's design cases; the card shows their covers */
  deviseCaseVOS: { coverUrl: string }[]
}

/** A construction firm's card in the construction-firm list (`Enterprise`, card form). */
export interface ConstructionFirmCard {
  id: string
  enterpriseLogo: string
  /** the short name: card title and booking description */
  enterpriseNameJs: string
  /** the full name, for analytics only */
  enterpriseName: string
  /** 0 local, 1 serves the chosen city, 2 nationwide */
  regionType?: number
  labels: string[]
}

/** A member of a firm's design or construction team. */
export interface TeamMember {
  avatar: string
  /** years in the trade */
  timeOfEntry?: number
  name: string
}

/** A firm's page (`Enterprise`, profile form; `getSettledConEnt`). */
export interface EnterpriseProfile {
  /** as it came, number or text: the firm's booking leads carry it on */
  id: string | number
  enterpriseNameJs: string
  /** the banner pictures, in order */
  files: string[]
  mainConstructBusiness?: number | string
  mainProjectBusiness?: number | string
  deviseVOS: TeamMember[]
  conVOS: TeamMember[]
}

/** A firm's information and qualifications (`Enterprise`, qualification form; `settledUserDetail`). */
export interface EnterpriseQualification {
  enterpriseLogo: string
  enterpriseName: string
  foundTime: string
  /** staff size in people */
  scale?: number
  businessTime: string
  intro: string
  services: { serveTitle: string; serveContent: string }[]
  certificateFiles: { url: string }[]
  licenceFiles: { url: string }[]
  corporation: string
  registerFund: string
  registerAddress: string
  type: string
  businessScope: string
}

/** The designer ranking of the search entry page. */
export interface DesignerRankingRequest extends PageRequest {
  randomNumber: number
  recommendType: 0
  positioningCityCode: string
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
  positioningCityCode: string
  appParameter: string
}

/** `DesignerQuery`: a page of the designer lists with their filters, keys in the order sent. */
export interface DesignerQuery extends PageRequest {
  isNational: ''
  provinceCode: ''
  cityCode: []
  /** left out until a price range has been confirmed once; '' for none */
  minPrice?: number | ''
  /** left out like `minPrice`; '' for none or for the open-ended range */
  maxPrice?: number | ''
  style: number | ''
  /** the firm of the design-team page; '' for all firms */
  enterpriseId: string
  /** 0 recommended, 1 most cases first */
  recommendType: 0 | 1
  positioningCityCode: string
  randomNumber: number
}

export type DesignerListRequest = DesignerRankingRequest | DesignerSearchRequest | DesignerQuery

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
  positioningCityCode: string
  appParameter: string
}

/** `ConUserQuery`: the foreman lists of the find-construction and firm team pages, every filter empty. */
export interface ConUserQuery extends PageRequest {
  isNational: ''
  provinceCode: ''
  cityCode: []
  minPrice: ''
  maxPrice: ''
  style: ''
  /** the firm of the team page; '' for all firms */
  enterpriseId: string
  positioningCityCode: string
  recommendType: 0
}

/** 1 to 5 stars of an evaluation. */
export type StarCount = 1 | 2 | 3 | 4 | 5

/**
 * The service tags of an evaluation: 1 "方案新颖", 2 "服务耐心", 3 "给图准时", 4 "沟通顺畅",
 * 5 "专业高效", 6 "超越期待", 7 "快速响应", 8 "严谨负责".
 */
export type ServiceTagCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** The profile of a designer or a foreman. */
export interface SettledUserRequest {
  id: string
}

/** A firm's profile (`getSettledConEnt`, `getEnt`) or qualification record (`settledUserDetail`). */
export interface EnterpriseRequest {
  id: Enterprise['id']
}

/** A detail record of the construction path, by its id. */
export interface ConDetailRequest {
  id: string | number
}

/** The design-firm list: no filters, ordered by the firms' standing in the user's city. */
export interface DesignFirmListRequest extends PageRequest {
  isRolesSort: true
  positioningCityCode: string
}

/** The construction-firm list; the list offers no filter, so every filter goes empty. */
export interface ConCompanyQuery extends PageRequest {
  id: ''
  enterpriseNameJs: ''
  businessType: []
  isNational: ''
  provinceCode: ''
  cityCode: []
  status: ''
  isRolesSort: true
  positioningCityCode: string
}

/** A designer's update feed, without time bounds. */
export interface DesignerUpdatesRequest extends PageRequest {
  /** the designer's `systemUserId` */
  userId: string | number
  startTime: ''
  endTime: ''
}

/** A foreman's update feed. */
export interface ForemanUpdatesRequest extends PageRequest {
  /** the foreman's `systemUserId` */
  userId: string | number
}

/** 0 a designer, 1 a firm. */
export type EvaluatedKind = 0 | 1

/** The owners' evaluations of a designer or a firm. */
export interface EvaluationListRequest extends PageRequest {
  /** the designer's or the firm's id */
  id: string | number
  /** the full-page list passes its query's value on as it came, and leaves it out when it came without one */
  type?: EvaluatedKind | `${EvaluatedKind}`
  /** 0 every evaluation, 1 only those with pictures */
  isPicture: 0 | 1
}

/** The evaluations of a designer on the older designer path; the detail page asks for the newest one only. */
export interface DesignerEvaluationRequest extends PageRequest {
  designerId: string
}

/** The designers of the older designer path. */
export interface DesignerInfoListRequest extends PageRequest {
  /** the search text, empty for all */
  condition: string
}

/** One designer of the older designer path. */
export interface DesignerInfoRequest {
  id: string
}

/** The one owner's evaluation on a card of the older designer list. */
export interface DesignerEvaluateInfo {
  avatar: string
  content: string
  /** 1 to 5 stars */
  plan: number
}

/** A designer of the older designer path, as its list and its detail page read it. */
export interface DesignerInfo {
  /** the record's id: the key of `detailInfo` */
  id: string
  /** the designer's id: the key of the designer's cases and evaluations */
  designerId: string
  designerName: string
  /** 1, 2 or 3; any other value has no level */
  designerLevel?: number
  /** years in the trade; undefined when the record leaves it empty (list only) */
  employmentTime?: number
  brandName: string
  provinceName: string
  cityName: string
  /** list only; may be empty */
  serviceContent: string
  /** may hold markup */
  blurb: string
  /** the designer's photo */
  tableUrl: string
  /** the garden styles the designer is good at (codes 1 to 6), when the record has them */
  expertStyleList?: number[]
  /** personal tags (detail only) */
  label: string[]
  /** list only, may be absent */
  evaluateInfo?: DesignerEvaluateInfo
}

/** A case of a designer on the older case path. */
export interface DesignerCase {
  id: string
  coverUrl: string
  province: string
  city: string
  /** square metres */
  area?: number
  /** a case style code, another table than the designer's expert styles */
  style?: number
  /** 1 to 7, the kind of garden */
  caseType?: number
  /** may be empty */
  title: string
  /** may hold markup */
  blurb: string
  /** the designer's photo */
  tableUrl: string
  designerName: string
}

/** An evaluation of the older designer path, with the service tags of that one evaluation. */
export interface DesignerEvaluation extends Evaluation {
  /** tag codes 1 to 8 */
  serviceTag: number[]
}

/** A designer's or foreman's profile (`getDevise`): the card's fields and those of the detail pages. */
export interface SettledUserProfile extends SettledUser {
  /** the designer's firm; empty or "0" when there is none */
  enterpriseId: string
  /** the firm's short name */
  enterpriseNameJs: string
  /** the service region */
  region: string
  /** the user id behind the profile: the key of the update feed */
  systemUserId: string
}

/** One entry of a designer's or foreman's update feed. */
export interface DesignerUpdate {
  avatar: string
  username: string
  /** a time description made by the back-end */
  updateTimeDes: string
  updateTime: string
  updateContent: string
  province: string
  city: string
  region: string
  /** square metres */
  area?: number
  /** the project's days to completion, as it came; empty when not sent */
  finishDays: number | string
}

/** A page of owners' evaluations with the summary of the whole selection (`evaluateList`). */
export interface EvaluationPage {
  /** the average plan, 0 to 5, kept as it came (number or text), since it is shown as sent */
  averageScore: number | string
  total: number
  isPicTotal: number
  /** tag codes, in the order to show */
  tagNameList: number[]
  list: Evaluation[]
}
