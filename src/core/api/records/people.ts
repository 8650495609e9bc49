/** Designers, foremen and firms, and the owners' evaluations of them. */
import type { PageRequest } from '@/core/request/types'
import { idText, num, text, texts } from './wire'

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
}

const optNum = (value: unknown): number | undefined => (value === null || value === undefined || value === '' ? undefined : num(value))
const optText = (value: unknown): string | undefined => (value === null || value === undefined ? undefined : text(value))

function styleKeys(value: unknown): SettledUser['styles'] {
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return value.filter((key): key is string | number => typeof key === 'string' || typeof key === 'number')
  return undefined
}

/** A designer's or foreman's card as the lists and the style result read it. */
export function toSettledUser(w: Record<string, unknown>): SettledUser {
  return {
    id: idText(w.id),
    avatar: text(w.avatar),
    name: text(w.name),
    timeOfEntry: optNum(w.timeOfEntry),
    regionType: optNum(w.regionType),
    minPrice: optNum(w.minPrice),
    maxPrice: optNum(w.maxPrice),
    styles: styleKeys(w.styles),
    stylesName: Array.isArray(w.stylesName) ? texts(w.stylesName) : undefined,
    labels: Array.isArray(w.labels) ? texts(w.labels) : undefined,
    caseImages: Array.isArray(w.caseImages) ? texts(w.caseImages) : undefined,
    projectLevel: optNum(w.projectLevel),
    signature: optText(w.signature),
  }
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

export function toEvaluation(w: Record<string, unknown>): Evaluation {
  return {
    avatar: text(w.avatar),
    nickName: text(w.nickName),
    createTime: text(w.createTime),
    plan: num(w.plan),
    content: text(w.content),
    fileUrlList: texts(w.fileUrlList),
    designerId: w.designerId === undefined || w.designerId === null ? undefined : idText(w.designerId),
    designerName: w.designerName === undefined || w.designerName === null ? undefined : text(w.designerName),
  }
}

/** A design or construction firm (partial). */
export interface Enterprise {
  id: string | number
  enterpriseNameJs?: string
  [field: string]: unknown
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
  positioningCityCode: string
  appParameter: string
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
