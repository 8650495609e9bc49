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

/** The designer ranking of the search entry page. */
export interface DesignerRankingRequest extends PageRequest {
  randomNumber: number
  recommendType: 0
  positioningstring: string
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
  positioningstring: string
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
  positioningstring: string
  appParameter: string
}
