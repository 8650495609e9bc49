/** The local horticulture merchants and the materials shop. */
import { idText, listOf, optNum, recordOf, text, texts } from './wire'

/** One entry of a merchant's business range. */
export interface MerchantRange {
  /** picture address */
  fileUrl: string
  rangeName: string
  rangeDesc: string
}

/** One local horticulture merchant. */
export interface Merchant {
  id: string
  merchantsName: string
  /** picture addresses; the first is the list card's picture */
  fileUrlList: string[]
  provinceCodeName: string
  cityCodeName: string
  regionCodeName: string
  addressDetails: string
  /** shown as written */
  openTime: string
  closeTime: string
  /** the number dialled */
  phoneNumber: string
  /** the one-line summary of the business range on the card */
  rangeNames: string
  serviceSlogan: string
  rangeVOList: MerchantRange[]
}

const toMerchantRange = (w: Record<string, unknown>): MerchantRange => ({
  fileUrl: text(w.fileUrl),
  rangeName: text(w.rangeName),
  rangeDesc: text(w.rangeDesc),
})

export function toMerchant(w: Record<string, unknown>): Merchant {
  return {
    id: idText(w.id),
    merchantsName: text(w.merchantsName),
    fileUrlList: texts(w.fileUrlList),
    provinceCodeName: text(w.provinceCodeName),
    cityCodeName: text(w.cityCodeName),
    regionCodeName: text(w.regionCodeName),
    addressDetails: text(w.addressDetails),
    openTime: text(w.openTime),
    closeTime: text(w.closeTime),
    phoneNumber: text(w.phoneNumber).trim(),
    rangeNames: text(w.rangeNames),
    serviceSlogan: text(w.serviceSlogan),
    rangeVOList: listOf(w.rangeVOList, recordOf(toMerchantRange)),
  }
}

/** One material of the shop, in its list and its detail form. */
export interface Material {
  id: string
  name: string
  /** its place among the best sellers */
  rank?: number
  materialType: string
  /** yuan per `unit`; absent when the back-end sends none */
  price?: number
  unit: string
  /** the list picture */
  imgUrl: string
  /** the detail page's pictures */
  imgList: string[]
  /** the product size, shown after "产品规格：" */
  productSize: string
  /** the surface finish */
  course: string
  colors: string
  contents: string
}

export function toMaterial(w: Record<string, unknown>): Material {
  return {
    id: idText(w.id),
    name: text(w.name),
    rank: optNum(w.rank),
    materialType: text(w.materialType),
    price: optNum(w.price),
    unit: text(w.unit),
    imgUrl: text(w.imgUrl),
    imgList: texts(w.imgList),
    productSize: text(w.specification),
    course: text(w.course),
    colors: text(w.colors),
    contents: text(w.contents),
  }
}

/** The shop's head banner. */
export interface MaterialHead {
  name: string
  contents: string
  imgUrl: string
}

export const toMaterialHead = (w: Record<string, unknown>): MaterialHead => ({
  name: text(w.name),
  contents: text(w.contents),
  imgUrl: text(w.imgUrl),
})
