/** The customer's project with the firm. */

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
