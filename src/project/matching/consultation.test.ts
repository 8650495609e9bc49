/*
 * Fixes the wording of a garden matching lead, first as a whole and then piece by piece: budget,
 * demands, shape and place. Most tables include missing or unknown input, since each helper has
 * its own fallback text. The last case covers the exact lookup of budget bands.
 */
import { describe, expect, it } from 'vitest'
import { STYLE_FALLBACK } from '@/core/api/styles'
import { REGION_TREE } from '@/test/regionPicker'
import { bandOf, BUDGET_BANDS, buildConsultationContent, getApartmentName, getBudgetText, getDemandText, placeText } from './consultation'

describe('the lead text of garden matching', () => {
  it('describes every answer, in order, joined with full-width commas', () => {
    const text = buildConsultationContent(
      '江苏省南京市',
      { area: '120', apartmentType: 3 },
      { demandList: ['0', '3'], minBudget: 60000, maxBudget: 100000, style: 2 },
      STYLE_FALLBACK,
    )
    expect(text).toBe('地址：江苏省南京市，面积：120㎡，户型：L型，诉求：方案设计、植物养护，预算：60000-100000元，风格：现代')
  })

  // An empty area is dropped, but the text "0" is truthy and stays. Style 9 has no name, so its
  // part disappears, whereas an unknown shape is still written as 未知.
  it('leaves out what is not known, but always names the shape', () => {
    expect(buildConsultationContent('', { area: '' }, {}, {})).toBe('户型：未知')
    expect(buildConsultationContent('', { area: '0', apartmentType: 6 }, { style: 9 }, STYLE_FALLBACK)).toBe('面积：0㎡，户型：异型')
  })

  // Both 0 and an empty text count as not set. Band 1 therefore reads as an upper limit alone, and
  // band 6 as a lower limit alone.
  it.each<[string, unknown, unknown, string]>([
    ['band 1', 0, 50000, '50000元以内'],
    ['band 6', 1000000, '', '1000000元以上'],
    ['both bounds', 510000, 1000000, '510000-1000000元'],
    ['no budget', '', '', '预算待定'],
    ['absent bounds', undefined, undefined, '预算待定'],
  ])('writes the budget of %s', (_, min, max, text) => {
    expect(getBudgetText(min, max)).toBe(text)
  })

  it.each<[readonly string[] | undefined, string]>([
    [[], '暂无特定诉求'],
    [undefined, '暂无特定诉求'],
    [['4', '1'], '购买材料、庭院施工'],
    [['2', '7'], '局部改造、其他'],
  ])('names the demands %j as %s', (list, text) => {
    // Names follow the order of the given codes, not that of the options, and code "7" falls back
    // to 其他.
    expect(getDemandText(list)).toBe(text)
  })

  it.each<[unknown, string]>([
    [1, '方型'],
    ['5', '回字型'],
    [0, '未知'],
    ['', '未知'],
    [7, '未知'],
  ])('names the shape %j as %s', (code, name) => {
    expect(getApartmentName(code)).toBe(name)
  })

  // An unknown city still leaves the province's name; an unknown province gives an empty text even
  // when the city code exists elsewhere in the tree.
  it.each<[string, string, string]>([
    ['320000', '320100', '江苏省南京市'],
    ['320000', '999999', '江苏省'],
    ['999999', '320100', ''],
  ])('places province %s and city %s as "%s"', (province, city, text) => {
    expect(placeText(REGION_TREE, province, city)).toBe(text)
  })

  it('finds a band only by its exact pair, the top band only with an empty maximum', () => {
    expect(BUDGET_BANDS.map((band) => bandOf(band.minBudget, band.maxBudget)?.type)).toEqual([1, 2, 3, 4, 5, 6])
    // The pair is compared strictly, so 0 does not stand in for the empty maximum.
    expect(bandOf(1000000, 0)).toBeUndefined()
    expect(bandOf(0, 60000)).toBeUndefined()
  })
})
