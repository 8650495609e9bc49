/**
 * A coupon's value drawn as digit pictures: the places from ten-thousands to units, each with its
 * digit and, when it is drawn, its picture; leading zeros are not drawn, inner zeros are.
 */

import { pictureStorage } from '@/core/config/pictures'

/** The four picture sets, each with the digits 0 to 9 and a yuan sign. */
export type DigitSet = 'red' | 'white' | 'black' | 'grey'

export type DigitPlaces = 5 | 3

/** Where the digit pictures lie on the firm's picture storage (a build setting). */
const DIGIT_PICTURE_BASE = `${pictureStorage}/`

const DIGIT_PICTURE_NAMES: Record<DigitSet, string> = {
  red: 'static/number/numberRed',
  white: 'static/number/numberWhite',
  black: 'static/number/numberBlack',
  grey: 'static/shuzi/numberGray',
}

/** The yuan signs are packaged with the app; the grey set takes the pay pages' sign. */
export const YUAN_SIGN_PICTURES: Record<DigitSet, string> = {
  red: '/static/image/numbers/moneyRed.png',
  white: '/static/image/numbers/moneyWhite.png',
  black: '/static/image/numbers/moneyBlack.png',
  grey: '/pagesB/static/image/pay/moneySymbol.png',
}

export const digitPicture = (set: DigitSet, digit: number) => `${DIGIT_PICTURE_BASE}${DIGIT_PICTURE_NAMES[set]}${digit}.png`

export const PLACES = ['wanwei', 'qianwei', 'baiwei', 'shiwei', 'gewei'] as const
export type Place = (typeof PLACES)[number]

/** One picture of the drawn row; the digit 1 is drawn narrow. */
export interface DigitPicture {
  place: Place
  digit: number
  src: string
}

/**
 * The digit of each place and the picture of each drawn place (the names the coupon screens keep),
 * with `pictures`, the row to draw after the yuan sign, from the highest place to the units. Three
 * places have no ten-thousands or thousands.
 */
export interface PriceDigitImages {
  wanwei?: number
  qianwei?: number
  baiwei: number
  shiwei: number
  gewei: number
  wanweiImage?: string
  qianweiImage?: string
  baiweiImage?: string
  shiweiImage?: string
  geweiImage?: string
  pictures: DigitPicture[]
}

/**
 * The digits of a price in whole yuan (the fraction dropped; a negative or unreadable price counts
 * as 0). A price beyond the places (100000 in five, 1000 in three) keeps the rest in the highest
 * place, which has no single picture then: the row draws every digit of it, so the whole value shows.
 */
export function priceDigitImages(price: number, set: DigitSet, places: DigitPlaces): PriceDigitImages {
  const whole = Number.isFinite(price) && price > 0 ? Math.trunc(price) : 0
  const names = PLACES.slice(PLACES.length - places)
  const result: PriceDigitImages = { baiwei: 0, shiwei: 0, gewei: 0, pictures: [] }
  names.forEach((place, index) => {
    const power = 10 ** (names.length - 1 - index)
    const value = index === 0 ? Math.trunc(whole / power) : Math.trunc(whole / power) % 10
    result[place] = value
    // Units always; any other place only when the price reaches it.
    if (power > 1 && whole < power) return
    const digits = [...String(value)].map(Number)
    if (digits.length === 1) result[`${place}Image` as const] = digitPicture(set, value)
    for (const digit of digits) result.pictures.push({ place, digit, src: digitPicture(set, digit) })
  })
  return result
}

/** How each coupon screen draws a value: the picture set, the places, and the yuan sign's size in layout units. */
export const COUPON_FACES = {
  /** the coupon centre's new-user offers */
  centreNew: { set: 'red', places: 5, sign: [34, 28] },
  /** the coupon centre's share offers */
  centreShare: { set: 'white', places: 3, sign: [34, 28] },
  /** the three tabs of my coupons */
  myCoupons: { set: 'white', places: 5, sign: [28, 24] },
  /** the coupon detail page */
  detail: { set: 'black', places: 5, sign: [34, 28] },
  /** the coupon chooser: usable coupons, and those not usable on the order */
  chooserUsable: { set: 'red', places: 3, sign: [28, 28] },
  chooserUnusable: { set: 'grey', places: 3, sign: [28, 28] },
} as const satisfies Record<string, { set: DigitSet; places: DigitPlaces; sign: readonly [number, number] }>

export type CouponFace = keyof typeof COUPON_FACES
