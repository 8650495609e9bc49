import type { LoginTag } from '@/core/login/gate'

/** The area of the app that took a lead: the first half of a code pair. */
export const LEAD_MODULES = {
  findDesign: 1000,
  smartBudget: 1100,
  casePages: 1400,
  firmsAndForemen: 1500,
  gardenTab: 1600,
  paymentSheet: 1700,
  styleTest: 1900,
  gardenMatching: 2000,
  siteInspection: 2100,
  worksPages: 2200,
} as const

export type LeadModule = (typeof LEAD_MODULES)[keyof typeof LEAD_MODULES]

/** What a tap on a lead control does: open one of the booking popups, or post the lead itself. */
export type LeadAction =
  | 'customsize'
  | 'bookDesign'
  | 'bookConsultation.business'
  | 'bookConsultation.content'
  | 'bookConsultation.firm'
  | 'bookConsultation.electricBox'
  | 'bookConsultation1'
  | 'measurement'
  | 'quotation'
  | 'direct'

/** One page that sends a pair, and the login gate it runs before opening (null: none). */
export interface LeadCodeUse {
  route: string
  gate: LoginTag | null
  /** the page embeds the natively drawn copy of the popup */
  native?: true
}

export interface LeadCodeRow {
  module: LeadModule
  site: number
  control: string
  action: LeadAction
  /** what the page passes with the pair */
  values: string
  uses: readonly LeadCodeUse[]
}

const FIND_DESIGN = 'pagesB/findDesign/findDesign'
const FIND_CONSTRUCTION = 'pagesB/findConstruction/findConstruction'
const CASE_DETAIL = 'pages/case/caseDetail'
const REAL_CASE_DETAIL = 'pages/case/realCaseDetail'
const VIDEO = 'pages/case/video'
const CONSTRUCTION_FIRM = 'pagesB/findConstruction/companyDetail'
const DESIGN_FIRM = 'pagesB/findDesign/companyDetail'
const INSPECTION = 'pagesC/inspection/inspection'
const GARDENING = 'pagesC/Gardening/Gardening'

/** Every code pair the app sends; a pair may stand in more than one row. */
export const LEAD_CODES = [
  {
    module: 1000,
    site: 1001,
    control: 'floating button "不满意？点我开启" over "专属定制" (collapsed: "定制") while the tab "找设计师" is current',
    action: 'customsize',
    values: 'none',
    uses: [{ route: FIND_DESIGN, gate: null }],
  },
  {
    module: 1000,
    site: 1002,
    control: 'footer "预约设计"',
    action: 'bookDesign',
    values: 'designer id and name',
    uses: [{ route: 'pagesB/findDesign/findDesignDetails', gate: 'design', native: true }],
  },
  {
    module: 1000,
    site: 1004,
    control: '"预约" on a firm card of the tab "找公司": the list companyList emits getReservation with the pair and the firm',
    action: 'bookDesign',
    values: 'firm id and enterpriseNameJs',
    uses: [{ route: FIND_DESIGN, gate: 'find' }],
  },
  {
    module: 1000,
    site: 1005,
    control: 'floating button "不满意？点我开启" over "专属定制" (collapsed: "定制") while the tab "找公司" is current',
    action: 'customsize',
    values: 'none',
    uses: [{ route: FIND_DESIGN, gate: null }],
  },
  {
    module: 1100,
    site: 1101,
    control: '"获取免费报价"',
    action: 'direct',
    values: 'city and area in content',
    uses: [{ route: 'pagesC/smartBudget/index', gate: 'mine' }],
  },
  {
    module: 1400,
    site: 1401,
    control: '"找Ta设计" beside the case\'s designer',
    action: 'bookDesign',
    values: 'the case\'s settledDesignerId and settledDesignerName',
    uses: [
      { route: CASE_DETAIL, gate: 'case' },
      { route: REAL_CASE_DETAIL, gate: 'design', native: true },
      { route: VIDEO, gate: 'design', native: true },
    ],
  },
  {
    module: 1400,
    site: 1402,
    control: 'a question chip under "大家都在问"',
    action: 'bookConsultation.business',
    values: 'case id and its settledDesignerName',
    uses: [
      { route: CASE_DETAIL, gate: 'case' },
      { route: REAL_CASE_DETAIL, gate: 'design', native: true },
      { route: VIDEO, gate: 'design', native: true },
    ],
  },
  {
    module: 1400,
    site: 1404,
    control: 'footer "做同款花园"',
    action: 'customsize',
    values: 'none',
    uses: [
      { route: CASE_DETAIL, gate: 'case' },
      { route: REAL_CASE_DETAIL, gate: 'design', native: true },
    ],
  },
  {
    module: 1500,
    site: 1501,
    control: '"预约" on a firm card of companyList (tab "找施工公司")',
    action: 'bookConsultation.business',
    values: 'firm id and enterpriseNameJs',
    uses: [{ route: FIND_CONSTRUCTION, gate: 'company' }],
  },
  {
    module: 1500,
    site: 1501,
    control: '"联系Ta" on a foreman card of a firm\'s construction team',
    action: 'bookConsultation.business',
    values: 'foreman id and the record\'s enterpriseNameJs (left out when absent)',
    uses: [{ route: 'pagesB/findDesign/projectList', gate: null }],
  },
  {
    module: 1500,
    site: 1502,
    control: '"联系Ta" on a foreman card of personList (tab "找工长") or of the search page\'s constructionList (tab "施工工长")',
    action: 'bookConsultation.business',
    values: 'foreman id and name',
    uses: [
      { route: FIND_CONSTRUCTION, gate: 'person' },
      { route: 'pages/search/search', gate: 'person' },
    ],
  },
  {
    module: 1500,
    site: 1503,
    control: 'footer "预约测量"',
    action: 'measurement',
    values: 'firm id and enterpriseNameJs',
    uses: [
      { route: CONSTRUCTION_FIRM, gate: null },
      { route: DESIGN_FIRM, gate: 'design' },
    ],
  },
  {
    module: 1500,
    site: 1504,
    control: 'footer "报价"',
    action: 'quotation',
    values: 'firm id and enterpriseNameJs',
    uses: [
      { route: CONSTRUCTION_FIRM, gate: null },
      { route: DESIGN_FIRM, gate: 'design' },
    ],
  },
  {
    module: 1500,
    site: 1505,
    control: 'footer "免费咨询"',
    action: 'bookConsultation1',
    values: 'foreman id and name',
    uses: [{ route: 'pagesB/findConstruction/personDetail', gate: null, native: true }],
  },
  {
    module: 1600,
    site: 1601,
    control: '"立即预订" in the state electricBox2',
    action: 'bookConsultation.electricBox',
    values: 'none',
    uses: [{ route: 'pages/electricBox/index', gate: 'electricBox' }],
  },
  {
    module: 1700,
    site: 1701,
    control: 'the new-order sheet "我需要支付" of choosePay: closed by a tap outside it, the payment call succeeded, or the status check found the order paid (not after a failed payment)',
    action: 'direct',
    values: 'none',
    uses: [{ route: 'pagesB/pay/pay', gate: null }],
  },
  {
    module: 1900,
    site: 1901,
    control: 'footer "联系业务顾问"',
    action: 'bookConsultation.content',
    values: 'style name + "风格"',
    uses: [{ route: 'pagesC/styleTest/styleResult', gate: null }],
  },
  {
    module: 2000,
    site: 2001,
    control: '"预约" on the matched firm\'s card of tipThree (step 3)',
    action: 'bookConsultation.firm',
    values: 'the firm\'s enterpriseNameJs and the matching summary',
    uses: [{ route: GARDENING, gate: null }],
  },
  {
    module: 2000,
    site: 2002,
    control: '"立即匹配造园方案" of tipTwo (step 2): sent only when the province-and-city lookup at the tap answers 200 with the user\'s province',
    action: 'direct',
    values: 'the matching summary',
    uses: [{ route: GARDENING, gate: null }],
  },
  {
    module: 2100,
    site: 2101,
    control: '"预约咨询" on the foreman card',
    action: 'bookConsultation.business',
    values: 'settledForemanId and settledForemanName of the inspection',
    uses: [{ route: INSPECTION, gate: 'inspection' }],
  },
  {
    module: 2100,
    site: 2102,
    control: 'footer "做同款花园"',
    action: 'customsize',
    values: 'none',
    uses: [{ route: INSPECTION, gate: 'inspection' }],
  },
  {
    module: 2100,
    site: 2103,
    control: 'a question chip under "大家都在问"',
    action: 'bookConsultation.business',
    values: 'inspection id and its settledForemanName',
    uses: [{ route: INSPECTION, gate: 'inspection' }],
  },
  {
    module: 2200,
    site: 2201,
    control: 'footer "做同款花园"',
    action: 'customsize',
    values: 'none',
    uses: [
      { route: 'pagesA/waterfallDetail/textContent/detail', gate: 'info' },
      { route: 'pagesA/waterfallDetail/pictureText/pictureText', gate: 'info' },
    ],
  },
] as const satisfies readonly LeadCodeRow[]

/** The pair that tags where a lead was taken. */
export interface LeadCode {
  module: LeadModule
  site: (typeof LEAD_CODES)[number]['site']
}

/** The rows of one pair (two for 1500/1501). */
export function leadCodeRows(module: number, site: number): LeadCodeRow[] {
  return LEAD_CODES.filter((row) => row.module === module && row.site === site)
}
