import type { HandlerModule } from '../context.ts'
import { input } from '../envelope.ts'
import { png } from '../pictures.ts'
import { payStandInOrder } from './shop.ts'

/**
 * The purchase road's stand-ins beside the shop: the pictures of the maintenance and payment
 * pages on the firm's picture storage, and the cashier that plays the payment provider for the
 * browser build (it takes the order string that `prepay` signed and pays that order).
 */

type Shade = (x: number, y: number) => number

const PICTURES = new Map<string, [width: number, height: number, shade: Shade]>([
  ['maintain/banner-bg.png', [375, 200, (x, y) => 90 + ((x + y) % 60)]],
  ['maintain/package-1.png', [200, 200, (x, y) => 150 + ((x * y) % 50)]],
  ['maintain/package-2.png', [200, 200, (x, y) => 140 + ((x + 2 * y) % 60)]],
  ['maintain/package-3.png', [200, 200, (x, y) => 130 + ((2 * x + y) % 70)]],
  ['maintain/before.png', [300, 240, (x, y) => 110 + ((x ^ y) % 50)]],
  ['maintain/after.png', [300, 240, (x, y) => 170 + ((x ^ y) % 50)]],
  ['maintain/share-message.png', [250, 200, (x, y) => 120 + ((x + y) % 90)]],
  ['maintain/share-card.png', [200, 200, (x, y) => 100 + ((x + 3 * y) % 90)]],
  ['pay/coupon-card.png', [345, 90, () => 252]],
  ['pay/coupon-card-chosen.png', [345, 90, () => 242]],
])

/** The order number and amount an order string names; none for a string that names neither. */
export function orderOfPayment(orderInfo: unknown): { orderNo: string; amount: string } | undefined {
  if (typeof orderInfo !== 'string') return undefined
  const fields = new URLSearchParams(orderInfo)
  const orderNo = fields.get('out_trade_no') ?? ''
  const amount = fields.get('total_amount') ?? ''
  return orderNo && amount ? { orderNo, amount } : undefined
}

export const purchase: HandlerModule = (app, ctx) => {
  const drawn = new Map<string, Buffer>()

  app.get('/files/:folder/:name', async (c, next) => {
    const key = `${c.req.param('folder')}/${c.req.param('name')}`
    const picture = PICTURES.get(key)
    if (!picture) return next()
    let bytes = drawn.get(key)
    if (!bytes) {
      bytes = png(...picture)
      drawn.set(key, bytes)
    }
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })

  app.post('/pay/cashier', async (c) => {
    const data = await input(c)
    const payment = data.provider === 'alipay' ? orderOfPayment(data.orderInfo) : undefined
    if (!payment) return c.json({ paid: false, reason: '支付参数有误' }, 400)
    const refused = payStandInOrder(ctx, payment.orderNo, payment.amount)
    ctx.log(`cashier ${payment.orderNo} ${payment.amount}: ${refused ?? 'paid'}`)
    return refused ? c.json({ paid: false, reason: refused }, 409) : c.json({ paid: true })
  })
}
