/**
 * The case showcase's records: cases in their list, detail and recommendation forms, site
 * inspections, the liked and collected items, and the like/collect and case list requests.
 */
import type { PageRequest } from '@/core/request/types'
import { normalizeRatio, type CoverRatio } from './coverRatio'
import { flag, idText, num, optFlag, optNum, optText, text, texts } from './wire'

/** 1 design case, 2 real case. */
export type CaseCategory = 1 | 2

/** Fields a list adds to its items on the phone; never sent back. */
export interface ListItemExtras {
  /** running position in the list; the caption's element id is built from it */
  number?: number
  /** the same for the real-case and case search lists */
  numberId?: number
  /** measured height of the caption block, px */
  footerHeight?: number
  /** ms of the last merge of a `caseUpdates` entry */
  _updateTime?: number
}

/** A case in its list form: the items of `settledCaseList` and of the similar-case list. */
export interface SettledCase extends ListItemExtras {
  id: string
  coverUrl: string
  caseImageRatio: CoverRatio
  caseCategory: number
  /** real cases: 1 landscape film, 2 upright film */
  videoRatio: number
  vrUrl: string
  province: string
  city: string
  apartmentType: number
  apartmentTypeName: string
  area?: number
  projectName: string
  settledDesignerId: string
  settledDesignerName: string
  avatar: string
  constructManagerName?: string
  managerAvatar?: string
  isSupport: boolean
  likeCount: number
  /** read by the home feed's analytics */
  title?: string
  createName?: string
  /** carried by cards of lists that show the detail counts (home feed, foreman tabs) */
  supportCount?: number
  isCollection?: boolean
  collectionCount?: number
}

export function toSettledCase(w: Record<string, unknown>): SettledCase {
  return {
    id: idText(w.id),
    coverUrl: text(w.coverUrl),
    caseImageRatio: normalizeRatio(w.caseImageRatio),
    caseCategory: num(w.caseCategory),
    videoRatio: num(w.videoRatio),
    vrUrl: text(w.vrUrl),
    province: text(w.province),
    city: text(w.city),
    apartmentType: num(w.apartmentType),
    apartmentTypeName: text(w.apartmentTypeName),
    area: optNum(w.area),
    projectName: text(w.projectName),
    settledDesignerId: idText(w.settledDesignerId),
    settledDesignerName: text(w.settledDesignerName),
    avatar: text(w.avatar),
    constructManagerName: optText(w.constructManagerName),
    managerAvatar: optText(w.managerAvatar),
    isSupport: flag(w.isSupport),
    likeCount: num(w.likeCount),
    title: optText(w.title),
    createName: optText(w.createName),
    supportCount: optNum(w.supportCount),
    isCollection: optFlag(w.isCollection),
    collectionCount: optNum(w.collectionCount),
  }
}

/** One episode of a real case's film. */
export interface CaseVideo {
  id: string
  title: string
  videoUrl: string
  coverUrl: string
}

/** One member of a real case's project team; `userId` "-1" has no page. */
export interface CaseTeamMember {
  userId: string
  /** 1 designer, anything else foreman */
  userType: number
  username: string
  avatar: string
  workTime: number
}

/** A case in its detail form: the `data` of `settledCaseDetail`. */
export interface SettledCaseDetail {
  id: string
  caseImageRatio: CoverRatio
  caseCategory: number
  videoRatio: number
  vrUrl: string
  province: string
  city: string
  area?: number
  apartmentType?: number
  apartmentTypeName: string
  avatar: string
  settledDesignerId: string
  settledDesignerName: string
  title: string
  style: number
  styleName: string
  functionTypesName: string[]
  request: string
  /** markup */
  blurb: string
  /** markup */
  caseContent: string
  mobileUrls: { url: string }[]
  /** 2: the head picture is shown */
  publishType: number
  headPictureUrl: string
  coverUrl: string
  videoUrl: string
  videoVOList: CaseVideo[]
  teamList: CaseTeamMember[]
  /** the designer's page id; "-1": no page */
  SettledDesignerId: string
  caseNumber: number
  /** markup, shown with its tags removed */
  signature: string
  isSupport: boolean
  supportCount: number
  isCollection: boolean
  collectionCount: number
}

/** A case in its recommendation form: the items of `recommendCase`. */
export interface SettledCaseRecommendation extends ListItemExtras {
  /** the item's key in its list and for the `caseUpdates` merge */
  id: string
  /** the recommended case: routing, likes and finding the liked item */
  caseId: string
  caseCategory: number
  videoRatio: number
  caseImageRatio: CoverRatio
  coverUrl: string
  area?: number
  cityName: string
  apartmentType: number
  title: string
  /** the designer row is drawn only when this is non-empty */
  createName: string
  avatar: string
  isSupport: boolean
  supportCount: number
  /** taken from `supportCount` on arrival */
  likeCount: number
  isCollection?: boolean
  collectionCount?: number
}

/** A site-inspection showcase record in its list form (`settledInspectionList`). */
export interface SettledInspection extends ListItemExtras {
  id: string
  coverUrl: string
  /** 1 tall, 2 short */
  imageRatio: CoverRatio
  /** the same ratio, under the name the waterfall reads */
  caseImageRatio: CoverRatio
  title: string
  cityName: string
  apartmentTypeName: string
  area?: number
  functionListName: string[]
  settledForemanName: string
  avatar: string
  isSupport: boolean
  supportCount: number
  isCollection?: boolean
  collectionCount?: number
}

export function toSettledInspection(w: Record<string, unknown>): SettledInspection {
  const ratio = normalizeRatio(w.imageRatio)
  return {
    id: idText(w.id),
    coverUrl: text(w.coverUrl),
    imageRatio: ratio,
    caseImageRatio: ratio,
    title: text(w.title),
    cityName: text(w.cityName),
    apartmentTypeName: text(w.apartmentTypeName),
    area: optNum(w.area),
    functionListName: texts(w.functionListName),
    settledForemanName: text(w.settledForemanName),
    avatar: text(w.avatar),
    isSupport: flag(w.isSupport),
    supportCount: num(w.supportCount),
    isCollection: optFlag(w.isCollection),
    collectionCount: optNum(w.collectionCount),
  }
}

/** A site-inspection record in its detail form (`settledInspectionDetail`). */
export interface SettledInspectionDetail {
  id: string
  title: string
  imageRatio: CoverRatio
  picUrls: { url: string }[]
  cityName: string
  area?: number
  style: number
  apartmentType: number
  functionListName: string[]
  /** markup */
  blurb: string
  settledForemanId: string
  settledForemanName: string
  settledForemanTagName: string[]
  avatar: string
  /** "-1" turns the links to the foreman's page off */
  SettledDesignerId: string
  /** markup, shown with its tags removed */
  signature: string
  isSupport: boolean
  supportCount: number
  isCollection: boolean
  collectionCount: number
}

/** 0 case, 1 site inspection, 2 works item. */
export type CollectLikeDataType = 0 | 1 | 2

/** An item of the user's liked or collected list (`myCollectLikeList`). */
export interface CollectLikeItem extends ListItemExtras {
  id: string
  /** compared exactly: an item of an unknown kind opens nothing */
  dataType?: CollectLikeDataType
  caseCategory?: number
  videoRatio?: number
  /** works: 1 text article, else picture-text */
  workType?: number
  coverUrl: string
  caseImageRatio: CoverRatio
  vrUrl?: string
  provinceName: string
  cityName: string
  apartmentType: number
  area?: number
  title: string
  avatar: string
  createName: string
  isSupport: boolean
  likeCount: number
  isCollection: boolean
  collectCount: number
}

/** The body of `settledCaseList`. Empty filters go as the empty text. */
export interface SettledCaseQuery extends PageRequest {
  apartmentType: number | ''
  areaStart: number | ''
  areaEnd: number | ''
  style: number | string
  caseType: number | ''
  functionTypes: number[]
  enterpriseId: string
  settledDesignerId: string
  /** the foreman pages send this in place of `settledDesignerId` */
  constructManagerId?: string
  /** sent as text; empty leaves the category open */
  caseCategory: '' | '1' | '2'
  recommendType: number
  positioningCityCode: string
  randomNumber: number
  /** the search text of the case search list */
  appParameter?: string
}

/** The home feed's case tab: every filter empty. */
export interface FeedCaseRequest extends PageRequest {
  apartmentType: ''
  areaStart: ''
  areaEnd: ''
  style: ''
  caseType: ''
  functionTypes: []
  enterpriseId: ''
  randomNumber: number
  recommendType: 0
  positioningCityCode: string
}

/** The search result page's case tab. */
export interface SearchCaseRequest extends Omit<FeedCaseRequest, 'randomNumber'> {
  settledDesignerId: ''
  caseCategory: ''
  appParameter: string
}

/** Every form in which the case list is asked; a bare page asks without filters. */
/** The case tab of a designer's page: every filter empty and no ordering, city or random number. */
export interface DesignerCaseTabRequest extends PageRequest {
  apartmentType: ''
  areaStart: ''
  areaEnd: ''
  style: ''
  caseType: ''
  functionTypes: []
  enterpriseId: ''
  settledDesignerId: string
}

/** The case tab of a design firm's page: the designer's tab with the firm in place of the designer. */
export interface FirmCaseTabRequest extends Omit<DesignerCaseTabRequest, 'enterpriseId' | 'settledDesignerId'> {
  enterpriseId: string
  settledDesignerId: ''
}

/** The case tab of a foreman's page: the cases he managed, of both categories, without firm or designer. */
export interface ForemanCaseTabRequest extends Omit<DesignerCaseTabRequest, 'enterpriseId' | 'settledDesignerId'> {
  caseCategory: ''
  constructManagerId: string
}

/** The style result's cases: the style alone, every other filter empty, no ordering, city or random number. */
export interface StyleCaseRequest extends Omit<DesignerCaseTabRequest, 'style' | 'settledDesignerId'> {
  style: number
  settledDesignerId: ''
}

export type CaseListRequest =
  | FeedCaseRequest
  | SearchCaseRequest
  | SettledCaseQuery
  | DesignerCaseTabRequest
  | FirmCaseTabRequest
  | ForemanCaseTabRequest
  | StyleCaseRequest
  | PageRequest

export interface CaseDetailRequest {
  id: string
}

export interface InspectionDetailRequest {
  id: string
}

/** The recommendations under a real case or on the video page, and the similar cases: `id` is the case shown. */
export interface RelatedCaseRequest extends PageRequest {
  id: string
}

/** 0 the liked items, 1 the collected ones. */
export interface CollectLikeListRequest extends PageRequest {
  type: 0 | 1
}

/** 0 set, 1 unset. */
export type LikeStatus = 0 | 1
/** 0 like, 1 collect. */
export type LikeType = 0 | 1

export type LikeIdKey = 'settledCaseId' | 'settledInspectionId' | 'settledWorksId'

type OnlyKey<K extends LikeIdKey> = { [P in K]: string } & { [P in Exclude<LikeIdKey, K>]?: never }

/** The body of `caseLikeOrCollection`: exactly one of the three id keys. */
export type LikeCollectRequest = { status: LikeStatus; type: LikeType } & (
  OnlyKey<'settledCaseId'> | OnlyKey<'settledInspectionId'> | OnlyKey<'settledWorksId'>
)

/** The like and collection counts of a user (the mine tab asks for the signed-in one). */
export interface CollectLikeCountRequest {
  userId: string
}

/** How many items the user has liked and collected. */
export interface CollectLikeCount {
  likeCount: number
  collectCount: number
}

/** One case on the older case path. */
export interface CasePathDetailRequest {
  id: string
}

/** A designer's cases on the older case path; the designer page asks for all of them as one page. */
export interface DesignerCaseListRequest extends PageRequest {
  designerId: string
}

/** A real-case folder record of the CRM. */
export interface RealCaseFolderRequest {
  id: string | number
}

export { isTallCover, normalizeRatio, type CoverRatio } from './coverRatio'
