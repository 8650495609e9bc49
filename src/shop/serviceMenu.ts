/** The service tab's fixed menu: five categories and the nine entries with their gates and pages. */
import { openStyleTest } from '@/core/openStyleTest'
import { pageUrl, type PageAddress } from '@/platform/router'

export interface ServiceEntry {
  icon: string
  /** needs a working network and a signed-in user */
  gated: boolean
  /** the page it navigates to, or the steps that choose one */
  opens: PageAddress | (() => Promise<void>)
}

const icon = (name: string) => `/static/service/${name}.svg`

/** The entries by name; the name is also the routing key. */
export const SERVICE_ENTRIES = {
  找设计师: { icon: icon('designer'), gated: false, opens: pageUrl('/pagesB/findDesign/findDesign', { currentTab: 0 }) },
  找设计公司: { icon: icon('designFirm'), gated: false, opens: pageUrl('/pagesB/findDesign/findDesign', { currentTab: 1 }) },
  风格分析: { icon: icon('styleTest'), gated: true, opens: openStyleTest },
  找工长: { icon: icon('foreman'), gated: false, opens: pageUrl('/pagesB/findConstruction/findConstruction', { currentTab: 1 }) },
  找庭院公司: { icon: icon('gardenFirm'), gated: false, opens: pageUrl('/pagesB/findConstruction/findConstruction', { currentTab: 0 }) },
  一键报价: { icon: icon('quote'), gated: false, opens: '/pagesC/smartBudget/index' },
  三步造园: { icon: icon('gardening'), gated: true, opens: '/pagesC/Gardening/Gardening' },
  上门养护: { icon: icon('maintain'), gated: true, opens: '/pagesB/maintain/maintain' },
  材料选购: { icon: icon('materials'), gated: false, opens: '/pagesB/materials/materials' },
} as const satisfies Record<string, ServiceEntry>

export type ServiceEntryName = keyof typeof SERVICE_ENTRIES

export interface ServiceCategory {
  name: string
  entries: readonly ServiceEntryName[]
}

/** The menu in its order; "全部" has no entries of its own and stands for all the others. */
export const SERVICE_CATEGORIES = [
  { name: '全部', entries: [] },
  { name: '庭院设计', entries: ['找设计师', '找设计公司', '风格分析'] },
  { name: '花园施工', entries: ['找工长', '找庭院公司', '一键报价', '三步造园'] },
  { name: '植物养护', entries: ['上门养护'] },
  { name: '装修建材', entries: ['材料选购'] },
] as const satisfies readonly ServiceCategory[]

export type ServiceCategoryIndex = 0 | 1 | 2 | 3 | 4

/** The sections the entry list shows for a selected category: every other one under "全部". */
export function serviceSections(activeIndex: ServiceCategoryIndex): readonly ServiceCategory[] {
  return activeIndex === 0 ? SERVICE_CATEGORIES.slice(1) : [SERVICE_CATEGORIES[activeIndex]]
}

export const SERVICE_CLAIMS = ['定制景观设计方案', '认证团队标准化施工', '智能植物养护管理', '建材绿植直供渠道'] as const

export const CHECK_MARK = icon('check')
