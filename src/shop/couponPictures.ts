/** The coupon pages' pictures: settings on the firm's picture storage, and those packaged with the app. */
import { pictureStorage } from '@/core/config/pictures'

const stored = (name: string) => `${pictureStorage}/coupon/${name}`

export const couponPictures = {
  /** behind the coupon centre's navigation bar, header and new-user offers */
  centreBackground: stored('centre-bg.png'),
  /** the coupon centre's share card and share message */
  centreShare: stored('centre-share.png'),
  /** the animated collect-all picture */
  collectAll: stored('collect-all.gif'),
  /** the success popup's picture */
  popup: stored('popup.png'),
  /** the share picture of my coupons and the coupon detail page */
  myCouponsShare: stored('my-share.png'),
  /** the empty view of a tab of my coupons */
  empty: stored('empty.png'),
  /** packaged: the centre's two headline pictures, the all-collected picture and the share offers' heading */
  headline1: '/static/coupon/headline-1.svg',
  headline2: '/static/coupon/headline-2.svg',
  allCollected: '/static/coupon/all-collected.svg',
  shareHeading: '/static/coupon/share-heading.svg',
} as const

/** The card background of each tab of my coupons. */
export const TAB_BACKGROUNDS = [stored('card-not-used.png'), stored('card-used.png'), stored('card-lost.png')] as const

/** The detail page's card picture by use type and value; none for another pair. */
const DETAIL_CARDS: Readonly<Record<string, string>> = {
  '1:30': 'yanghu1.png',
  '1:70': 'yanghu2.png',
  '1:120': 'yanghu3.png',
  '1:200': 'yanghu4.png',
  '2:500': 'card7.png',
  '2:1000': 'card9.png',
  '2:3000': 'card8.png',
}

export function detailCardPicture(useType: number, price: number): string | undefined {
  const name = DETAIL_CARDS[`${useType}:${price}`]
  return name ? stored(name) : undefined
}
