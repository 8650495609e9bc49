/** The order pages' pictures that are settings on the firm's picture storage. */
import { pictureStorage } from '@/core/config/pictures'

const stored = (name: string) => `${pictureStorage}/order/${name}`

export const orderPictures = {
  /** the customer-service QR code of the refund popup */
  refundQr: stored('refund-qr.png'),
  /** the empty view of an order list tab */
  emptyList: stored('empty.png'),
} as const
