/** Works and craftsmanship records in their list, detail and search forms. */
import type { SettledCrafts, SettledWorks, WorksPathRecord } from './content'
import { normalizeRatio, type CoverRatio } from './coverRatio'
import { isRecord, text, idText, optNum, optText, num, flag, listOf } from './wire'

/** Pictures given as records that hold their address in `url`; entries without one are dropped. */
const pictureList = (value: unknown): { url: string }[] =>
  listOf(value, (item) => {
    const url = isRecord(item) ? text(item.url) : ''
    return url ? { url } : undefined
  })

export function toSettledWorks(w: Record<string, unknown>): SettledWorks {
  return {
    id: idText(w.id),
    title: text(w.title),
    content: text(w.content),
    picUrls: pictureList(w.picUrls),
    coverUrl: text(w.coverUrl),
    isSupport: flag(w.isSupport),
    supportCount: num(w.supportCount),
    isCollection: flag(w.isCollection),
    collectionCount: num(w.collectionCount),
  }
}

export function toWorksPathRecord(w: Record<string, unknown>): WorksPathRecord {
  return {
    id: idText(w.id),
    type: num(w.type),
    coverUrl: text(w.coverUrl),
    title: optText(w.title),
    blurb: optText(w.blurb),
    avatar: optText(w.avatar),
    releaseName: optText(w.releaseName),
    isAdvertisement: optNum(w.isAdvertisement),
    caseType: optNum(w.caseType),
    style: optNum(w.style),
    province: optText(w.province),
    city: optText(w.city),
    area: optNum(w.area),
    tableUrl: optText(w.tableUrl),
    designerName: optText(w.designerName),
  }
}

/** The detail form: the pictures always a list, the ratio always a number ("1" reads as 1). */
export function toSettledCrafts(w: Record<string, unknown>): SettledCrafts {
  return {
    id: idText(w.id),
    title: text(w.title),
    content: text(w.content),
    imageList: pictureList(w.imageList),
    imageRatio: num(w.imageRatio),
    avatar: text(w.avatar),
    settleUserName: text(w.settleUserName),
    coverImage: optText(w.coverImage),
  }
}

/** A works record in the home feed's works list. */
export interface SettledWorksListItem {
  id: string
  /** 1 text article, else picture-text */
  type: number
  title: string
  coverUrl: string
  /** 1 tall cover */
  imageRatio: CoverRatio
  /** the same ratio, under the name the waterfall reads */
  caseImageRatio: CoverRatio
  avatar: string
  publisher: string
  /** read by the home feed's analytics */
  createName?: string
  isSupport: boolean
  supportCount: number
}

export function toSettledWorksListItem(w: Record<string, unknown>): SettledWorksListItem {
  const ratio = normalizeRatio(w.imageRatio)
  return {
    id: idText(w.id),
    type: num(w.type),
    title: text(w.title),
    coverUrl: text(w.coverUrl),
    imageRatio: ratio,
    caseImageRatio: ratio,
    avatar: text(w.avatar),
    publisher: text(w.publisher),
    createName: optText(w.createName),
    isSupport: flag(w.isSupport),
    supportCount: num(w.supportCount),
  }
}
