/** The customer's project with the firm, the planning tools, and the service evaluations. */
import type { ServiceTagCode, StarCount } from './people'

/** The customer's project with the firm (partial). */
export interface Cooperation {
  id: string | number
  /** stage: 1 measurement, 2 design, 3 quotation, 4 construction, 5 completion */
  dataType: number
  status?: number
  isChargeback?: number
  /** which CRM keeps its quotations and payments */
  platform?: number
  [field: string]: unknown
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

/** The stage records of one project; the page passes its route values on as text. */
export interface CooperationDetailsRequest {
  id: Cooperation['id']
  dataType: number | string
  platform: number | string
  /** the stored `phoneNumber` */
  phone: string
}

/** The log entries of one construction. */
export interface ConstructionLogRequest {
  /** the `id` of the `ConstructionLog` */
  constructionId: string | number
}

/** Whether the signed-in user owns the project and may evaluate it. */
export interface ReviewsOwnerRequest {
  projectId: string
}

/** The saved evaluation or the delivered drawings of one project's design. */
export interface ProjectDesignRequest {
  projectId: string
  designerId: string
}

export interface SaveEvaluateRequest {
  content: string
  designerId: string
  plan: StarCount
  projectId: string
  /** the chosen tags, in tag order */
  serviceTag: ServiceTagCode[]
  /** 1 anonymous */
  isAnonymous: 0 | 1
}

/** The measurement reservations booked under a phone number (the stored `phoneNumber`). */
export interface MeasurementReserveRequest {
  phone: string
}

/** Someone the owner shares their projects with: the owner's `userId` that the sharing card carries. */
export interface AddShareUserRequest {
  userId: string
}

export interface RemoveShareUserRequest {
  /** the `UserDataShare` record's id */
  id: string | number
}

/** The demands of garden matching: "0" design, "1" construction, "2" partial rebuild, "3" plant care, "4" materials. */
export type DemandCode = '0' | '1' | '2' | '3' | '4'

/** The answers of garden matching; an unanswered field goes as the empty text. */
export interface GardeningMatchRequest {
  provinceCode: string
  cityCode: string
  /** square metres, the typed digits */
  area: string
  /** garden shape 1 to 6 */
  apartmentType: number | ''
  /** in the order of the demand codes; empty when none was chosen */
  demandList: DemandCode[]
  /** the budget band's bounds in yuan: 0 and empty without a band; the top band has no upper bound */
  minBudget: number
  maxBudget: number | ''
  /** a style dictionary key */
  style: number | ''
}

/** The cases like the smart budget's answer, from the result page's query. */
export interface MatchCaseRequest {
  provinceCode: string
  cityCode: string
  /** square metres, the typed digits */
  area: string
}
