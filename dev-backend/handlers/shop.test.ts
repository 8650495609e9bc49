// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../app.ts'
import { MAINTENANCE_PRODUCT_ID, PAY_WINDOW_MS } from './shop.ts'

type Row = Record<string, unknown>
type Reply = { code: number; msg?: string; data: Row & { list?: Row[]; total?: number } }

/**
 * Each call builds a new backend with its own state. The returned function makes one caller per
 * phone, and callers made from the same backend share its orders and coupons, which the tests with
 * two users depend on.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const as =
    (phone?: string) =>
    async (method: 'GET' | 'POST', path: string, body?: object): Promise<Reply> => {
      const headers: Record<string, string> = { 'content-type': 'application/json' }
      if (phone) headers.Authorization = ctx.issueToken(phone)
      // GET fields travel in the query, so numbers reach the handlers as text: a productCount of 1
      // arrives as "1".
      const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
      // The request is handled in the process, without a listening port; the host merely completes
      // the URL.
      const reply = await app.request(`http://stand-in.test${path}${query}`, {
        method,
        headers,
        body: method === 'POST' && body ? JSON.stringify(body) : undefined,
      })
      return (await reply.json()) as Reply
    }
  return as
}

/**
 * Ten entries hold all seven seeded orders, so the listings are not cut by paging.
 */
const PAGE = { pageNum: 1, pageSize: 10 }
const ADDRESS = { province: '320000', city: '320100', region: '320105' }

/**
 * The defaults form an order that is accepted as it stands: 599 less no coupon is 599. Given
 * fields are spread last and replace them, so a test names just what it changes.
 */
function orderBody(fields: Row = {}) {
  return {
    orderType: 1,
    totalPrice: 599,
    shipPrice: 0,
    couponsPrice: 0,
    finalPrice: 599,
    payType: 2,
    ...ADDRESS,
    productId: MAINTENANCE_PRODUCT_ID,
    productCount: 1,
    productPrice: 599,
    couponsId: '',
    couponsCount: 1,
    orderOrigin: 2,
    ...fields,
  }
}

// Runs after a failed test as well, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the stand-in orders', () => {
  it('a signed-in user starts with one order of each state, the newest first; a signed-out one gets the expired login', async () => {
    const call = backend()('13900000001')
    const all = (await call('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [] })).data
    // State 1 is the youngest seed at two minutes and state 7 the oldest at twenty days, so newest
    // first also reads as 1 to 7.
    expect(all.list?.map((order) => order.orderStatus)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(all.list?.[0]).toMatchObject({
      orderStatusDesc: '待付款',
      totalPrice: 599,
      finalPrice: 599,
      productVOList: [{ productName: '花园养护', price: 599, productCount: 1 }],
    })
    // The third entry is the state 3 order, the one seed with two product lines.
    expect(all.list?.[2]?.productVOList).toHaveLength(2)
    expect(
      (await call('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [6, 7] })).data.list?.map((order) => order.orderStatusDesc),
    ).toEqual(['已取消', '已退款'])
    expect((await backend()()('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [] })).code).toBe(401)
  })

  it("keeps each user's orders to that user", async () => {
    const as = backend()
    const mine = (await as('13900000001')('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [] })).data.list ?? []
    // Order ids are counted over all users. The first user's seeds take o1 to o7 and the second
    // user's begin at o8, so the id asked for here is not one of his own.
    const theirs = await as('13900000002')('GET', '/hx-data/order/orderInfo', { orderId: String(mine[0]?.orderId) })
    expect(theirs).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  it('quotes the product with the best coupon that fits the amount', async () => {
    const call = backend()('13900000001')
    const quote = (productCount: number) =>
      call('GET', '/hx-data/order/autoCoupons', { orderType: 1, productId: MAINTENANCE_PRODUCT_ID, productCount })
    // One piece costs 599: the 200 coupon needs 1000 and the 1000 coupon is of another use type,
    // which leaves the 30 one.
    expect((await quote(1)).data).toMatchObject({
      totalPrice: 599,
      couponsPrice: 30,
      finalPrice: 569,
      userCardId: expect.stringMatching(/^uc\d+$/),
    })
    // Two pieces cost 1198, which passes the threshold of 1000, so the larger coupon wins: 1198 -
    // 200 = 998.
    expect((await quote(2)).data).toMatchObject({ totalPrice: 1198, couponsPrice: 200, finalPrice: 998 })
    expect((await call('GET', '/hx-data/order/autoCoupons', { orderType: 1, productId: '', productCount: 1 })).code).toBe(500)
    expect((await call('GET', '/hx-data/order/productList', { productType: 1 })).data).toEqual([
      expect.objectContaining({ id: MAINTENANCE_PRODUCT_ID, price: 599 }),
    ])
  })

  it('sorts the held coupons for an order by the amount, with the reasons of those that do not fit', async () => {
    const call = backend()('13900000001')
    const lists = (await call('GET', '/hx-data/order/orderCouponsList', { orderType: 1, totalPrice: 599, productCount: 1 })).data as {
      useList: Row[]
      uselessList: Row[]
    }
    expect(lists.useList.map((card) => card.price)).toEqual([30])
    // The refused coupons keep the order in which they were given to the user. The 1000 one has no
    // threshold, so its use type is its single reason.
    expect(lists.uselessList.map((card) => [card.price, card.uselessReason])).toEqual([
      [200, ['订单金额未满1000元']],
      [1000, ['仅限花园设计服务使用']],
    ])
  })

  it('creates an order only at its own amounts, takes the coupon, and hands it back on cancel', async () => {
    const call = backend()('13900000001')
    const quote = (await call('GET', '/hx-data/order/autoCoupons', { orderType: 1, productId: MAINTENANCE_PRODUCT_ID, productCount: 1 }))
      .data
    // The coupon is right but the final price is 0.01 instead of 569. This refusal must leave the
    // coupon unused, since the same one is taken by the order created below.
    expect(
      (await call('POST', '/hx-data/order/createOrder', orderBody({ couponsId: quote.userCardId, couponsPrice: 30, finalPrice: 0.01 })))
        .msg,
    ).toBe('订单金额有误，请重新下单')
    // The district code does not lie under the city sent with it, so no address is found.
    expect((await call('POST', '/hx-data/order/createOrder', orderBody({ region: '110101' }))).msg).toBe('请选择服务地址')
    // The final price is sent as text with decimals; amounts are compared in fen, so "569.00"
    // equals 569.
    const created = await call(
      'POST',
      '/hx-data/order/createOrder',
      orderBody({ couponsId: quote.userCardId, couponsPrice: 30, finalPrice: '569.00' }),
    )
    expect(created.code).toBe(200)
    const order = (await call('GET', '/hx-data/order/orderInfo', { orderId: String(created.data.orderId) })).data
    expect(order).toMatchObject({
      orderNo: created.data.orderNo,
      orderStatus: 1,
      address: '江苏省南京市建邺区',
      couponsPrice: 30,
      finalPrice: 569,
    })
    // At 599 just the 30 coupon fits, so this count shows whether it is held: 0 while the order
    // has it, 1 again after the cancel.
    const usable = async () =>
      ((await call('GET', '/hx-data/order/orderCouponsList', { orderType: 1, totalPrice: 599, productCount: 1 })).data.useList as Row[])
        .length
    expect(await usable()).toBe(0)

    // 599 is the price before the coupon; the payment has to name the final 569.
    expect(
      (
        await call('POST', '/hx-global/pay/prepay', {
          payType: 3,
          outTradeNo: created.data.orderNo,
          amount: 599,
          description: '花园养护商品描述',
        })
      ).code,
    ).toBe(500)
    expect(
      (
        await call('POST', '/hx-global/pay/prepay', {
          payType: 3,
          outTradeNo: created.data.orderNo,
          amount: 569,
          description: '花园养护商品描述',
        })
      ).data.body,
    ).toContain(`out_trade_no=${String(created.data.orderNo)}`)

    expect((await call('POST', '/hx-data/order/cancelOrder', { orderId: created.data.orderId })).code).toBe(200)
    expect(await usable()).toBe(1)
    // The first cancel moved the order to state 6, so a second one is refused and cannot hand the
    // coupon back twice.
    expect((await call('POST', '/hx-data/order/cancelOrder', { orderId: created.data.orderId })).msg).toBe('订单状态已变更')
  })

  it('cancels an unpaid order by itself once its deadline has passed', async () => {
    // Just the date is faked; timers keep running, so the awaited requests are not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    const call = backend()('13900000001')
    // This first request seeds the shop, so it has to come before the clock moves. Seeded
    // afterwards, the order would get a fresh deadline.
    const unpaid = (await call('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [1] })).data.list?.[0]
    // The order was already two minutes old, so moving on by the full 30 minutes puts the clock
    // two minutes past its deadline.
    vi.setSystemTime(Date.now() + PAY_WINDOW_MS)
    // No timer cancels the order; reading it is what applies the deadline.
    expect((await call('GET', '/hx-data/order/orderInfo', { orderId: String(unpaid?.orderId) })).data).toMatchObject({
      orderStatus: 6,
      orderStatusDesc: '已取消',
    })
  })

  it('moves an order on only from the states that allow it', async () => {
    const call = backend()('13900000001')
    const list = (await call('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [] })).data.list ?? []
    // Looks in the first listing, so id(3) keeps naming the same order after its state has moved
    // on.
    const id = (status: number) => list.find((order) => order.orderStatus === status)?.orderId
    expect((await call('POST', '/hx-data/order/confirmOrder', { orderId: id(2) })).code).toBe(500)
    expect((await call('POST', '/hx-data/order/confirmOrder', { orderId: id(3) })).code).toBe(200)
    // A mark of 0 is out of range. The refusal leaves the order in state 4, which lets the next
    // review succeed.
    expect((await call('POST', '/hx-data/order/reviewOrder', { orderId: id(3), scoreContent: '5,0,4', otherContent: '' })).msg).toBe(
      '请完成评分',
    )
    expect((await call('POST', '/hx-data/order/reviewOrder', { orderId: id(3), scoreContent: '5,4,3', otherContent: '' })).code).toBe(200)
    expect((await call('GET', '/hx-data/order/orderInfo', { orderId: String(id(3)) })).data.orderStatus).toBe(5)
    // An unpaid order has to be cancelled before it can be deleted.
    expect((await call('POST', '/hx-data/order/deleteOrder', { orderId: id(1) })).code).toBe(500)
    expect((await call('POST', '/hx-data/order/deleteOrder', { orderId: id(7) })).code).toBe(200)
    expect(
      (await call('POST', '/hx-data/order/myOrderList', { ...PAGE, orderStatus: [6, 7] })).data.list?.map((order) => order.orderStatus),
    ).toEqual([6])
  })
})

describe('the stand-in coupons', () => {
  it('holds coupons of each kind, with a detail by id for their owner only', async () => {
    const as = backend()
    const call = as('13900000001')
    const cards = (await call('GET', '/hx-data/coupons/myCards')).data as Record<string, Row[]>
    expect([cards.notUsedList?.length, cards.usedList?.length, cards.invalidationList?.length]).toEqual([3, 1, 1])
    // The first unused coupon is the new-user offer n1 from the seeding: 30 yuan, without a
    // threshold.
    const id = String(cards.notUsedList?.[0]?.id)
    expect((await call('GET', '/hx-data/coupons/couponsInfo', { id })).data).toMatchObject({
      price: 30,
      useType: 1,
      useThreshold: 0,
      rule: expect.stringContaining('<p>'),
    })
    expect((await as('13900000002')('GET', '/hx-data/coupons/couponsInfo', { id: 'uc999' })).code).toBe(500)
  })

  it('collects an offer once, a share offer only after sharing it, and all new-user offers at once', async () => {
    const call = backend()('13900000001')
    const offers = async () => (await call('GET', '/hx-data/coupons/couponsList')).data as { newPersonalityList: Row[]; sharedList: Row[] }
    // The seeded coupon n1 already counts as collected, hence the leading 1.
    expect((await offers()).newPersonalityList.map((offer) => offer.isGet)).toEqual([1, 0, 0])
    expect((await call('POST', '/hx-data/coupons/getCoupons', { couponsId: 'n1' })).msg).toBe('已领取过该优惠券')
    expect((await call('POST', '/hx-data/coupons/getCoupons', { couponsId: 's1' })).msg).toBe('分享后才可领取')
    expect((await call('POST', '/hx-data/coupons/sharedCoupons', { couponsId: 's1' })).code).toBe(200)
    expect((await call('POST', '/hx-data/coupons/getCoupons', { couponsId: 's1' })).code).toBe(200)
    // Adds n2 and n3 and skips n1, so the call succeeds although one offer is already held.
    expect((await call('POST', '/hx-data/coupons/getAllNewPersonalityCoupons')).code).toBe(200)
    const after = await offers()
    expect(after.newPersonalityList.map((offer) => offer.isGet)).toEqual([1, 1, 1])
    // s1 was shared and collected above; s2 stays untouched and shows that the offers are tracked
    // one by one.
    expect(after.sharedList.map((offer) => [offer.sharedCount, offer.isGet])).toEqual([
      [1, 1],
      [0, 0],
    ])
  })
})

describe('the stand-in picture storage', () => {
  it.each(['number/numberRed0.png', 'number/numberWhite9.png', 'number/numberBlack1.png', 'shuzi/numberGray5.png'])(
    'serves the digit picture %s as a PNG',
    async (name) => {
      const { app } = createBackend(() => {})
      const reply = await app.request(`/files/static/${name}`)
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png'])
      // A PNG file carries these letters in its second to fourth bytes, so the body is checked as
      // well as the header.
      expect([...new Uint8Array(await reply.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    },
  )

  // Each name breaks one part of the allowed form: the colour for its folder, the single digit,
  // the folder itself or the file ending.
  it.each(['number/numberGray5.png', 'shuzi/numberRed5.png', 'number/numberRed10.png', 'number/..%2Fshop.ts', 'number/numberRed1.svg'])(
    'serves nothing else: %s',
    async (name) => {
      const { app } = createBackend(() => {})
      expect((await app.request(`/files/static/${name}`)).status).toBe(404)
    },
  )
})
