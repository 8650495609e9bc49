/** The customer's project with the firm, the planning tools, and the service evaluations. */
import type { ServiceTagCode, StarCount } from './people'
import { flag, idText, isRecord, listOf, optNum, recordOf, text, texts } from './wire'

/** The customer's project with the firm; a number the record lacks stays absent. */
export interface Cooperation {
  id: string
  /** stage: 1 measurement, 2 design, 3 quotation, 4 construction, 5 completion */
  dataType?: number
  /** sub-state of stages 2 and 4: -1 cancelled, 1 paused or halted, 2 terminated (design); else running */
  status?: number
  /** 1: the whole project was cancelled */
  isChargeback?: number
  /** which CRM keeps its quotations and payments: 1 ql-crm, 2 hx-crm */
  platform?: number
  /** the garden's address */
  address: string
  /** the person in charge of the current stage: picture (may be empty) and name */
  avatar: string
  username: string
}

export function toCooperation(w: Record<string, unknown>): Cooperation {
  return {
    id: idText(w.id),
    dataType: optNum(w.dataType),
    status: optNum(w.status),
    isChargeback: optNum(w.isChargeback),
    platform: optNum(w.platform),
    address: text(w.address),
    avatar: text(w.avatar),
    username: text(w.username),
  }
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

/** A case like the smart budget's answers, as `selectMatchCase` sends it. */
export interface MatchCase {
  id: string
  coverUrl: string
  provinceName: string
  cityName: string
  /** garden shape 1 to 6; 0 when the record has none */
  apartmentType: number
  area?: number
  title: string
  /** may hold markup */
  blurb: string
  avatar: string
  createName: string
  isSupport: boolean
  likeCount: number
}

export function toMatchCase(w: Record<string, unknown>): MatchCase {
  return {
    id: idText(w.id),
    coverUrl: text(w.coverUrl),
    provinceName: text(w.provinceName),
    cityName: text(w.cityName),
    apartmentType: optNum(w.apartmentType) ?? 0,
    area: optNum(w.area),
    title: text(w.title),
    blurb: text(w.blurb),
    avatar: text(w.avatar),
    createName: text(w.createName),
    isSupport: flag(w.isSupport),
    likeCount: optNum(w.likeCount) ?? 0,
  }
}

/** Someone in charge of a stage of the project; any field may be empty. */
export interface ProjectContact {
  avatar: string
  username: string
  phone: string
}

export function toProjectContact(w: Record<string, unknown>): ProjectContact {
  return { avatar: text(w.avatar), username: text(w.username), phone: text(w.phone) }
}

const contactOf = (value: unknown): ProjectContact | undefined => (isRecord(value) ? toProjectContact(value) : undefined)

/** A construction quotation of the project, as its card in the timeline shows it. */
export interface QuoteSummary {
  quoteId: string
  createTime: string
  username: string
  /** yuan, as the back-end sent it */
  price: string
}

export function toQuoteSummary(w: Record<string, unknown>): QuoteSummary {
  return { quoteId: idText(w.quoteId), createTime: text(w.createTime), username: text(w.username), price: text(w.price) }
}

/** A signed change to the construction works. */
export interface ChangeOrder {
  createTime: string
  /** 1 an addition to the works; any other value a reduction */
  type?: number
  pictureUrlList: string[]
}

export function toChangeOrder(w: Record<string, unknown>): ChangeOrder {
  return { createTime: text(w.createTime), type: optNum(w.type), pictureUrlList: texts(w.pictureUrlList) }
}

/** Every stage record: `empty` when the back-end sent the record without any value in it. */
interface StageRecord {
  empty: boolean
  /** date-time of the stage's latest milestone: day, a blank, time of day */
  pointTime: string
}

export interface ConsultStage extends StageRecord {
  advisor?: ProjectContact
}

export interface FieldworkStage extends StageRecord {
  /** 1 waiting for measurement, 2 measuring, 3 measured */
  stage?: number
  expectMeasureTime: string
  punchTime: string
  designer?: ProjectContact
}

export interface DesignStage extends StageRecord {
  /** the design project; key of the design payments and the plan pages */
  projectId: string
  /** 1 designing, 2 delivered, 3 cancelled, 4 terminated, 5 paused */
  stage?: number
  designer?: ProjectContact
}

export interface BuildStage extends StageRecord {
  /** 1 in progress, 2 confirmed */
  stage?: number
  quoteFeignVOList: QuoteSummary[]
}

export interface ConstructStage extends StageRecord {
  constructId: string
  /** 1 waiting to enter the site, 2 under construction, 3 halted */
  stage?: number
  expectEnterTime: string
  enterTime: string
  expectFinishTime: string
  manager?: ProjectContact
  supervisorList: ProjectContact[]
  contractPictureUrlList: string[]
  /** absent when the record carried no change orders */
  payFeignVOList?: ChangeOrder[]
}

export interface ConstructFinishStage extends StageRecord {
  acceptancePictureUrlList: string[]
  finishPictureUrlList: string[]
}

/** The stage records of one project; a stage the reply did not carry is absent. */
export interface CooperationDetails {
  consult?: ConsultStage
  fieldwork?: FieldworkStage
  project?: DesignStage
  build?: BuildStage
  construct?: ConstructStage
  constructFinish?: ConstructFinishStage
}

const hasValue = (w: Record<string, unknown>) => Object.values(w).some((value) => value !== null && value !== undefined)

function stageOf<T>(value: unknown, map: (w: Record<string, unknown>) => Omit<T, 'empty' | 'pointTime'>): (T & StageRecord) | undefined {
  if (!isRecord(value)) return undefined
  return { ...map(value), empty: !hasValue(value), pointTime: text(value.pointTime) } as T & StageRecord
}

export function toCooperationDetails(w: Record<string, unknown>): CooperationDetails {
  return {
    consult: stageOf<ConsultStage>(w.consult, (s) => ({ advisor: contactOf(s.advisor) })),
    fieldwork: stageOf<FieldworkStage>(w.fieldwork, (s) => ({
      stage: optNum(s.stage),
      expectMeasureTime: text(s.expectMeasureTime),
      punchTime: text(s.punchTime),
      designer: contactOf(s.designer),
    })),
    project: stageOf<DesignStage>(w.project, (s) => ({
      projectId: idText(s.projectId),
      stage: optNum(s.stage),
      designer: contactOf(s.designer),
    })),
    build: stageOf<BuildStage>(w.build, (s) => ({
      stage: optNum(s.stage),
      quoteFeignVOList: listOf(s.quoteFeignVOList, recordOf(toQuoteSummary)),
    })),
    construct: stageOf<ConstructStage>(w.construct, (s) => ({
      constructId: idText(s.constructId),
      stage: optNum(s.stage),
      expectEnterTime: text(s.expectEnterTime),
      enterTime: text(s.enterTime),
      expectFinishTime: text(s.expectFinishTime),
      manager: contactOf(s.manager),
      supervisorList: listOf(s.supervisorList, recordOf(toProjectContact)),
      contractPictureUrlList: texts(s.contractPictureUrlList),
      payFeignVOList: Array.isArray(s.payFeignVOList) ? listOf(s.payFeignVOList, recordOf(toChangeOrder)) : undefined,
    })),
    constructFinish: stageOf<ConstructFinishStage>(w.constructFinish, (s) => ({
      acceptancePictureUrlList: texts(s.acceptancePictureUrlList),
      finishPictureUrlList: texts(s.finishPictureUrlList),
    })),
  }
}

/** One payment of a fee; amounts in yuan as the back-end sent them. */
export interface PaymentRecord {
  /** 2 a refund; 3 and 4 money returned or waived after works were reduced; else a payment */
  payType?: number
  payDesc: string
  payTime: string
  price: string
}

export function toPaymentRecord(w: Record<string, unknown>): PaymentRecord {
  return { payType: optNum(w.payType), payDesc: text(w.payDesc), payTime: text(w.payTime), price: text(w.price) }
}

/** A fee with its totals (yuan, as sent) and its payments in the order received. */
export interface PaymentBlock {
  /** 1 not yet settled; any other value settled */
  paymentStatus?: number
  totalPrice: string
  receivePrice: string
  remainingPrice: string
  payListVOList: PaymentRecord[]
}

export function toPaymentBlock(w: Record<string, unknown>): PaymentBlock {
  return {
    paymentStatus: optNum(w.paymentStatus),
    totalPrice: text(w.totalPrice),
    receivePrice: text(w.receivePrice),
    remainingPrice: text(w.remainingPrice),
    payListVOList: listOf(w.payListVOList, recordOf(toPaymentRecord)),
  }
}

export interface DesignPayment extends PaymentBlock {
  projectId: string
  /** the number 0 when the design price is final; anything else (or absent) while it is assessed */
  totalPricePending?: number
}

export interface ConstructPayment extends PaymentBlock {
  constructId: string
  /** one block per add-on to the works */
  addVOList: PaymentBlock[]
}

/** What the customer owes and has paid; a fee the project does not have is absent. */
export interface PayDetails {
  projectPay?: DesignPayment
  constructPay?: ConstructPayment
}

export function toPayDetails(w: Record<string, unknown>): PayDetails {
  const design = w.projectPay
  const construct = w.constructPay
  return {
    projectPay: isRecord(design)
      ? {
          ...toPaymentBlock(design),
          projectId: idText(design.projectId),
          totalPricePending: typeof design.totalPricePending === 'number' ? design.totalPricePending : undefined,
        }
      : undefined,
    constructPay: isRecord(construct)
      ? {
          ...toPaymentBlock(construct),
          constructId: idText(construct.constructId),
          addVOList: listOf(construct.addVOList, recordOf(toPaymentBlock)),
        }
      : undefined,
  }
}

/** A priced region of the garden in a quotation. */
export interface QuoteRegion {
  id: string
  regionName: string
  /** the region's subtotal in yuan, as sent */
  price: string
}

/** One item of a quotation; amounts in yuan as sent. */
export interface QuoteItem {
  regionId: string
  url: string
  /** the customer buys the item personally */
  clientBuy: boolean
  /** 1 custom-made */
  storeType?: number
  storeName: string
  unit: string
  number: string
  storeSpec: string
  collect: string
  mainPrice: string
  /** percent */
  loss: string
  assistPrice: string
  laborPrice: string
}

export function toQuoteItem(w: Record<string, unknown>): QuoteItem {
  return {
    regionId: idText(w.regionId),
    url: text(w.url),
    clientBuy: flag(w.clientBuy),
    storeType: optNum(w.storeType),
    storeName: text(w.storeName),
    unit: text(w.unit),
    number: text(w.number),
    storeSpec: text(w.storeSpec),
    collect: text(w.collect),
    mainPrice: text(w.mainPrice),
    loss: text(w.loss),
    assistPrice: text(w.assistPrice),
    laborPrice: text(w.laborPrice),
  }
}

/** A construction quotation of the project. */
export interface BuildQuote {
  projectNo: string
  buildName: string
  createDate: string
  location: string
  checkName: string
  offerName: string
  customerName: string
  customerPhone: string
  area: string
  totalPrice: string
  buildPrice: string
  taxPrice: string
  regionList: QuoteRegion[]
  /** every item of the quotation */
  pages: { list: QuoteItem[] }
}

export function toBuildQuote(w: Record<string, unknown>): BuildQuote {
  const pages = isRecord(w.pages) ? w.pages : {}
  return {
    projectNo: text(w.projectNo),
    buildName: text(w.buildName),
    createDate: text(w.createDate),
    location: text(w.location),
    checkName: text(w.checkName),
    offerName: text(w.offerName),
    customerName: text(w.customerName),
    customerPhone: text(w.customerPhone),
    area: text(w.area),
    totalPrice: text(w.totalPrice),
    buildPrice: text(w.buildPrice),
    taxPrice: text(w.taxPrice),
    regionList: listOf(
      w.regionList,
      recordOf((r) => ({ id: idText(r.id), regionName: text(r.regionName), price: text(r.price) })),
    ),
    pages: { list: listOf(pages.list, recordOf(toQuoteItem)) },
  }
}
