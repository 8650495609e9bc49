/*
 * Checks how a coupon's price becomes a row of digit pictures and how its texts read on each
 * coupon screen. Prices go through `priceDigitImages` as plain data first, then through the
 * mounted `PriceDigits`, where the digits follow a yuan sign. The picture cases compare built
 * addresses with the image files in the project, so a renamed file fails here. The text cases turn
 * raw fields into cards with `toUserCard` before the wording is compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toUserCard } from '@/core/api/records/coupon'
import { pictureStorage } from '@/core/config/pictures'
import { couponTexts, useTypeLabel, type CouponScreen } from './couponTexts'
import PriceDigits from './PriceDigits.vue'
import { digitPicture, priceDigitImages, YUAN_SIGN_PICTURES, type DigitSet } from './priceDigits'

/**
 * Spelled out apart from `digitPicture`, so a wrong folder or name in its table shows up as a
 * mismatch.
 */
const stored = (name: string) => `${pictureStorage}/static/${name}.png`
const drawn = (price: number, places: 5 | 3) =>
  priceDigitImages(price, 'red', places)
    .pictures.map((picture) => picture.digit)
    .join('')

describe('the digit pictures of a price', () => {
  // Units are drawn even for 0, and 1005 keeps its inner zeros. 29.5 is cut to 29, not rounded;
  // -20 and NaN count as 0.
  it.each<[number, 5 | 3, string]>([
    [5, 5, '5'],
    [30, 5, '30'],
    [100, 5, '100'],
    [1005, 5, '1005'],
    [10000, 5, '10000'],
    [99999, 5, '99999'],
    [0, 5, '0'],
    [0, 3, '0'],
    [29.5, 3, '29'],
    [999, 3, '999'],
    [-20, 3, '0'],
    [Number.NaN, 5, '0'],
  ])('%j in %i places draws %s', (price, places, digits) => {
    expect(drawn(price, places)).toBe(digits)
  })

  it('five places keep every digit and the pictures of the places drawn only', () => {
    // `toEqual` rejects an extra key with a value, so this also shows that the undrawn `wanwei`
    // keeps its digit 0 but gets no image.
    expect(priceDigitImages(1005, 'white', 5)).toEqual({
      wanwei: 0,
      qianwei: 1,
      baiwei: 0,
      shiwei: 0,
      gewei: 5,
      qianweiImage: stored('number/numberWhite1'),
      baiweiImage: stored('number/numberWhite0'),
      shiweiImage: stored('number/numberWhite0'),
      geweiImage: stored('number/numberWhite5'),
      pictures: [
        { place: 'qianwei', digit: 1, src: stored('number/numberWhite1') },
        { place: 'baiwei', digit: 0, src: stored('number/numberWhite0') },
        { place: 'shiwei', digit: 0, src: stored('number/numberWhite0') },
        { place: 'gewei', digit: 5, src: stored('number/numberWhite5') },
      ],
    })
  })

  it('three places have no ten-thousands or thousands, and the grey set its own folder', () => {
    const digits = priceDigitImages(30, 'grey', 3)
    expect(digits).not.toHaveProperty('wanwei')
    expect(digits).not.toHaveProperty('qianwei')
    expect(digits).toMatchObject({ baiwei: 0, shiwei: 3, gewei: 0, shiweiImage: stored('shuzi/numberGray3') })
    // 30 is below 100, so the hundreds report 0 yet have no picture.
    expect(digits).not.toHaveProperty('baiweiImage')
  })

  // The highest place is not reduced modulo 10: 3000 in three places gives 3000 / 100 = 30 there,
  // drawn as 3 and 0, then 0 and 0 for the lower places.
  it.each<[number, 5 | 3, string, number]>([
    [3000, 3, '3000', 30],
    [123456, 5, '123456', 12],
  ])('%j beyond %i places still draws the whole value, the highest place holding the rest', (price, places, digits, highest) => {
    const images = priceDigitImages(price, 'red', places)
    expect(drawn(price, places)).toBe(digits)
    expect(images[places === 5 ? 'wanwei' : 'baiwei']).toBe(highest)
    // One picture per digit: an address made from the whole 30 would end in `numberRed30.png` and
    // fail the pattern.
    expect(images.pictures.every((picture) => /numberRed\d\.png$/.test(picture.src))).toBe(true)
  })
})

// Listed, not loaded: the app's packaged yuan signs, and the stand-in's copy of the picture storage.
const PACKAGED = import.meta.glob(['/public/static/image/numbers/*.png', '/public/pagesB/static/image/pay/*.png'])
/**
 * Only the keys are used, as paths from the project root. The patterns must be literals, so a
 * digit set in another folder needs its own pattern here.
 */
const STORED = import.meta.glob(['/dev-backend/fixtures/pictures/static/number/*.png', '/dev-backend/fixtures/pictures/static/shuzi/*.png'])

describe('the pictures', () => {
  it.each<DigitSet>(['red', 'white', 'black', 'grey'])('the %s set has its packaged sign and ten digits on the picture storage', (set) => {
    expect(`/public${YUAN_SIGN_PICTURES[set]}` in PACKAGED).toBe(true)
    const digits = Array.from({ length: 10 }, (_, digit) => digitPicture(set, digit))
    expect(digits.every((src) => src.startsWith(`${pictureStorage}/static/`))).toBe(true)
    // Swaps the storage base for the fixture folder; comparing with an empty list makes a failure
    // name the missing pictures.
    expect(digits.filter((src) => !(`/dev-backend/fixtures/pictures${src.slice(pictureStorage.length)}` in STORED))).toEqual([])
  })
})

describe('PriceDigits', () => {
  it("draws the set's yuan sign, then the digits, the 1 narrow", () => {
    const wrapper = mount(PriceDigits, { props: { price: 100, face: 'detail' } })
    const images = wrapper.findAll('img')
    expect(images.map((image) => image.attributes('src'))).toEqual([
      YUAN_SIGN_PICTURES.black,
      stored('number/numberBlack1'),
      stored('number/numberBlack0'),
      stored('number/numberBlack0'),
    ])
    // The first `false` belongs to the yuan sign, which sits in the same row of images.
    expect(images.map((image) => image.classes('is-one'))).toEqual([false, true, false, false])
    expect(wrapper.attributes('aria-label')).toBe('￥100')
  })

  it("the chooser's coupons not usable use the pay pages' sign and grey digits", () => {
    const wrapper = mount(PriceDigits, { props: { price: 5, face: 'chooserUnusable' } })
    expect(wrapper.findAll('img').map((image) => image.attributes('src'))).toEqual([
      '/pagesB/static/image/pay/moneySymbol.png',
      stored('shuzi/numberGray5'),
    ])
  })
})

describe('the coupon texts', () => {
  // `fields` is spread last, so a case can override these defaults.
  const card = (fields: Record<string, unknown>) => toUserCard({ buyCount: 2, expirationDate: '2025-12-31', validityPeriod: 30, ...fields })

  // Each case lists only the texts it is about. The share offers say "无门槛" even with a threshold
  // of 200, the chooser gives the bare number, and use type 3 has an empty label.
  it.each<[CouponScreen, Record<string, unknown>, object]>([
    ['centreNew', { useType: 1, useThreshold: 0 }, { label: '花园养护', visits: '2次', threshold: '无门槛', validity: '' }],
    ['centreNew', { useType: 2, useThreshold: 200 }, { label: '花园设计', threshold: '满200可用' }],
    ['centreShare', { useType: 1, useThreshold: 200 }, { visits: '2次花园保洁', threshold: '无门槛', validity: '有效期：自领取日起30天' }],
    ['myCoupons', { useType: 1, useThreshold: 200 }, { visits: '2次花园养护', threshold: '满200可用', validity: '有效期：2025-12-31' }],
    ['detail', { useType: 2, useThreshold: 0 }, { visits: '2次花园设计', threshold: '无门槛', validity: '有效期：2025-12-31' }],
    ['chooser', { useType: 1, useThreshold: 200 }, { visits: '花园保洁 （2次）', threshold: '200', validity: '有效期至2025-12-31' }],
    ['chooser', { useType: 2, useThreshold: 0 }, { visits: '植物养护 （2次）', threshold: '无门槛' }],
    ['myCoupons', { useType: 3, useThreshold: 0.5 }, { label: '', visits: '2次', threshold: '满0.5可用' }],
  ])('%s with %j', (screen, fields, texts) => {
    expect(couponTexts(card(fields), screen)).toMatchObject(texts)
  })

  it('a coupon read without a count shows none before "次"', () => {
    // Built without the `card` defaults, so `buyCount` is really absent.
    expect(couponTexts(toUserCard({ useType: 1 }), 'detail').visits).toBe('次花园养护')
  })

  it('one use type, two words', () => {
    expect([useTypeLabel(1, 'myCoupons'), useTypeLabel(1, 'chooser')]).toEqual(['花园养护', '花园保洁'])
  })
})
