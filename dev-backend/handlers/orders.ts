import type { HandlerModule } from '../context.ts'
import { servePictures, type Shade } from './pictureFiles.ts'

const PICTURES = new Map<string, Shade>([
  // A coarse black-and-white grid in a white margin: the customer-service QR code of the refund popup.
  [
    'order/refund-qr.png',
    (x, y) => (x < 24 || y < 24 || x >= 216 || y >= 216 ? 255 : (Math.floor(x / 24) * 7 + Math.floor(y / 24) * 3) % 5 < 2 ? 20 : 255),
  ],
  // A pale box on white: the empty order list.
  ['order/empty.png', (x, y) => (Math.abs(x - 120) < 70 && Math.abs(y - 130) < 55 ? 228 : 250)],
])

/** The order pages' pictures on the firm's picture storage; the orders themselves are the shop's. */
export const orders: HandlerModule = (app) => {
  servePictures(app, PICTURES)
}
