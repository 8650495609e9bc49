/** Cases and inspections in their detail forms, the related cases, and the liked and collected items. */
import { normalizeRatio } from './coverRatio'
import type {
  CollectLikeCount,
  CollectLikeDataType,
  CollectLikeItem,
  SettledCaseDetail,
  SettledCaseRecommendation,
  SettledInspectionDetail,
} from './case'
import { text, idText, optNum, optText, optFlag, num, flag, listOf, texts, recordOf } from './wire'

/**
 * Shared by the case detail's mobileUrls and the inspection detail's picUrls. Each record in the
 * list is cut down to its url. A record whose url is null stays in the list as { url: '' }, so
 * code that draws these pictures can meet an empty address.
 */
const pictures = (value: unknown): { url: string }[] =>
  listOf(
    value,
    recordOf((item) => ({ url: text(item.url) })),
  )

/**
 * Strict comparison lets TypeScript narrow the unknown value to the union without a cast, and it
 * also means no conversion: 2 stays 2, '2' becomes undefined. Unknown kinds can't fall back to 0,
 * because 0 is itself a kind (a case).
 */
const dataTypeOf = (value: unknown): CollectLikeDataType | undefined => (value === 0 || value === 1 || value === 2 ? value : undefined)

/**
 * Builds a new record from the listed keys, so a key sent by the back-end but not named here is
 * lost. Besides the flat fields it maps two nested lists, the film episodes and the team, entry by
 * entry.
 */
export function toSettledCaseDetail(w: Record<string, unknown>): SettledCaseDetail {
  // `settledDesignerId` and `SettledDesignerId` differ only in their first letter but are separate
  // fields, each read from its own key; merging them would lose the "-1" that marks a designer
  // without a page. `area` and `apartmentType` stay undefined when absent, whereas `style` and the
  // counts become 0.
  return {
    id: idText(w.id),
    caseImageRatio: normalizeRatio(w.caseImageRatio),
    caseCategory: num(w.caseCategory),
    videoRatio: num(w.videoRatio),
    vrUrl: text(w.vrUrl),
    province: text(w.province),
    city: text(w.city),
    area: optNum(w.area),
    apartmentType: optNum(w.apartmentType),
    apartmentTypeName: text(w.apartmentTypeName),
    avatar: text(w.avatar),
    settledDesignerId: idText(w.settledDesignerId),
    settledDesignerName: text(w.settledDesignerName),
    title: text(w.title),
    style: num(w.style),
    styleName: text(w.styleName),
    functionTypesName: texts(w.functionTypesName),
    request: text(w.request),
    blurb: text(w.blurb),
    caseContent: text(w.caseContent),
    mobileUrls: pictures(w.mobileUrls),
    publishType: num(w.publishType),
    headPictureUrl: text(w.headPictureUrl),
    coverUrl: text(w.coverUrl),
    videoUrl: text(w.videoUrl),
    videoVOList: listOf(
      w.videoVOList,
      recordOf((v) => ({ id: idText(v.id), title: text(v.title), videoUrl: text(v.videoUrl), coverUrl: text(v.coverUrl) })),
    ),
    teamList: listOf(
      w.teamList,
      recordOf((m) => ({
        userId: idText(m.userId),
        userType: num(m.userType),
        username: text(m.username),
        avatar: text(m.avatar),
        workTime: num(m.workTime),
      })),
    ),
    SettledDesignerId: idText(w.SettledDesignerId),
    caseNumber: num(w.caseNumber),
    signature: text(w.signature),
    isSupport: flag(w.isSupport),
    supportCount: num(w.supportCount),
    isCollection: flag(w.isCollection),
    collectionCount: num(w.collectionCount),
  }
}

/**
 * `id` and `caseId` are kept apart: the first identifies the item in its list, the second the case
 * it points to.
 */
export function toSettledCaseRecommendation(w: Record<string, unknown>): SettledCaseRecommendation {
  const supportCount = num(w.supportCount)
  // Both counts start from the one supportCount, so a likeCount in the reply is ignored. They are
  // plain numbers from then on: changing one later leaves the other as it was.
  return {
    id: idText(w.id),
    caseId: idText(w.caseId),
    caseCategory: num(w.caseCategory),
    videoRatio: num(w.videoRatio),
    caseImageRatio: normalizeRatio(w.caseImageRatio),
    coverUrl: text(w.coverUrl),
    area: optNum(w.area),
    cityName: text(w.cityName),
    apartmentType: num(w.apartmentType),
    title: text(w.title),
    createName: text(w.createName),
    avatar: text(w.avatar),
    isSupport: flag(w.isSupport),
    supportCount,
    likeCount: supportCount,
    isCollection: optFlag(w.isCollection),
    collectionCount: optNum(w.collectionCount),
  }
}

/**
 * Unlike the list form made by toSettledInspection, the ratio is kept under `imageRatio` alone,
 * with no `caseImageRatio` copy. `isCollection` and `collectionCount` are always filled here,
 * while the list form may leave them undefined.
 */
export function toSettledInspectionDetail(w: Record<string, unknown>): SettledInspectionDetail {
  return {
    id: idText(w.id),
    title: text(w.title),
    imageRatio: normalizeRatio(w.imageRatio),
    picUrls: pictures(w.picUrls),
    cityName: text(w.cityName),
    area: optNum(w.area),
    style: num(w.style),
    apartmentType: num(w.apartmentType),
    functionListName: texts(w.functionListName),
    blurb: text(w.blurb),
    settledForemanId: idText(w.settledForemanId),
    settledForemanName: text(w.settledForemanName),
    settledForemanTagName: texts(w.settledForemanTagName),
    avatar: text(w.avatar),
    SettledDesignerId: idText(w.SettledDesignerId),
    signature: text(w.signature),
    isSupport: flag(w.isSupport),
    supportCount: num(w.supportCount),
    isCollection: flag(w.isCollection),
    collectionCount: num(w.collectionCount),
  }
}

/**
 * Cases, inspections and works share this one form. Fields that need not apply to every kind, such
 * as `caseCategory`, `videoRatio` and `workType`, stay undefined when absent instead of turning
 * into 0. The collection count is read from `collectCount`, not the `collectionCount` used by the
 * other records.
 */
export function toCollectLikeItem(w: Record<string, unknown>): CollectLikeItem {
  return {
    id: idText(w.id),
    dataType: dataTypeOf(w.dataType),
    caseCategory: optNum(w.caseCategory),
    videoRatio: optNum(w.videoRatio),
    workType: optNum(w.workType),
    coverUrl: text(w.coverUrl),
    caseImageRatio: normalizeRatio(w.caseImageRatio),
    vrUrl: optText(w.vrUrl),
    provinceName: text(w.provinceName),
    cityName: text(w.cityName),
    apartmentType: num(w.apartmentType),
    area: optNum(w.area),
    title: text(w.title),
    avatar: text(w.avatar),
    createName: text(w.createName),
    isSupport: flag(w.isSupport),
    likeCount: num(w.likeCount),
    isCollection: flag(w.isCollection),
    collectCount: num(w.collectCount),
  }
}

/**
 * An absent count reads as 0: { likeCount: '3' } gives likeCount 3 and collectCount 0.
 */
export function toCollectLikeCount(w: Record<string, unknown>): CollectLikeCount {
  return { likeCount: num(w.likeCount), collectCount: num(w.collectCount) }
}
