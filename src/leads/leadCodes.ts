import type { BusinessId } from './punter'

/** What the values of a business lead are: the record it is about and its display name. */
export interface BusinessValues {
  /** passed on exactly as the page has it; left out, it stays out of the lead */
  businessId?: BusinessId
  businessDesc?: string
}

type NoValues = Record<string, never>

/** The booking popups, and what each is opened with besides its code pair. */
export interface BookingValues {
  /** the consultation popup, business form (the natively drawn copy on natively drawn pages) */
  bookConsultation: BusinessValues
  'bookConsultation.content': { content: string }
  'bookConsultation.firm': { enterpriseNameJs: string; content: string }
  'bookConsultation.electricBox': NoValues
  /** the foreman page's consultation popup: always the natively drawn consultation */
  bookConsultation1: BusinessValues
  bookDesign: BusinessValues
  customsize: NoValues
  measurement: BusinessValues
  quotation: BusinessValues
}

export type BookingPopup = keyof BookingValues

/** A pair that its page posts itself, without a popup. */
export type DirectLead = 'direct'

/** The (module, site) pair that tags where a lead was taken, and what takes it. */
export interface LeadCode<P extends BookingPopup | DirectLead = BookingPopup | DirectLead> {
  readonly module: number
  readonly site: number
  readonly opens: P
}

const code = <P extends BookingPopup | DirectLead>(module: number, site: number, opens: P): LeadCode<P> => ({ module, site, opens })

/** Every code pair the app sends, by the control that sends it. */
export const LEAD = {
  /** find design, the floating customise button while "找设计师" is current */
  findDesignCustomiseDesigners: code(1000, 1001, 'customsize'),
  /** designer detail page, footer "预约设计" */
  designerBookDesign: code(1000, 1002, 'bookDesign'),
  /** find design, "预约" on a firm card of "找公司" */
  findDesignFirmBooking: code(1000, 1004, 'bookDesign'),
  /** find design, the floating customise button while "找公司" is current */
  findDesignCustomiseFirms: code(1000, 1005, 'customsize'),
  /** smart budget, "获取免费报价" */
  smartBudgetQuotation: code(1100, 1101, 'direct'),
  /** case detail pages, "找Ta设计" beside the case's designer */
  caseFindDesigner: code(1400, 1401, 'bookDesign'),
  /** case detail pages, a question chip under "大家都在问" */
  caseQuestion: code(1400, 1402, 'bookConsultation'),
  /** design-case and real-case detail pages, footer "做同款花园" */
  caseSameGarden: code(1400, 1404, 'customsize'),
  /** construction firm list, "预约" on a firm card */
  constructionFirmBooking: code(1500, 1501, 'bookConsultation'),
  /** a firm's construction team, "联系Ta" on a foreman card */
  firmTeamForemanContact: code(1500, 1501, 'bookConsultation'),
  /** foreman lists (find construction, search), "联系Ta" on a foreman card */
  foremanContact: code(1500, 1502, 'bookConsultation'),
  /** construction and design firm pages, footer "预约测量" */
  firmMeasurement: code(1500, 1503, 'measurement'),
  /** construction and design firm pages, footer "报价" */
  firmQuotation: code(1500, 1504, 'quotation'),
  /** foreman detail page, footer "免费咨询" */
  foremanConsultation: code(1500, 1505, 'bookConsultation1'),
  /** garden tab, "立即预订" of the control box */
  gardenElectricBox: code(1600, 1601, 'bookConsultation.electricBox'),
  /** payment page, the sheet "我需要支付" of a new order */
  paymentSheet: code(1700, 1701, 'direct'),
  /** style test result, footer "联系业务顾问" */
  styleResultAdviser: code(1900, 1901, 'bookConsultation.content'),
  /** garden matching step 3, "预约" on the matched firm's card */
  gardeningFirm: code(2000, 2001, 'bookConsultation.firm'),
  /** garden matching step 2, "立即匹配造园方案" */
  gardeningMatch: code(2000, 2002, 'direct'),
  /** site inspection, "预约咨询" on the foreman card */
  inspectionForeman: code(2100, 2101, 'bookConsultation'),
  /** site inspection, footer "做同款花园" */
  inspectionSameGarden: code(2100, 2102, 'customsize'),
  /** site inspection, a question chip under "大家都在问" */
  inspectionQuestion: code(2100, 2103, 'bookConsultation'),
  /** works and article pages, footer "做同款花园" */
  worksSameGarden: code(2200, 2201, 'customsize'),
} as const satisfies Record<string, LeadCode>
