/** Garden matching: the saved answers and the matched firm and cases. */
import { toSettledCase, type SettledCase } from './case'
import type { DemandCode } from './project'
import { idText, isRecord, listOf, num, recordOf, text, texts } from './wire'

const DEMAND_CODES: readonly string[] = ['0', '1', '2', '3', '4']

/** A budget bound as saved: a sum in yuan, the empty text for an open bound, absent when not chosen. */
export type BudgetValue = number | ''

/** The answers of step 1; a field not yet answered is absent or empty. */
export interface StepOneAnswers {
  provinceCode?: string
  cityCode?: string
  /** square metres, the typed digits */
  area?: string
  /** garden shape 1 to 6 */
  apartmentType?: number | ''
}

/** The answers of step 2; a field not yet answered is absent or empty. */
export interface StepTwoAnswers {
  demandList?: DemandCode[]
  minBudget?: BudgetValue
  maxBudget?: BudgetValue
  /** a style dictionary key */
  style?: number | ''
}

/** The answers as the back-end saved them; `id` is set only for a saved match. */
export interface GardeningDetail extends Required<StepOneAnswers>, StepTwoAnswers {
  id: string
  demandList: DemandCode[]
}

/** A matched case: the list form, with its blurb as plain text for a card without a project name. */
export interface GardeningCase extends SettledCase {
  blurb: string
}

/** The matched design firm's card. */
export interface GardeningFirm {
  id: string
  enterpriseLogo: string
  enterpriseNameJs: string
  /** the firm's service area */
  region: string
  labels: string[]
  /** owners who signed with the firm lately */
  pv: number
}

export interface GardeningResult {
  caseVOS: GardeningCase[]
  settledEntVO: GardeningFirm
}

export interface GardeningDetailReply extends GardeningResult {
  /** absent when the user has no saved match */
  gardeningDetailVO?: GardeningDetail
}

const optional = (value: unknown): value is null | undefined => value === null || value === undefined

function budget(value: unknown): BudgetValue | undefined {
  if (optional(value)) return undefined
  return value === '' ? '' : num(value)
}

function keyOrEmpty(value: unknown): number | '' {
  return optional(value) || value === '' ? '' : num(value)
}

export function toGardeningDetail(w: Record<string, unknown>): GardeningDetail {
  const minBudget = budget(w.minBudget)
  const maxBudget = budget(w.maxBudget)
  return {
    id: idText(w.id),
    provinceCode: text(w.provinceCode),
    cityCode: text(w.cityCode),
    area: text(w.area),
    apartmentType: keyOrEmpty(w.apartmentType),
    demandList: texts(w.demandList).filter((code): code is DemandCode => DEMAND_CODES.includes(code)),
    ...(minBudget !== undefined && { minBudget }),
    ...(maxBudget !== undefined && { maxBudget }),
    style: keyOrEmpty(w.style),
  }
}

export function toGardeningCase(w: Record<string, unknown>): GardeningCase {
  return { ...toSettledCase(w), blurb: text(w.blurb) }
}

export function toGardeningFirm(w: Record<string, unknown>): GardeningFirm {
  return {
    id: idText(w.id),
    enterpriseLogo: text(w.enterpriseLogo),
    enterpriseNameJs: text(w.enterpriseNameJs),
    region: text(w.region),
    labels: texts(w.labels),
    pv: num(w.pv),
  }
}

export function toGardeningResult(w: Record<string, unknown>): GardeningResult {
  return {
    caseVOS: listOf(w.caseVOS, recordOf(toGardeningCase)),
    settledEntVO: toGardeningFirm(isRecord(w.settledEntVO) ? w.settledEntVO : {}),
  }
}

export function toGardeningDetailReply(w: Record<string, unknown>): GardeningDetailReply {
  const reply: GardeningDetailReply = toGardeningResult(w)
  if (isRecord(w.gardeningDetailVO)) reply.gardeningDetailVO = toGardeningDetail(w.gardeningDetailVO)
  return reply
}
