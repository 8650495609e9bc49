/** The content of the feeds: the mixed feed items, works, articles and craftsmanship records. */
import type { ApiResponse, PageRequest } from '@/core/request/types'
import { normalizeRatio, type CoverRatio } from './coverRatio'
import { flag, idText, listOf, num, optNum, optText, recordOf, text, texts } from './wire'

/** One item of the mixed feed of recommendations and of the discover feed. */
export interface FeedItem {
  id: string
  /** 1 case, 2 works, 3 site inspection; an item of another kind opens nothing */
  type?: 1 | 2 | 3
  title: string
  coverUrl: string
  /** 1 tall cover */
  caseImageRatio: CoverRatio
  /** 2 real (video) case */
  caseCategory?: number
  videoRatio?: number
  /** only its presence is read */
  vrUrl?: string
  styleName?: string
  /** garden style code */
  style?: number
  area?: number
  cityName?: string
  apartmentTypeName?: string
  functionTypeList?: string[]
  createName: string
  avatar: string
  isSupport: boolean
  likeCount: number
  supportCount?: number
  isCollection?: boolean
  collectionCount?: number
  /** works: 1 text article, else picture-text */
  worksType?: number
}

export function toFeedItem(w: Record<string, unknown>): FeedItem {
  const type = num(w.type)
  return {
    id: idText(w.id),
    type: type === 1 || type === 2 || type === 3 ? type : undefined,
    title: text(w.title),
    coverUrl: text(w.coverUrl),
    caseImageRatio: normalizeRatio(w.caseImageRatio),
    caseCategory: optNum(w.caseCategory),
    videoRatio: optNum(w.videoRatio),
    vrUrl: optText(w.vrUrl),
    styleName: optText(w.styleName),
    style: optNum(w.style),
    area: optNum(w.area),
    cityName: optText(w.cityName),
    apartmentTypeName: optText(w.apartmentTypeName),
    functionTypeList: texts(w.functionTypeList),
    createName: text(w.createName),
    avatar: text(w.avatar),
    isSupport: flag(w.isSupport),
    likeCount: num(w.likeCount),
    supportCount: optNum(w.supportCount),
    isCollection: w.isCollection === undefined || w.isCollection === null ? undefined : flag(w.isCollection),
    collectionCount: optNum(w.collectionCount),
    worksType: optNum(w.worksType),
  }
}

/** The discover feed's page: its items, or `undefined` when `data` holds no item list at all. */
export function mapFeedItemList(reply: ApiResponse<unknown>): ApiResponse<FeedItem[] | undefined> {
  return { ...reply, data: Array.isArray(reply.data) ? listOf(reply.data, recordOf(toFeedItem)) : undefined }
}

/** A works record in its detail form (`detailInfo` of the content module). */
export interface SettledWorks {
  id: string
  title: string
  /** HTML */
  content: string
  picUrls: { url: string }[]
  coverUrl: string
  isSupport: boolean
  supportCount: number
  isCollection: boolean
  collectionCount: number
}

/** A works record of the works path (the keyword search), which may describe a case. */
export interface WorksPathRecord {
  id: string
  /** 1 text article, 2 picture-text, 3 video */
  type: number
  coverUrl: string
  title?: string
  blurb?: string
  avatar?: string
  releaseName?: string
  isAdvertisement?: number
  caseType?: number
  style?: number
  province?: string
  city?: string
  area?: number
  tableUrl?: string
  designerName?: string
}

/** A craftsmanship record. */
export interface SettledCrafts {
  id: string
  title: string
  /** HTML */
  content: string
  imageList?: { url: string }[]
  /** 1 (or "1") tall pictures */
  imageRatio: number | string
  avatar: string
  settleUserName: string
  /** the card picture of the list form */
  coverImage?: string
}

export interface RecommendRequest extends PageRequest {
  positioningCityCode: string
  randomNumber: number
}

/** The home feed's works tab: every filter empty. */
export interface FeedWorksRequest extends PageRequest {
  type: ''
  title: ''
  releaseTimeStart: ''
  releaseTimeEnd: ''
  settleUserId: ''
  settleId: ''
  useStatus: ''
  randomNumber: number
  isRolesSort: true
}

export interface FeedInspectionRequest extends PageRequest {
  randomNumber: number
  isRolesSort: true
}

/** A firm's site inspections (the design firm page's "工地巡检"). */
export interface FirmInspectionRequest extends PageRequest {
  enterpriseId: string
}

/** A foreman's site inspections (the foreman page's "工地"). */
export interface ForemanInspectionRequest extends PageRequest {
  settledForemanId: string
}

/** The keyword search on the works path. */
export interface WorksKeywordRequest extends PageRequest {
  keyword: string
}

export interface WorksDetailRequest {
  worksId: string
}

export interface CraftsInfoRequest {
  id: string
}

/** The discover feed; from page 2 on it carries the ids of the last case and works received. */
export interface DiscoverRequest extends PageRequest {
  lastMinCaseId?: string
  lastMinWorksId?: string
}

/** A firm's craftsmanship records. */
export interface CraftsByEnterpriseRequest extends PageRequest {
  enterpriseId: string
}

/** A foreman's craftsmanship records. */
export interface CraftsBySettledUserRequest extends PageRequest {
  /** the foreman's id */
  settledUserId: string
}

/** One works record on the older works path. */
export interface WorksPathDetailRequest {
  id: string
}
