/*
 * Serves a searchable list of merchants, a ranked list of materials and the banners above it, all
 * from fixed data in memory. Short seeds are expanded into full reply records once, when the
 * handler is registered, and the routes then only filter, page or look up those records. List and
 * detail routes share the same records, so an id taken from a list finds the same data in its
 * detail. Picture choices are computed from ids and positions, which keeps them the same from run
 * to run.
 */
import type { HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { placeholder } from './cases.ts'

/**
 * Gives text for strings and numbers and '' for everything else, so a missing parameter never
 * reaches `trim` or a comparison as undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * `pictures` is only a count; `merchantRecord` turns it into that many image addresses. `ranges`
 * holds keys of `RANGES`, so a misspelt key fails type checking.
 */
interface MerchantSeed {
  id: string
  merchantsName: string
  pictures: number
  regionCodeName: string
  addressDetails: string
  openTime: string
  closeTime: string
  phoneNumber: string
  serviceSlogan: string
  ranges: (keyof typeof RANGES)[]
}

/**
 * The keys are internal and never sent; replies carry the name and description. `as const` keeps
 * the object read-only for the type checker.
 */
const RANGES = {
  plants: { rangeName: '绿植花卉', rangeDesc: '庭院乔木、灌木与时令花卉的选苗、配送和栽种' },
  lawn: { rangeName: '草坪铺设', rangeDesc: '草皮铺设、补植与日常修剪' },
  pots: { rangeName: '花器盆栽', rangeDesc: '陶盆、石槽与组合盆栽定制' },
  care: { rangeName: '养护修剪', rangeDesc: '定期上门修剪、施肥与病虫害防治' },
  water: { rangeName: '灌溉系统', rangeDesc: '滴灌、喷灌管线的设计与安装' },
} as const

/**
 * The order here is the order of the list pages. Names and count are tied to the tests: 12 in all,
 * six containing '园艺' and two containing '青'. Each id needs digits, since the pictures are derived
 * from them.
 */
const MERCHANTS: MerchantSeed[] = [
  {
    id: 'm1',
    merchantsName: '青藤园艺',
    pictures: 3,
    regionCodeName: '玄武区',
    addressDetails: '玄武大道88号花卉市场A区12号',
    openTime: '08:30',
    closeTime: '18:00',
    phoneNumber: '025-8461-0001',
    serviceSlogan: '一草一木 用心栽培',
    ranges: ['plants', 'lawn', 'care'],
  },
  {
    id: 'm2',
    merchantsName: '花间集花木',
    pictures: 1,
    regionCodeName: '鼓楼区',
    addressDetails: '中山北路216号',
    openTime: '09:00',
    closeTime: '20:00',
    phoneNumber: '025-8461-0002',
    serviceSlogan: '四季有花',
    ranges: ['plants', 'pots'],
  },
  {
    id: 'm3',
    merchantsName: '绿野庭院园艺',
    pictures: 2,
    regionCodeName: '江宁区',
    addressDetails: '秣陵街道苗木基地3号棚',
    openTime: '07:30',
    closeTime: '17:30',
    phoneNumber: '13951000003',
    serviceSlogan: '苗木直供 品质保障',
    ranges: ['plants', 'lawn', 'water'],
  },
  {
    id: 'm4',
    merchantsName: '拾叶盆景',
    pictures: 2,
    regionCodeName: '秦淮区',
    addressDetails: '夫子庙东市场二楼',
    openTime: '10:00',
    closeTime: '21:00',
    phoneNumber: '025-8461-0004',
    serviceSlogan: '方寸之间见山水',
    ranges: ['pots'],
  },
  {
    id: 'm5',
    merchantsName: '禾木园艺',
    pictures: 3,
    regionCodeName: '建邺区',
    addressDetails: '江东中路108号',
    openTime: '08:00',
    closeTime: '18:30',
    phoneNumber: '025-8461-0005',
    serviceSlogan: '专业养护十年',
    ranges: ['care', 'lawn'],
  },
  {
    id: 'm6',
    merchantsName: '云栖花艺',
    pictures: 1,
    regionCodeName: '栖霞区',
    addressDetails: '仙林大道9号',
    openTime: '09:00',
    closeTime: '19:00',
    phoneNumber: '025-8461-0006',
    serviceSlogan: '花开满园',
    ranges: ['plants', 'pots', 'care'],
  },
  {
    id: 'm7',
    merchantsName: '溪山苗圃',
    pictures: 2,
    regionCodeName: '浦口区',
    addressDetails: '江浦街道苗圃路1号',
    openTime: '07:00',
    closeTime: '17:00',
    phoneNumber: '13951000007',
    serviceSlogan: '大树小苗一站购齐',
    ranges: ['plants'],
  },
  {
    id: 'm8',
    merchantsName: '南山园艺工坊',
    pictures: 2,
    regionCodeName: '雨花台区',
    addressDetails: '软件大道170号',
    openTime: '09:30',
    closeTime: '18:00',
    phoneNumber: '025-8461-0008',
    serviceSlogan: '庭院改造好帮手',
    ranges: ['lawn', 'water', 'care'],
  },
  {
    id: 'm9',
    merchantsName: '一方花园',
    pictures: 3,
    regionCodeName: '六合区',
    addressDetails: '雄州街道园林路20号',
    openTime: '08:00',
    closeTime: '18:00',
    phoneNumber: '025-8461-0009',
    serviceSlogan: '小院也有大花园',
    ranges: ['plants', 'care'],
  },
  {
    id: 'm10',
    merchantsName: '花信园艺',
    pictures: 2,
    regionCodeName: '溧水区',
    addressDetails: '永阳街道花卉园5号',
    openTime: '08:30',
    closeTime: '17:30',
    phoneNumber: '025-8461-0010',
    serviceSlogan: '应季花信 准时送达',
    ranges: ['plants', 'pots'],
  },
  {
    id: 'm11',
    merchantsName: '松风盆栽',
    pictures: 1,
    regionCodeName: '高淳区',
    addressDetails: '淳溪街道老街12号',
    openTime: '09:00',
    closeTime: '18:00',
    phoneNumber: '025-8461-0011',
    serviceSlogan: '松柏常青',
    ranges: ['pots'],
  },
  {
    id: 'm12',
    merchantsName: '青禾园艺中心',
    pictures: 2,
    regionCodeName: '江宁区',
    addressDetails: '东山街道上元大街66号',
    openTime: '08:00',
    closeTime: '20:00',
    phoneNumber: '025-8461-0012',
    serviceSlogan: '园艺生活馆',
    ranges: ['plants', 'lawn', 'pots', 'care', 'water'],
  },
]

/**
 * Strips everything but digits: 'm12' gives 12. An id without digits would give 0.
 */
const merchantNumber = (id: string) => Number(id.replace(/\D/g, ''))

/** A merchant as the back-end sends it, in its list and detail forms alike. */
export function merchantRecord(seed: MerchantSeed) {
  // Spreads the pictures over 40 placeholders. For 'm1' the three photos use 5, 12 and 19, and its
  // three ranges use 3, 14 and 25. The remainder keeps each number within 0 to 39.
  const n = merchantNumber(seed.id)
  return {
    id: seed.id,
    merchantsName: seed.merchantsName,
    fileUrlList: Array.from({ length: seed.pictures }, (_, i) => placeholder((n * 5 + i * 7) % 40)),
    provinceCodeName: '江苏省',
    cityCodeName: '南京市',
    regionCodeName: seed.regionCodeName,
    addressDetails: seed.addressDetails,
    openTime: seed.openTime,
    closeTime: seed.closeTime,
    phoneNumber: seed.phoneNumber,
    rangeNames: seed.ranges.map((range) => RANGES[range].rangeName).join('、'),
    serviceSlogan: seed.serviceSlogan,
    rangeVOList: seed.ranges.map((range, i) => ({ ...RANGES[range], fileUrl: placeholder((n * 3 + i * 11) % 40) })),
  }
}

/**
 * `size` is sent as `specification`; the id and rank are not stored but come from the position in
 * the list.
 */
interface MaterialSeed {
  name: string
  materialType: string
  price: number
  unit: string
  size: string
  course: string
  colors: string
  pictures: number
}

/**
 * The six base materials that the full list cycles through. The first one's size is expected by a
 * test of the detail route.
 */
const KINDS: readonly Omit<MaterialSeed, 'pictures'>[] = [
  { name: '芝麻灰花岗岩', materialType: '石材', price: 128, unit: '㎡', size: '600×300×30mm', course: '荔枝面', colors: '灰色' },
  { name: '防腐木地板', materialType: '木材', price: 168.5, unit: '㎡', size: '2000×140×28mm', course: '刨光', colors: '原木色' },
  { name: '透水砖', materialType: '砖材', price: 46, unit: '㎡', size: '200×100×60mm', course: '颗粒面', colors: '红色' },
  { name: '景观鹅卵石', materialType: '石材', price: 860, unit: '吨', size: '3-5cm', course: '自然面', colors: '混色' },
  { name: '户外铝合金花箱', materialType: '花器', price: 399, unit: '个', size: '1200×400×450mm', course: '喷塑', colors: '深灰' },
  { name: '塑木围栏', materialType: '木材', price: 210, unit: '米', size: '高1200mm', course: '压纹', colors: '咖啡色' },
]

/** 23 materials: three pages of ten, ten and three; the first in the ranking has three pictures, the second one. */
const MATERIALS = Array.from({ length: 23 }, (_, i) => {
  // Position 6 wraps round to the first kind again, and position 22 lands on 22 % 6 = 4, the
  // fifth. The remainder is always a valid index, which is why the `!` holds.
  const kind = KINDS[i % KINDS.length]!
  // `name` and `pictures` come after the spread so that they win over the kind's own fields. The
  // first six keep their plain names; later rounds get a number, so position 6 ends in '·2型' and
  // position 22 in '·4型'. From position 2 on, even positions have two pictures and odd ones three.
  return {
    ...kind,
    name: i < KINDS.length ? kind.name : `${kind.name}·${Math.floor(i / KINDS.length) + 1}型`,
    pictures: i === 0 ? 3 : i === 1 ? 1 : 2 + (i % 2),
  }
})

/** A material as the back-end sends it; its rank is its place in the list. */
export function materialRecord(seed: MaterialSeed, index: number) {
  // Ids and ranks count from 1, so position 0 becomes 'mt1' with rank 1. Inserting a material in
  // the middle shifts the ids of all that follow.
  const id = `mt${index + 1}`
  // The first material uses placeholders 3, 8 and 13. The cover image is the first of these, or ''
  // when there are none.
  const pictures = Array.from({ length: seed.pictures }, (_, i) => placeholder((index * 7 + i * 5 + 3) % 40))
  return {
    id,
    name: seed.name,
    rank: index + 1,
    materialType: seed.materialType,
    price: seed.price,
    unit: seed.unit,
    imgUrl: pictures[0] ?? '',
    imgList: pictures,
    specification: seed.size,
    course: seed.course,
    colors: seed.colors,
    contents: `${seed.name}，${seed.course}处理，适用于庭院铺装与景观营造，可按图纸加工。`,
  }
}

/**
 * The first entry is what a request for page 1 of size 1 receives, so its place matters.
 */
const HEADS = [
  { name: '庭院材料 一站选购', contents: '石材、木材、砖材与花器，工厂直供，支持按图纸加工与送货上门', imgUrl: placeholder(17) },
  { name: '春季焕新', contents: '木作材料季', imgUrl: placeholder(23) },
]

/** The horticulture merchants (searched by name) and the materials shop with its head banner. */
export const merchants: HandlerModule = (app) => {
  // `map` passes the position as second argument; `materialRecord` below relies on it for id and
  // rank, while `merchantRecord` ignores it.
  const merchantRecords = MERCHANTS.map(merchantRecord)
  const materialRecords = MATERIALS.map(materialRecord)

  app.get('/hx-data/merchants/queryMerchPage', async (c) => {
    const data = await input(c)
    // A missing or blank name becomes '', which every merchant name includes, so the search then
    // lists them all.
    const words = text(data.merchName).trim()
    return ok(
      c,
      page(
        merchantRecords.filter((merchant) => merchant.merchantsName.includes(words)),
        data.pageNum,
        data.pageSize,
      ),
    )
  })

  app.get('/hx-data/merchants/merchInfo', async (c) => {
    // A missing id becomes '', which equals no record's id and so ends in the same failure as an
    // unknown one.
    const id = text((await input(c)).merchId)
    const merchant = merchantRecords.find((record) => record.id === id)
    return merchant ? ok(c, merchant) : fail(c, 500, '商户不存在')
  })

  app.post('/hx-data/app/materialHead/pageList', async (c) => {
    const data = await input(c)
    return ok(c, page(HEADS, data.pageNum, data.pageSize))
  })

  app.post('/hx-data/app/material/pageList', async (c) => {
    const data = await input(c)
    // Paging keeps the ranking order, so page 2 of size 10 starts at rank 11.
    return ok(c, page(materialRecords, data.pageNum, data.pageSize))
  })

  app.get('/hx-data/app/material/detail', async (c) => {
    const id = text((await input(c)).id)
    const material = materialRecords.find((record) => record.id === id)
    return material ? ok(c, material) : fail(c, 500, '材料不存在')
  })
}
