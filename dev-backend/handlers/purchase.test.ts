// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { orderOfPayment } from './purchase.ts'
import { MAINTENANCE_PRODUCT_ID } from './shop.ts'

type Reply = { code: number; msg?: string; data: Record<string, unknown> }

/**
 * Collects the backend's log lines so a test can check what the cashier recorded. `call` sends the
 * token and turns `body` into a query string for GET or into JSON for POST; `cashier` sends no
 * token and returns the raw response, because its tests need the HTTP status.
 */
function backend() {
  const log: string[] = []
  const { app, ctx } = createBackend((line) => log.push(line))
  const token = ctx.issueToken('13900000021')
  const call = async (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Reply> => {
    const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
    const reply = await app.request(`http://stand-in.test${path}${query}`, {
      method,
      headers: { 'content-type': 'application/json', Authorization: token },
      body: method === 'POST' && body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as Reply
  }
  const cashier = (body: unknown) =>
    app.request('http://stand-in.test/pay/cashier', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  return { app, log, call, cashier }
}

/** A new unpaid order of one unit without a coupon, prepared for Alipay: its keys and order string. */
async function preparedOrder(call: ReturnType<typeof backend>['call']) {
  // The order has to exist before `prepay`, which takes its `orderNo` as `outTradeNo` and returns
  // the order string in `data.body`. The prices agree: 1 × 599 plus 0 shipping less 0 coupon is
  // 599. Callers pay by the order string and read the status back by `orderId`.
  const created = await call('POST', '/hx-data/order/createOrder', {
    orderType: 1,
    totalPrice: 599,
    shipPrice: 0,
    couponsPrice: 0,
    finalPrice: 599,
    payType: 2,
    province: '320000',
    city: '320100',
    region: '320105',
    productId: MAINTENANCE_PRODUCT_ID,
    productCount: 1,
    productPrice: 599,
    couponsId: '',
    couponsCount: 1,
    orderOrigin: 2,
  })
  expect(created.code).toBe(200)
  const { orderNo, orderId } = created.data as { orderNo: string; orderId: string }
  const prepared = await call('POST', '/hx-global/pay/prepay', {
    payType: 3,
    outTradeNo: orderNo,
    amount: 599,
    description: '花园养护商品描述',
  })
  return { orderNo, orderId, orderInfo: String(prepared.data.body) }
}

describe('the stand-in cashier', () => {
  it('pays the order its order string names, once: the order is then awaiting dispatch', async () => {
    const { call, cashier, log } = backend()
    const { orderNo, orderId, orderInfo } = await preparedOrder(call)
    const paid = await cashier({ provider: 'alipay', orderInfo })
    expect([paid.status, await paid.json()]).toEqual([200, { paid: true }])
    expect((await call('GET', '/hx-data/order/orderInfo', { orderId })).data).toMatchObject({ orderStatus: 2, orderStatusDesc: '待发货' })
    expect(log).toContain(`cashier ${orderNo} 599: paid`)
    // The same order string still parses, so the refusal comes from the order's own state: it is
    // no longer unpaid, and the reply is 409.
    const again = await cashier({ provider: 'alipay', orderInfo })
    expect([again.status, await again.json()]).toEqual([409, { paid: false, reason: '订单不可支付' }])
  })

  // Each body is a function because the order string exists only after `preparedOrder` has run. A
  // 400 means no payment could be read from the request, by its provider or its order string; a
  // 409 means the payment was read but the order refused it. The last case is sent as a bare JSON
  // string, which has no provider field.
  it.each<[string, (orderInfo: string) => unknown, number, string]>([
    [
      'another amount',
      (info) => ({ provider: 'alipay', orderInfo: info.replace('total_amount=599', 'total_amount=1') }),
      409,
      '支付金额有误',
    ],
    ['an unknown order', () => ({ provider: 'alipay', orderInfo: 'out_trade_no=HJ0&total_amount=599' }), 409, '订单不存在'],
    ['another provider', (info) => ({ provider: 'wxpay', orderInfo: info }), 400, '支付参数有误'],
    ['no order string', () => ({ provider: 'alipay' }), 400, '支付参数有误'],
    ['no JSON at all', () => 'pay', 400, '支付参数有误'],
  ])('refuses %s and leaves the order unpaid', async (_, body, status, reason) => {
    const { call, cashier } = backend()
    const { orderId, orderInfo } = await preparedOrder(call)
    const refused = await cashier(body(orderInfo))
    expect([refused.status, await refused.json()]).toEqual([status, { paid: false, reason }])
    // The order is read back after the refusal, since a right error reply alone would not show
    // that it stayed at status 1.
    expect((await call('GET', '/hx-data/order/orderInfo', { orderId })).data.orderStatus).toBe(1)
  })

  // The amount stays text, '12.5', not a number. A string without an amount and a value that is
  // not a string both give undefined.
  it.each([
    ['app_id=x&out_trade_no=HJ1&total_amount=12.5&sign=s', { orderNo: 'HJ1', amount: '12.5' }],
    ['out_trade_no=HJ1', undefined],
    [42, undefined],
  ])('reads the order of %j', (orderInfo, order) => {
    expect(orderOfPayment(orderInfo)).toEqual(order)
  })
})

describe("the purchase pages' stored pictures", () => {
  it.each(['maintain/banner-bg.png', 'maintain/after.png', 'pay/coupon-card-chosen.png'])('serves %s as a PNG', async (name) => {
    const reply = await backend().app.request(`http://stand-in.test/files/${name}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })

  it('leaves other names to the other handlers', async () => {
    // The purchase route matches this path's shape but passes unknown names on; with no other
    // handler taking it, the request ends in a 404.
    expect((await backend().app.request('http://stand-in.test/files/maintain/other.png')).status).toBe(404)
  })
})
