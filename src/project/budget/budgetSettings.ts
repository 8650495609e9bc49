import { pictureStorage } from '@/core/config/pictures'
import { pageUrl, type PageUrl } from '@/platform/router'

const stored = (name: string) => `${pictureStorage}/budget/${name}`

/** The smart budget's pictures on the firm's picture storage. */
export const budgetPictures = {
  badge: stored('badge.png'),
  headings: [stored('heading-1.png'), stored('heading-2.png')],
  share: stored('share.png'),
  resultBanner: [stored('result-1.png'), stored('result-2.png'), stored('result-3.png')],
  empty: stored('empty.png'),
} as const

export const BUDGET_SHARE_TITLE = '极速获取 透明报价'

/** The two feature groups under the form, one per heading picture. */
export const BUDGET_FEATURES = [
  [
    { title: '总体价格预估', text: '基于大数据精密计算得出的装修总花费预估' },
    { title: '专属顾问指导', text: '1v1专属顾问为您量身推荐符合您需求的优质方案' },
  ],
  [
    { title: '同质低价模式', text: '合作商家无品牌溢价，同质量成本更低' },
    { title: '报价误差小', text: '10多年行业经验，避免“低报高增”' },
  ],
] as const

/** The result page's address for the picked codes and the typed area. */
export function budgetResultUrl(provinceCode: string, cityCode: string, area: string): PageUrl {
  return pageUrl('/pagesC/smartBudget/detail', { provinceCode, cityCode, area })
}
