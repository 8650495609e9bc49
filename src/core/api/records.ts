/**
 * Records of the back-end replies, typed with the back-end's own field names (the wire contract).
 * The case showcase's records live in `@/pages/case/records`.
 *
 * Records marked partial name only the fields known so far; the features that read them complete
 * them.
 */

/** The paging fields of every paged list request; pages count from 1. */
export interface PageRequest {
  pageNum: number
  pageSize: number
}

/** The signed-in user's profile, kept in storage under the same keys after every login. */
export interface UserProfile {
  avatar: string
  nickName: string
  phoneNumber: string
  userId: string
}

/** The data of the login replies; the token is stored unchanged under `SET_TOKEN`. */
export interface LoginResult {
  token: string
}

/**
 * One entry of a back-end dictionary. `key` may come as text or as a number: compare it as text,
 * read it as a whole number where a number is needed.
 */
export interface GenericEnumVO {
  key: string | number
  value: string
}

/** A customer lead; the JSON body of `punterAdd`, fields in this order. */
export interface Punter {
  /** storage `phoneNumber` when sending, "" when absent */
  phone: string
  /** 1, or 2 from the natively drawn consultation popups */
  source: 1 | 2
  module: number
  site: number
  /** passed on exactly as the opening page gave it; some senders leave it out */
  businessId?: string | number
  businessDesc?: string
  content: string
}

/** A customer-service contact record, read by a record id fixed in the build. */
export interface ContactInfo {
  phone: string
  /** address of the contact's QR picture */
  qrcode: string
}

/** A node of the region tree: provinces, their cities, the cities' districts. */
export interface RegionNode {
  /** administrative code as text */
  code: string
  name: string
  /** the next level; the last level may come without it */
  children?: RegionNode[]
}

/** A province or a city of the flat city lists. */
export interface RegionItem {
  code: string
  name: string
}

/** One group of the city list: a letter, or "hotCity" for the hot cities. */
export interface CityInitialGroup {
  initial: string
  cityVos: RegionItem[]
}

/** One live search hit. */
export interface SearchResult {
  id: string
  content: string
  /** 0 design case, 1 real case, 2 designer, 3 foreman */
  type: 0 | 1 | 2 | 3
}

/** One entry of the search history that the back-end keeps per device id. */
export interface SearchLog {
  content: string
  /** null or absent for a plain search text, else the tapped hit's type */
  type?: 0 | 1 | 2 | 3 | null
  businessId?: string
  /** real cases: 1 opens the real-case detail page, 2 the video page */
  videoRatio?: number
}

/** One item of the mixed feed of recommendations and of the discover feed. */
export interface FeedItem {
  id: string
  /** 1 case, 2 works, 3 site inspection */
  type: 1 | 2 | 3
  title: string
  coverUrl: string
  /** 1 tall cover */
  caseImageRatio: number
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

/** A works record in the home feed's works list. */
export interface SettledWorksListItem {
  id: string
  /** 1 text article, else picture-text */
  type: number
  title: string
  coverUrl: string
  /** 1 tall cover */
  imageRatio: number
  avatar: string
  publisher: string
  isSupport: boolean
  supportCount: number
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

/** The user's last style-test result. */
export interface StyleTrial {
  designers: SettledUser[]
  /** style code; absent when the user has no result */
  styleType?: number
}

/** A designer's or foreman's card (partial). */
export interface SettledUser {
  id: string
  avatar: string
  name: string
  timeOfEntry?: number
  /** 0 local, 1 serves the chosen city, 2 nationwide */
  regionType?: number
  minPrice?: number
  maxPrice?: number
  /** style keys, as a list or as one text separated by "," */
  styles?: (string | number)[] | string
  stylesName?: string[]
  labels?: string[]
  caseImages?: string[]
  /** 1 "总监设计师", 2 "资深设计师", else "首席设计师" */
  projectLevel?: number
  /** may hold markup */
  signature?: string
}

/** An owner's evaluation (partial). */
export interface Evaluation {
  avatar: string
  nickName: string
  createTime: string
  /** 1 to 5 stars */
  plan: number
  content: string
  fileUrlList: string[]
  /** the home feed's records name the evaluated designer */
  designerId?: string
  designerName?: string
}

/** A design or construction firm (partial). */
export interface Enterprise {
  id: string | number
  enterpriseNameJs?: string
  [field: string]: unknown
}

/** The customer's project with the firm (partial). */
export interface Cooperation {
  id: string | number
  /** stage: 1 measurement, 2 design, 3 quotation, 4 construction, 5 completion */
  dataType: number
  status?: number
  isChargeback?: number
  /** which CRM keeps its quotations and payments */
  platform?: number
  [field: string]: unknown
}

/** An order of service products (partial). */
export interface ShopOrder {
  orderId: string
  orderNo: string
  /** 1 to 7 */
  orderStatus: number
  [field: string]: unknown
}

/** A coupon, offered or held (partial). */
export interface UserCard {
  id?: string
  couponsId?: string
  userCardId?: string
  price: number
  [field: string]: unknown
}

/** A garden of the user (partial). */
export interface Garden {
  gardenId: string | number
  gardenName: string
  /** 1 creator, 3 member */
  gardenUserType: number
  [field: string]: unknown
}

/** A service address (partial). */
export interface UserAddress {
  id: string | number
  provinceCode: string
  cityCode: string
  regionCode: string
  provinceName?: string
  cityName?: string
  regionName?: string
  /** 1 the default address */
  isDefault: number
  [field: string]: unknown
}
