/**
 * The case showcase's records as the back-end sends them (its field names are the wire contract),
 * and the normalisers that lists apply to items as they arrive.
 */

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

/**
 * Cover ratio: 1 tall, any other non-zero value short, 0 (or missing) no layout height.
 * The back-end sometimes sends it as text; `normalizeRatio` turns it into this number.
 */
export type CoverRatio = number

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
  area: number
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
  area: number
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
  area: number
  cityName: string
  apartmentType: number
  title: string
  /** the designer row is drawn only when this is non-empty */
  createName: string
  avatar: string
  isSupport: boolean
  supportCount: number
  /** set from `supportCount` on arrival */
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
  title: string
  cityName: string
  apartmentTypeName: string
  area: number
  functionListName: string[]
  settledForemanName: string
  avatar: string
  isSupport: boolean
  supportCount: number
  /** the home feed copies `imageRatio` here on arrival */
  caseImageRatio?: CoverRatio
  isCollection?: boolean
  collectionCount?: number
}

/** A site-inspection record in its detail form (`settledInspectionDetail`). */
export interface SettledInspectionDetail {
  id: string
  title: string
  imageRatio: CoverRatio
  picUrls: { url: string }[]
  cityName: string
  area: number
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
  dataType: CollectLikeDataType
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
  area: number
  title: string
  avatar: string
  createName: string
  isSupport: boolean
  likeCount: number
  isCollection: boolean
  collectCount: number
}

/** The body of `settledCaseList`. Empty filters go as the empty text. */
export interface SettledCaseQuery {
  pageNum: number
  pageSize: number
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

/** 0 set, 1 unset. */
export type LikeStatus = 0 | 1
/** 0 like, 1 collect. */
export type LikeType = 0 | 1

export type LikeIdKey = 'settledCaseId' | 'settledInspectionId' | 'settledWorksId'

type OnlyKey<K extends LikeIdKey> = { [P in K]: string } & { [P in Exclude<LikeIdKey, K>]?: never }

/** The body of `caseLikeOrCollection`: exactly one of the three id keys. */
export type LikeCollectRequest = { status: LikeStatus; type: LikeType } & (
  | OnlyKey<'settledCaseId'>
  | OnlyKey<'settledInspectionId'>
  | OnlyKey<'settledWorksId'>
)

/** One entry of the storage map `caseUpdates`, keyed by the item's id. */
export interface CaseUpdate {
  isSupport: boolean
  supportCount: number
  isCollection: boolean
  collectionCount: number
  /** ms since 1970 when the entry was written */
  updateTime: number
}

/** The ratio as a number: "1" counts as 1; empty, null or not a number is 0 (no layout height). */
export function normalizeRatio(value: unknown): CoverRatio {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function isTallCover(ratio: unknown): boolean {
  return normalizeRatio(ratio) === 1
}

/** A list-form case as lists should hold it. */
export function normalizeCase<T extends { caseImageRatio?: unknown }>(item: T): T & { caseImageRatio: CoverRatio } {
  return { ...item, caseImageRatio: normalizeRatio(item.caseImageRatio) }
}

/** A recommendation as lists hold it: the ratio normalised and `likeCount` taken from `supportCount`. */
export function normalizeRecommendation(
  item: Omit<SettledCaseRecommendation, 'likeCount'> & { likeCount?: number },
): SettledCaseRecommendation {
  return { ...item, caseImageRatio: normalizeRatio(item.caseImageRatio), likeCount: item.supportCount }
}

/** A list-form inspection with `caseImageRatio` copied from its `imageRatio`, for the waterfall. */
export function normalizeInspection(item: SettledInspection): SettledInspection {
  const ratio = normalizeRatio(item.imageRatio)
  return { ...item, imageRatio: ratio, caseImageRatio: ratio }
}
