/*
 * Checks that the record converters turn loose wire data into the values the text helpers rely on,
 * and that the helpers show the right lines. The badge and price cases run through both stages,
 * converter first and helper second.
 */
import { describe, expect, it } from 'vitest'
import { toMaterial, toMerchant } from '@/core/api/records/merchant'
import { materialPrice, rankBadge } from '@/shop/materials/materialText'
import { merchantPlace } from './merchantText'

describe('the shop records as the back-end may send them', () => {
  it('a merchant with numbers for texts, null lists and stray entries reads clean', () => {
    const merchant = toMerchant({
      id: 12,
      merchantsName: null,
      fileUrlList: null,
      phoneNumber: ' 02584610001 ',
      openTime: 8,
      rangeVOList: [null, 'x', { rangeName: '草坪', fileUrl: null }],
    })
    // Keys not named here are ignored, but the inner array has to match in length, so the null and
    // 'x' entries must be gone.
    expect(merchant).toMatchObject({
      id: '12',
      merchantsName: '',
      fileUrlList: [],
      phoneNumber: '02584610001',
      openTime: '8',
      rangeVOList: [{ rangeName: '草坪', rangeDesc: '', fileUrl: '' }],
    })
  })

  it.each([
    [{ provinceCodeName: '江苏省', cityCodeName: '南京市', regionCodeName: '玄武区' }, '江苏省 南京市 玄武区'],
    [{ provinceCodeName: '北京市', cityCodeName: '', regionCodeName: '朝阳区' }, '北京市 朝阳区'],
  ])('the place line of %o is "%s"', (names, line) => {
    expect(merchantPlace(names)).toBe(line)
  })

  // Zero is a real rank and price and keeps its text, while null gives empty texts. The price
  // '12.50' becomes the number 12.5, which drops the trailing zero.
  it.each([
    [{ rank: '3', price: '12.50', unit: '块' }, 'TOP3', '热销TOP3', '￥12.5/块'],
    [{ rank: 0, price: 0, unit: '㎡' }, 'TOP0', '热销TOP0', '￥0/㎡'],
    [{ rank: null, price: null, unit: '㎡' }, '', '', ''],
  ])('a material sent as %o shows "%s", "%s" and "%s"', (wire, listBadge, detailBadge, price) => {
    const material = toMaterial(wire)
    expect([rankBadge(material, 'TOP'), rankBadge(material, '热销TOP'), materialPrice(material)]).toEqual([listBadge, detailBadge, price])
  })
})
