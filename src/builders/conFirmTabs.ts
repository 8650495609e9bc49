import FirmCaseTab from '@/designers/FirmCaseTab.vue'
import FirmCraftsTab from '@/designers/FirmCraftsTab.vue'
import FirmEvaluationTab from '@/designers/FirmEvaluationTab.vue'
import FirmInspectionTab from '@/designers/FirmInspectionTab.vue'
import type { FirmKindTabProps } from '@/designers/firmTabs'

const ALL_TABS = ['案例', '工地巡检', '施工工艺', '评价'] as const
const SHORT_TABS = ['案例', '工地', '施工工艺'] as const

/** The construction firm page's tab titles: four with the flag, else three. */
export function conFirmTabs(isShow: boolean): string[] {
  return [...(isShow ? ALL_TABS : SHORT_TABS)]
}

/**
 * The construction firm page's tab lists (`companyItem`) by their place, whatever the titles:
 * cases, site inspections, craftsmanship records, evaluations (only with the four tabs).
 */
export const CON_FIRM_LISTS = [FirmCaseTab, FirmInspectionTab, FirmCraftsTab, FirmEvaluationTab] as const

/** With the four tabs the case cards name the designer, else the construction manager; always with a person row. */
export const conFirmCasePerson = (isShow: boolean): NonNullable<FirmKindTabProps['casePerson']> => (isShow ? 'designer' : 'manager')
