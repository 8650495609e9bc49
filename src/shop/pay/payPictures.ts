/** The purchase pages' pictures that are settings on the firm's picture storage. */
import { pictureStorage } from '@/core/config/pictures'

const stored = (name: string) => `${pictureStorage}/pay/${name}`

export const payPictures = {
  /** the coupon chooser's card grounds: a usable coupon, and the one chosen */
  couponCard: stored('coupon-card.png'),
  couponCardChosen: stored('coupon-card-chosen.png'),
} as const
