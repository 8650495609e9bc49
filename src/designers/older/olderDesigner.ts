import type { DesignerCase, DesignerInfo } from '@/core/api/records/people'
import { caseTypeList } from '@/cases/codeTables'
import { stripTagsKeepingEntities } from '@/core/richText/plainText'
import { placeLabel } from '@/cases/routing'
import { cardStyleName } from '@/cases/cardStyles'

const DESIGN = '/static/image/design'

export const DESIGN_PICTURES = {
  brandMark: `${DESIGN}/qlLogo.png`,
  praise: `${DESIGN}/praise.png`,
  money: `${DESIGN}/money.png`,
  location: `${DESIGN}/location.png`,
  tags: `${DESIGN}/tags.png`,
} as const

export interface ServicePromise {
  text: string
  icon: string
}

export interface DesignerLevel {
  tag: string
  picture: string
  /** the years chip while the record has no `employmentTime` */
  years: string
  /** a fixed text per level: the record carries no price */
  price: string
  promises: readonly ServicePromise[]
}

const promises = (texts: readonly string[], icons: readonly number[]): ServicePromise[] =>
  texts.map((text, i) => ({ text, icon: `${DESIGN}/logo${icons[i]}.png` }))

export const DESIGNER_LEVELS: Readonly<Record<number, DesignerLevel>> = {
  1: {
    tag: '总监设计师',
    picture: `${DESIGN}/level1.png`,
    years: '从业8年',
    price: '150元/㎡',
    promises: promises(['全套设计图', '漫游视频', '无恶意增项', '工程质保', '自营施工队'], [1, 2, 3, 4, 5]),
  },
  2: {
    tag: '资深设计师',
    picture: `${DESIGN}/level2.png`,
    years: '从业6年',
    price: '80元/㎡',
    promises: promises(['全套设计图', '按阶段付款', '快速响应', '施工交底', '施工监理'], [1, 6, 7, 8, 5]),
  },
  3: {
    tag: '首席设计师',
    picture: `${DESIGN}/level3.png`,
    years: '从业12年',
    price: '200元/㎡',
    promises: promises(['全套设计图', '漫游视频', 'VR效果', '工程质保', '自营施工队'], [1, 9, 10, 4, 5]),
  },
}

/** A level outside 1 to 3 has none: no tag, no default years, no price, no promises. */
export const designerLevel = (level: number | undefined): DesignerLevel | undefined =>
  level === undefined ? undefined : DESIGNER_LEVELS[level]

export function yearsChip(info: Pick<DesignerInfo, 'employmentTime' | 'designerLevel'>): string {
  if (info.employmentTime !== undefined) return `从业${info.employmentTime}年`
  return designerLevel(info.designerLevel)?.years ?? ''
}

export const priceText = (level: number | undefined): string => designerLevel(level)?.price ?? ''

const EXPERT_STYLES: Readonly<Record<number, string>> = { 1: '新中', 2: '现代', 3: '中式', 4: '禅意', 5: '田园', 6: '欧式' }

/** A designer's expert style; another code has no text (its chip shows the picture alone). */
export const expertStyleName = (code: number): string => EXPERT_STYLES[code] ?? ''

/** The place of a designer: the province for the four municipalities, else the city. */
export const designerPlace = (info: Pick<DesignerInfo, 'provinceName' | 'cityName'>): string => placeLabel(info.provinceName, info.cityName)

/** The detail page's place line; empty when the place rule gives no place. */
export function remotePlaceLine(info: Pick<DesignerInfo, 'provinceName' | 'cityName'>): string {
  const place = designerPlace(info)
  return place ? `${place} | 可支持在线异地设计` : ''
}

/** An owner's evaluation as one quoted sentence; without words it says the stars. */
export function evaluationSentence(content: string, plan: number): string {
  if (content) return `“${content}”`
  return `“此用户觉得服务${plan > 2 ? '很好' : '不错'}，给出${plan}星好评”`
}

/** A designer's profile as plain text: every tag removed, entities left as they are. */
export const plainBlurb = (blurb: string): string => stripTagsKeepingEntities(blurb)

export const caseTypeName = (code: number | undefined): string => caseTypeList.find((option) => option.value === code)?.name ?? ''

/** The left text of a case cover's strip; left out whole when the case has no place. */
export function caseStrip(item: Pick<DesignerCase, 'province' | 'city' | 'area' | 'style'>): string {
  const place = placeLabel(item.province, item.city)
  return place ? `${place} | ${item.area ?? ''}㎡ | ${cardStyleName(item.style)}` : ''
}
