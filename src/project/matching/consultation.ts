import type { RegionNode } from '@/core/api/records/region'
import type { BudgetValue, StepOneAnswers, StepTwoAnswers } from '@/core/api/records/gardening'
import type { DemandCode } from '@/core/api/records/project'
import { styleName, type StyleNames } from '@/core/api/styles'
import { apartmentTypeList } from '@/cases/codeTables'

export interface DemandOption {
  code: DemandCode
  name: string
}

export const DEMAND_OPTIONS: readonly DemandOption[] = [
  { code: '0', name: '方案设计' },
  { code: '1', name: '庭院施工' },
  { code: '2', name: '局部改造' },
  { code: '3', name: '植物养护' },
  { code: '4', name: '购买材料' },
]

export type BudgetType = 1 | 2 | 3 | 4 | 5 | 6

export interface BudgetBand {
  type: BudgetType
  label: string
  minBudget: number
  /** '' for the band without an upper bound */
  maxBudget: BudgetValue
}

export const BUDGET_BANDS: readonly BudgetBand[] = [
  { type: 1, label: '0-5万', minBudget: 0, maxBudget: 50000 },
  { type: 2, label: '6-10万', minBudget: 60000, maxBudget: 100000 },
  { type: 3, label: '10-25万', minBudget: 100000, maxBudget: 250000 },
  { type: 4, label: '26-50万', minBudget: 260000, maxBudget: 500000 },
  { type: 5, label: '51-100万', minBudget: 510000, maxBudget: 1000000 },
  { type: 6, label: '100万以上', minBudget: 1000000, maxBudget: '' },
]

/** The six garden shapes, in the order shown. */
export const SHAPE_OPTIONS = apartmentTypeList

/** An answer counts as set when it is present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== ''
}

/** The band of a saved pair, by exact match; band 6 only with an empty maximum. */
export function bandOf(minBudget: BudgetValue, maxBudget: BudgetValue): BudgetBand | undefined {
  return BUDGET_BANDS.find((band) => band.minBudget === minBudget && band.maxBudget === maxBudget)
}

export function getApartmentName(apartmentType: unknown): string {
  const n = Number(apartmentType)
  return SHAPE_OPTIONS.find((option) => option.value === n)?.name ?? '未知'
}

const NO_DEMAND = '暂无特定诉求'
const NO_BUDGET = '预算待定'
const NO_STYLE = '风格待定'

export function getDemandText(demandList: readonly string[] | undefined): string {
  if (!demandList || demandList.length === 0) return NO_DEMAND
  return demandList.map((code) => DEMAND_OPTIONS.find((option) => option.code === code)?.name ?? '其他').join('、')
}

export function getBudgetText(minBudget: unknown, maxBudget: unknown): string {
  const min = isSet(minBudget)
  const max = isSet(maxBudget)
  if (min && max) return `${String(minBudget)}-${String(maxBudget)}元`
  if (min) return `${String(minBudget)}元以上`
  if (max) return `${String(maxBudget)}元以内`
  return NO_BUDGET
}

export function getStyleText(names: StyleNames, style: unknown): string {
  return (isSet(style) && styleName(names, style)) || NO_STYLE
}

/**
 * The place of a garden as a lead names it: the province's name followed by its city's, where the
 * province is in the tree (codes compared as text); '' when it is not.
 */
export function placeText(tree: readonly RegionNode[], provinceCode: unknown, cityCode: unknown): string {
  const province = tree.find((node) => node.code === String(provinceCode ?? ''))
  if (!province) return ''
  const city = province.children?.find((node) => node.code === String(cityCode ?? ''))
  return province.name + (city?.name ?? '')
}

/** The text that describes a user's answers inside a lead. */
export function buildConsultationContent(place: string, step1: StepOneAnswers, step2: StepTwoAnswers, styles: StyleNames): string {
  const demand = getDemandText(step2.demandList)
  const budget = getBudgetText(step2.minBudget, step2.maxBudget)
  const style = getStyleText(styles, step2.style)
  return [
    place && `地址：${place}`,
    step1.area && `面积：${step1.area}㎡`,
    `户型：${getApartmentName(step1.apartmentType)}`,
    demand !== NO_DEMAND && `诉求：${demand}`,
    budget !== NO_BUDGET && `预算：${budget}`,
    style !== NO_STYLE && `风格：${style}`,
  ]
    .filter(Boolean)
    .join('，')
}
