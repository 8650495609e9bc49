/** The code tables that the case pages share; each option list keeps the order shown to the user. */

export interface CodeOption {
  value: number
  name: string
}

/** A garden function; its code sits in `values`, as the filter bar has always read it. */
export interface FunctionOption {
  values: number
  name: string
}

export interface AreaOption extends CodeOption {
  areaStart: number
  /** 0: no upper bound, sent as the empty text */
  areaEnd: number
}

export const apartmentTypeList: readonly CodeOption[] = [
  { value: 1, name: '方型' },
  { value: 2, name: '长条型' },
  { value: 3, name: 'L型' },
  { value: 4, name: 'C字型' },
  { value: 5, name: '回字型' },
  { value: 6, name: '异型' },
]

export const caseTypeList: readonly CodeOption[] = [
  { value: 1, name: '别墅庭院' },
  { value: 2, name: '屋顶露台' },
  { value: 3, name: '阳台花园' },
  { value: 4, name: '天井空间' },
  { value: 5, name: '商业花园' },
  { value: 6, name: '室内花园' },
  { value: 7, name: '样板花园' },
]

export const funtionList: readonly FunctionOption[] = [
  '鱼池',
  '凉亭',
  '景墙',
  '菜地',
  '花境',
  '院门',
  '围墙',
  '草坪',
  '洗手池',
  '休闲平台',
  '楼梯台阶',
  '休闲卡座',
  '工具房',
  '假山',
  '地形',
  '成品水景',
  '景墙流水',
].map((name, i) => ({ values: i + 1, name }))

export const areaList: readonly AreaOption[] = [
  { value: 1, name: '1-70㎡', areaStart: 1, areaEnd: 70 },
  { value: 2, name: '71-120㎡', areaStart: 71, areaEnd: 120 },
  { value: 3, name: '121-200㎡', areaStart: 121, areaEnd: 200 },
  { value: 4, name: '201-300㎡', areaStart: 201, areaEnd: 300 },
  { value: 5, name: '301-500㎡', areaStart: 301, areaEnd: 500 },
  { value: 6, name: '500㎡以上', areaStart: 501, areaEnd: 0 },
]

export const sortList: readonly CodeOption[] = [
  { value: 0, name: '推荐排序' },
  { value: 1, name: '热度优先' },
  { value: 2, name: '发布时间优先' },
]

/** The name of a garden shape code; empty for a code outside the table. */
export function apartmentTypeName(code: unknown): string {
  const n = Number(code)
  return apartmentTypeList.find((option) => option.value === n)?.name ?? ''
}

/** The query bounds of an area band; a band without an upper bound sends the empty text. */
export function areaBounds(band: AreaOption | undefined): { areaStart: number | ''; areaEnd: number | '' } {
  if (!band) return { areaStart: '', areaEnd: '' }
  return { areaStart: band.areaStart, areaEnd: band.areaEnd === 0 ? '' : band.areaEnd }
}
