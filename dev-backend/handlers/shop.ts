/*
 * Serves the product, order, payment and coupon routes over one store in the run's state, which
 * the exported payment function shares. Routes that need a login first fetch the user's shop,
 * which seeds it on first use and cancels unpaid orders past their deadline, so handlers work on
 * current states. An order is quoted, then created with all amounts worked out anew, prepared for
 * payment, and moved on once the payment is reported. A coupon is marked used when an order takes
 * it and becomes unused again when that order is cancelled.
 */
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { placeholder, userOf } from './cases.ts'

/**
 * The shop of the stand-in: the maintenance product with its quote, every signed-in user's orders
 * (one of each state to start with) and coupons, and the coupon centre's offers. Amounts are kept
 * in whole fen and sent as yuan.
 */

/** The maintenance product's id. */
export const MAINTENANCE_PRODUCT_ID = '8f3c2a9d41b64e0f9a7d5c3b2e1f0a6d'

const PRODUCT = {
  id: MAINTENANCE_PRODUCT_ID,
  productName: '花园养护',
  priceFen: 59900,
  productDesc: '花园养护 清洁服务 4小时1人',
  productImageUrl: placeholder(21),
}

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

/**
 * Creating an order turns notUsed into used, and cancelling turns it back. A passed date does not
 * change the state; it is checked when a coupon is matched to an order.
 */
type CardState = 'notUsed' | 'used' | 'invalid'

/**
 * What a user may collect. validityPeriod counts days from the moment of collecting, and useType 1
 * is the one that fits maintenance orders.
 */
interface Offer {
  couponsId: string
  kind: 'new' | 'shared'
  priceFen: number
  useThresholdFen: number
  useType: 1 | 2
  buyCount: number
  validityPeriod: number
}

/**
 * A user's own copy of a coupon's values. couponsId tells which offer it came from, while id names
 * this one copy and is what orders refer to.
 */
interface HeldCard {
  id: string
  couponsId: string
  priceFen: number
  useThresholdFen: number
  useType: 1 | 2
  buyCount: number
  /**
   * A local day as year-month-day text with leading zeros, so comparing two of them as text
   * compares the dates.
   */
  expirationDate: string
  state: CardState
}

interface OrderLine {
  productId: string
  productName: string
  productImageUrl: string
  priceFen: number
  productCount: number
}

interface StandInOrder {
  orderId: string
  orderNo: string
  orderStatus: number
  createTime: number
  /**
   * Matters in state 1 alone; once the order has left that state, the value is merely shown.
   */
  deadlineTime: number
  address: string
  /**
   * The three amounts always satisfy totalFen - couponsFen = finalFen; both the seeds and
   * createOrder derive the last from the other two.
   */
  totalFen: number
  couponsFen: number
  finalFen: number
  /** the held coupon the order took; it is handed back when the order is cancelled */
  cardId: string
  lines: OrderLine[]
  review?: { scoreContent: string; otherContent: string }
  /**
   * A deleted order stays in the array and is skipped by the listing and the lookups.
   */
  deleted: boolean
}

interface UserShop {
  orders: StandInOrder[]
  cards: HeldCard[]
  shared: Set<string>
}

/**
 * The counters run over all users, so ids and order numbers are unique in the whole store. The
 * payment function needs this, as it finds an order by its number alone.
 */
interface ShopStore {
  users: Map<string, UserShop>
  orders: number
  cards: number
}

/**
 * The first entry is also the coupon given to each new user, so changing the order changes the
 * seeded shops.
 */
const OFFERS: readonly Offer[] = [
  { couponsId: 'n1', kind: 'new', priceFen: 3000, useThresholdFen: 0, useType: 1, buyCount: 1, validityPeriod: 30 },
  { couponsId: 'n2', kind: 'new', priceFen: 7000, useThresholdFen: 59900, useType: 1, buyCount: 1, validityPeriod: 30 },
  { couponsId: 'n3', kind: 'new', priceFen: 50000, useThresholdFen: 500000, useType: 2, buyCount: 1, validityPeriod: 30 },
  { couponsId: 's1', kind: 'shared', priceFen: 12000, useThresholdFen: 0, useType: 1, buyCount: 2, validityPeriod: 30 },
  { couponsId: 's2', kind: 'shared', priceFen: 20000, useThresholdFen: 0, useType: 2, buyCount: 3, validityPeriod: 60 },
]

/**
 * Payment moves 1 to 2, confirming 3 to 4, a review 4 to 5, and a cancel or a missed deadline 1 to
 * 6.
 */
const STATUS_DESC: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '已完成',
  6: '已取消',
  7: '已退款',
}

const RULE = '<p>1. 本券仅限禾境花园养护服务使用；</p><p>2. 每个订单限用一张，不找零、不兑现；</p><p>3. 请在有效期内使用，过期作废。</p>'

const yuan = (fen: number) => fen / 100
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone. The leading zeros matter: expiry checks compare this text, and order
 * numbers are built from it.
 */
const day = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
const dateTime = (ms: number) => {
  const d = new Date(ms)
  return `${day(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const DAY_MS = 24 * 60 * 60 * 1000

/** Whole fen of an amount in yuan as the app sends it; none for what is no amount. */
function fenOf(value: unknown): number | undefined {
  // Works on the digits instead of multiplying, since 0.29 * 100 is not exactly 29 in floating
  // point. "569.5" is padded to "50" and gives 56950; a sign, an exponent or a third decimal gives
  // undefined.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined
}

interface Region {
  name: string
  code: string
  children?: Region[]
}

/** The coupon digit pictures that the firm's picture storage holds; nothing else is served from there. */
const DIGIT_PICTURE = /^(?:number\/number(?:Red|White|Black)|shuzi\/numberGray)\d\.png$/
/**
 * The closing slash is needed: without it, resolving a name would replace the last folder instead
 * of going into it.
 */
const STORED_PICTURES = new URL('../fixtures/pictures/static/', import.meta.url)

/**
 * Read once when the module loads, so a missing or broken file stops the import and not a later
 * request.
 */
const REGIONS = JSON.parse(readFileSync(new URL('../fixtures/regions.json', import.meta.url), 'utf8')) as Region[]

/** The names of a province, city and district by their codes; none unless all three are known and nested. */
function addressOf(codes: unknown[]): string | undefined {
  // Each code is looked up among the children of the region found before it, so a known district
  // under the wrong city fails. 320000, 320100 and 320105 give 江苏省南京市建邺区. Codes must be text, as
  // they are compared without conversion.
  let level: Region[] | undefined = REGIONS
  const names: string[] = []
  for (const code of codes) {
    const node: Region | undefined = level?.find((region) => region.code === code)
    if (!node) return undefined
    names.push(node.name)
    level = node.children
  }
  return names.join('')
}

const STORE_KEY = 'shop.store'

/**
 * The routes and the payment function both get their store here, so they must use the same context
 * to see the same orders.
 */
function shopStore(ctx: BackendContext): ShopStore {
  let store = ctx.state.get(STORE_KEY) as ShopStore | undefined
  if (!store) {
    store = { users: new Map(), orders: 0, cards: 0 }
    ctx.state.set(STORE_KEY, store)
  }
  return store
}

function holdCard(
  store: ShopStore,
  shop: UserShop,
  offer: Omit<Offer, 'kind' | 'validityPeriod'>,
  expires: number,
  state: CardState = 'notUsed',
): HeldCard {
  // Counted up first, so ids start at uc1 and an order's empty cardId never equals one.
  store.cards += 1
  const card: HeldCard = {
    id: `uc${store.cards}`,
    couponsId: offer.couponsId,
    priceFen: offer.priceFen,
    useThresholdFen: offer.useThresholdFen,
    useType: offer.useType,
    buyCount: offer.buyCount,
    expirationDate: day(expires),
    state,
  }
  shop.cards.push(card)
  return card
}

function newOrder(store: ShopStore, shop: UserShop, fields: Omit<StandInOrder, 'orderId' | 'orderNo' | 'deleted'>): StandInOrder {
  // The number joins HJ, the eight digits of the creation day and the count padded to six, so
  // order 8 ends in 000008.
  store.orders += 1
  const order: StandInOrder = {
    orderId: `o${store.orders}`,
    orderNo: `HJ${day(fields.createTime).replace(/-/g, '')}${String(store.orders).padStart(6, '0')}`,
    deleted: false,
    ...fields,
  }
  shop.orders.push(order)
  return order
}

/**
 * Copies the product's current name and price into the order.
 */
const line = (productCount: number): OrderLine => ({
  productId: PRODUCT.id,
  productName: PRODUCT.productName,
  productImageUrl: PRODUCT.productImageUrl,
  priceFen: PRODUCT.priceFen,
  productCount,
})

/** A user's shop, seeded at first use: coupons of each kind and one order of each state. */
function shopOf(store: ShopStore, user: string, now: number): UserShop {
  let shop = store.users.get(user)
  // Later calls return the same shop, so the user's changes stay and the seeds are added once.
  if (shop) return shop
  shop = { orders: [], cards: [], shared: new Set() }
  store.users.set(user, shop)
  const [n1] = OFFERS
  holdCard(store, shop, n1!, now + 30 * DAY_MS)
  // The gift ids match no entry in OFFERS, so holding these coupons does not mark any offer as
  // collected.
  holdCard(store, shop, { couponsId: 'gift-200', priceFen: 20000, useThresholdFen: 100000, useType: 1, buyCount: 1 }, now + 60 * DAY_MS)
  holdCard(store, shop, { couponsId: 'gift-1000', priceFen: 100000, useThresholdFen: 0, useType: 2, buyCount: 1 }, now + 90 * DAY_MS)
  // Kept in a variable because the completed order below refers to it as the coupon it took.
  const used = holdCard(
    store,
    shop,
    { couponsId: 'gift-70', priceFen: 7000, useThresholdFen: 0, useType: 1, buyCount: 1 },
    now + 20 * DAY_MS,
    'used',
  )
  holdCard(
    store,
    shop,
    { couponsId: 'gift-120', priceFen: 12000, useThresholdFen: 0, useType: 1, buyCount: 2 },
    now - 3 * DAY_MS,
    'invalid',
  )
  // Listed from the oldest to the newest. The unpaid one is two minutes old and so has 28 minutes
  // left before it is cancelled.
  const seeds: [status: number, ageMs: number, lines: OrderLine[], couponsFen: number, cardId: string][] = [
    [7, 20 * DAY_MS, [line(1)], 0, ''],
    [6, 12 * DAY_MS, [line(1)], 0, ''],
    [5, 9 * DAY_MS, [line(1)], 7000, used.id],
    [4, 5 * DAY_MS, [line(2)], 0, ''],
    [3, 3 * DAY_MS, [line(1), { ...line(1), productName: '绿植修剪加购', priceFen: 19900 }], 0, ''],
    [2, 1 * DAY_MS, [line(1)], 0, ''],
    [1, 2 * 60 * 1000, [line(1)], 0, ''],
  ]
  for (const [status, age, lines, couponsFen, cardId] of seeds) {
    const createTime = now - age
    // Sums price times count over the lines: the order with the extra line comes to 59900 + 19900
    // = 79800 fen.
    const totalFen = lines.reduce((sum, item) => sum + item.priceFen * item.productCount, 0)
    newOrder(store, shop, {
      orderStatus: status,
      createTime,
      deadlineTime: createTime + PAY_WINDOW_MS,
      address: '江苏省南京市建邺区',
      totalFen,
      couponsFen,
      finalFen: totalFen - couponsFen,
      cardId,
      lines,
    })
  }
  return shop
}

/** The back-end cancels an unpaid order at its deadline by itself. */
function expire(shop: UserShop, now: number): void {
  // Runs when a shop is used, not on a timer. An order is already cancelled at the exact moment of
  // its deadline.
  for (const order of shop.orders) if (order.orderStatus === 1 && now >= order.deadlineTime) cancel(shop, order)
}

function cancel(shop: UserShop, order: StandInOrder): void {
  order.orderStatus = 6
  const card = shop.cards.find((held) => held.id === order.cardId)
  // An order without a coupon finds no card here and changes its state alone.
  if (card?.state === 'used') card.state = 'notUsed'
}

/**
 * Turns fen into yuan and times into local text for the app. The payment type stays blank for
 * unpaid and cancelled orders.
 */
function orderForm(order: StandInOrder) {
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    orderStatusDesc: STATUS_DESC[order.orderStatus] ?? '',
    createTime: dateTime(order.createTime),
    deadlineTime: dateTime(order.deadlineTime),
    payTypeDesc: order.orderStatus === 1 || order.orderStatus === 6 ? '' : '支付宝',
    address: order.address,
    totalPrice: yuan(order.totalFen),
    couponsPrice: yuan(order.couponsFen),
    finalPrice: yuan(order.finalFen),
    productVOList: order.lines.map((item) => ({
      productName: item.productName,
      productImageUrl: item.productImageUrl,
      price: yuan(item.priceFen),
      productCount: item.productCount,
    })),
  }
}

/**
 * The extra fields are spread last; the list of coupons that do not fit uses them to add its
 * reasons.
 */
function cardForm(card: HeldCard, extra: Record<string, unknown> = {}) {
  return {
    id: card.id,
    userCardId: card.id,
    couponsId: card.couponsId,
    price: yuan(card.priceFen),
    useThreshold: yuan(card.useThresholdFen),
    useType: card.useType,
    buyCount: card.buyCount,
    expirationDate: card.expirationDate,
    rule: RULE,
    ...extra,
  }
}

/** Why a held coupon does not fit a maintenance order of this amount; none when it fits. */
function unfit(card: HeldCard, totalFen: number, today: string): string[] {
  // Collects all the reasons instead of stopping at the first. A total equal to the threshold
  // fits, and a coupon still holds on its expiry day, since just an earlier day is refused.
  const reasons: string[] = []
  if (card.useType !== 1) reasons.push('仅限花园设计服务使用')
  if (card.useThresholdFen > totalFen) reasons.push(`订单金额未满${yuan(card.useThresholdFen)}元`)
  if (card.expirationDate < today) reasons.push('优惠券已过期')
  return reasons
}

/** The best fitting coupon for an amount: the largest value. */
function bestCard(shop: UserShop, totalFen: number, today: string): HeldCard | undefined {
  // The filter makes a new array, so sorting does not disturb the order of the user's coupons.
  // Equal values keep that order, and the earlier one is chosen.
  return shop.cards
    .filter((card) => card.state === 'notUsed' && unfit(card, totalFen, today).length === 0)
    .sort((a, b) => b.priceFen - a.priceFen)[0]
}

/**
 * Accepts 1 to 999, also as text. Zero is never returned, which is why callers may test for a
 * missing count with "!".
 */
const whole = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 999 ? n : undefined
}

export const shop: HandlerModule = (app, ctx) => {
  const store = shopStore(ctx)

  /** The signed-in user's shop with lapsed orders cancelled; none without a login. */
  function signedIn(c: Context): { shop: UserShop; now: number } | undefined {
    const user = userOf(c, ctx)
    if (!user) return undefined
    const now = Date.now()
    const found = shopOf(store, user, now)
    // Has to come before a handler looks at orders or coupons: it may free a coupon held by a
    // lapsed order.
    expire(found, now)
    return { shop: found, now }
  }

  const EXPIRED = (c: Context) => fail(c, 401, '登录已过期')
  // Looks through the given user's orders alone, so another user's id is answered like an unknown
  // one.
  const findOrder = (shopOfUser: UserShop, id: unknown) =>
    shopOfUser.orders.find((order) => order.orderId === String(id ?? '') && !order.deleted)

  app.get('/files/static/:folder/:name', (c) => {
    const name = `${c.req.param('folder')}/${c.req.param('name')}`
    // The pattern is tested before the name becomes a file path, so a name leading out of the
    // folder never reaches the read.
    if (!DIGIT_PICTURE.test(name)) return c.notFound()
    return c.body(new Uint8Array(readFileSync(new URL(name, STORED_PICTURES))), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=86400',
    })
  })

  app.get('/hx-data/order/productList', async (c) => {
    const { productType } = await input(c)
    return ok(
      c,
      String(productType) === '1'
        ? [
            {
              id: PRODUCT.id,
              productName: PRODUCT.productName,
              price: yuan(PRODUCT.priceFen),
              productDesc: PRODUCT.productDesc,
              productImageUrl: PRODUCT.productImageUrl,
            },
          ]
        : [],
    )
  })

  app.get('/hx-data/order/autoCoupons', async (c) => {
    const data = await input(c)
    const count = whole(data.productCount)
    if (data.productId !== PRODUCT.id) return fail(c, 500, '商品不存在')
    if (!count) return fail(c, 500, '购买数量有误')
    const totalFen = PRODUCT.priceFen * count
    // A login is optional here: without one the quote has no coupon and an empty userCardId.
    const at = signedIn(c)
    const card = at && bestCard(at.shop, totalFen, day(at.now))
    // A coupon worth more than the order is cut to the total, so the final price cannot fall below
    // zero. One piece with the 30 coupon gives 59900 - 3000 = 56900 fen.
    const couponsFen = Math.min(card?.priceFen ?? 0, totalFen)
    return ok(c, {
      totalPrice: yuan(totalFen),
      couponsPrice: yuan(couponsFen),
      finalPrice: yuan(totalFen - couponsFen),
      userCardId: card?.id ?? '',
    })
  })

  app.get('/hx-data/order/orderCouponsList', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const data = await input(c)
    const unitFen = fenOf(data.totalPrice)
    const count = whole(data.productCount)
    if (unitFen === undefined || !count) return fail(c, 500, '参数错误')
    // The sent totalPrice is taken as the price of one piece: 599 with a count of 2 is checked as
    // 119800 fen.
    const totalFen = unitFen * count
    const today = day(at.now)
    const held = at.shop.cards.filter((card) => card.state === 'notUsed')
    // Both lists ask the same test, so each unused coupon lands in exactly one of them.
    return ok(c, {
      useList: held.filter((card) => unfit(card, totalFen, today).length === 0).map((card) => cardForm(card)),
      uselessList: held.flatMap((card) => {
        const reasons = unfit(card, totalFen, today)
        return reasons.length ? [cardForm(card, { uselessReason: reasons })] : []
      }),
    })
  })

  app.post('/hx-data/order/createOrder', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const data = await input(c)
    const count = whole(data.productCount)
    if (data.productId !== PRODUCT.id || !count) return fail(c, 500, '商品不存在')
    const address = addressOf([data.province, data.city, data.region])
    if (!address) return fail(c, 500, '请选择服务地址')
    const totalFen = PRODUCT.priceFen * count
    // Searched among the user's own unused coupons, so a used one or another user's counts as not
    // found.
    const card = data.couponsId ? at.shop.cards.find((held) => held.id === String(data.couponsId) && held.state === 'notUsed') : undefined
    // A coupon that was named but cannot be used refuses the order; creating it at full price
    // would charge more than the user was shown.
    if (data.couponsId && (!card || unfit(card, totalFen, day(at.now)).length)) return fail(c, 500, '优惠券不可用')
    const couponsFen = Math.min(card?.priceFen ?? 0, totalFen)
    // The amounts are the back-end's: an order whose sent amounts differ is refused, not corrected.
    if (fenOf(data.totalPrice) !== totalFen || fenOf(data.couponsPrice) !== couponsFen || fenOf(data.finalPrice) !== totalFen - couponsFen)
      return fail(c, 500, '订单金额有误，请重新下单')
    // Changes start here, after the last check, so a refused order leaves the coupon free. Nothing
    // is awaited after the input is read, so two requests cannot both take the same coupon.
    if (card) card.state = 'used'
    const order = newOrder(store, at.shop, {
      orderStatus: 1,
      createTime: at.now,
      deadlineTime: at.now + PAY_WINDOW_MS,
      address,
      totalFen,
      couponsFen,
      finalFen: totalFen - couponsFen,
      cardId: card?.id ?? '',
      lines: [line(count)],
    })
    return ok(c, { orderNo: order.orderNo, orderId: order.orderId })
  })

  app.post('/hx-global/pay/prepay', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const data = await input(c)
    const order = at.shop.orders.find((held) => held.orderNo === String(data.outTradeNo ?? '') && !held.deleted)
    // Preparing a payment leaves the order in state 1; it moves on when payStandInOrder is told of
    // the payment.
    if (!order || order.orderStatus !== 1) return fail(c, 500, '订单不可支付')
    if (Number(data.payType) !== 3 || fenOf(data.amount) !== order.finalFen) return fail(c, 500, '支付参数有误')
    return ok(c, { body: `app_id=stand-in&out_trade_no=${order.orderNo}&total_amount=${yuan(order.finalFen)}&sign=stand-in` })
  })

  app.post('/hx-data/order/myOrderList', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const data = await input(c)
    // A missing or empty list of states means no filter. Entries sent as text become numbers,
    // since the orders hold numbers.
    const states = Array.isArray(data.orderStatus) ? data.orderStatus.map(Number) : []
    const listed = at.shop.orders
      .filter((order) => !order.deleted && (states.length === 0 || states.includes(order.orderStatus)))
      .sort((a, b) => b.createTime - a.createTime)
    // Paging comes after filtering and sorting, and just the orders of the page are turned into
    // their sent form.
    const { total, list } = page(listed, data.pageNum, data.pageSize)
    return ok(c, { total, list: list.map(orderForm) })
  })

  app.get('/hx-data/order/orderInfo', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const order = findOrder(at.shop, (await input(c)).orderId)
    return order ? ok(c, orderForm(order)) : fail(c, 500, '订单不存在')
  })

  /** An order action of the signed-in user, allowed in the given states. */
  function orderAction(
    path: string,
    states: readonly number[],
    act: (order: StandInOrder, data: Record<string, unknown>, userShop: UserShop) => string | undefined,
  ) {
    app.post(path, async (c) => {
      const at = signedIn(c)
      if (!at) return EXPIRED(c)
      const data = await input(c)
      const order = findOrder(at.shop, data.orderId)
      if (!order) return fail(c, 500, '订单不存在')
      if (!states.includes(order.orderStatus)) return fail(c, 500, '订单状态已变更')
      // The action answers a text to refuse, or undefined once it has made its change, so it must
      // do its own checks before it changes the order.
      const refused = act(order, data, at.shop)
      return refused ? fail(c, 500, refused) : ok(c, null)
    })
  }

  orderAction('/hx-data/order/cancelOrder', [1], (order, _, userShop) => void cancel(userShop, order))
  // An assignment yields its value, and a returned 4 would be taken for a refusal; void turns it
  // into undefined.
  orderAction('/hx-data/order/confirmOrder', [3], (order) => void (order.orderStatus = 4))
  orderAction('/hx-data/order/deleteOrder', [4, 5, 6, 7], (order) => void (order.deleted = true))
  orderAction('/hx-data/order/reviewOrder', [4], (order, data) => {
    const scoreContent = String(data.scoreContent ?? '')
    const otherContent = typeof data.otherContent === 'string' ? data.otherContent : ''
    // Exactly three marks from 1 to 5, so "5,0,4" and "5,4" are both refused.
    if (!/^[1-5],[1-5],[1-5]$/.test(scoreContent)) return '请完成评分'
    // Spreading the text counts whole characters, so an emoji stored as two code units counts
    // once.
    if ([...otherContent].length > 160) return '评价内容过长'
    order.review = { scoreContent, otherContent }
    order.orderStatus = 5
    return undefined
  })

  app.get('/hx-data/order/getSuccessOrder', (c) =>
    ok(c, { successCount: 1286, avatarList: [placeholder(3), '', placeholder(9), placeholder(14)] }),
  )

  app.get('/hx-data/coupons/myCards', (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const inState = (state: CardState) => at.shop.cards.filter((card) => card.state === state).map((card) => cardForm(card))
    return ok(c, { notUsedList: inState('notUsed'), usedList: inState('used'), invalidationList: inState('invalid') })
  })

  app.get('/hx-data/coupons/couponsInfo', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const id = String((await input(c)).id ?? '')
    const card = at.shop.cards.find((held) => held.id === id)
    return card ? ok(c, cardForm(card)) : fail(c, 500, '优惠券不存在')
  })

  // Looks at coupons in whatever state, so an offer stays collected after its coupon was used or
  // has lapsed.
  const collected = (userShop: UserShop, offer: Offer) => userShop.cards.some((card) => card.couponsId === offer.couponsId)
  const offerForm = (userShop: UserShop, offer: Offer) => ({
    couponsId: offer.couponsId,
    price: yuan(offer.priceFen),
    useThreshold: yuan(offer.useThresholdFen),
    useType: offer.useType,
    buyCount: offer.buyCount,
    validityPeriod: offer.validityPeriod,
    isGet: collected(userShop, offer) ? 1 : 0,
    ...(offer.kind === 'shared' ? { sharedCount: userShop.shared.has(offer.couponsId) ? 1 : 0 } : {}),
  })

  app.get('/hx-data/coupons/couponsList', (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    // Works out both marks from the user's shop at each request, so collecting or sharing shows in
    // the next listing.
    const of = (kind: Offer['kind']) => OFFERS.filter((offer) => offer.kind === kind).map((offer) => offerForm(at.shop, offer))
    return ok(c, { newPersonalityList: of('new'), sharedList: of('shared') })
  })

  app.post('/hx-data/coupons/getCoupons', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const couponsId = String((await input(c)).couponsId ?? '')
    const offer = OFFERS.find((found) => found.couponsId === couponsId)
    if (!offer) return fail(c, 500, '优惠券不存在')
    if (collected(at.shop, offer)) return fail(c, 500, '已领取过该优惠券')
    if (offer.kind === 'shared' && !at.shop.shared.has(offer.couponsId)) return fail(c, 500, '分享后才可领取')
    // The validity starts now: 30 days from collecting, whichever day the offer is taken.
    holdCard(store, at.shop, offer, at.now + offer.validityPeriod * DAY_MS)
    return ok(c, null)
  })

  app.post('/hx-data/coupons/getAllNewPersonalityCoupons', (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    // Offers already held are skipped, so repeating the call adds nothing and is no error. Share
    // offers are left out.
    for (const offer of OFFERS)
      if (offer.kind === 'new' && !collected(at.shop, offer)) holdCard(store, at.shop, offer, at.now + offer.validityPeriod * DAY_MS)
    return ok(c, null)
  })

  app.post('/hx-data/coupons/sharedCoupons', async (c) => {
    const at = signedIn(c)
    if (!at) return EXPIRED(c)
    const couponsId = String((await input(c)).couponsId ?? '')
    const offer = OFFERS.find((found) => found.kind === 'shared' && found.couponsId === couponsId)
    if (!offer) return fail(c, 500, '优惠券不存在')
    // The ids form a set, so sharing twice changes nothing and the sent count stays at 1. Sharing
    // gives no coupon; it just lets the user collect it.
    at.shop.shared.add(offer.couponsId)
    return ok(c, null)
  })
}

/**
 * The stand-in payment provider's word that an order was paid: the unpaid order of that number
 * and amount moves to state 2. Answers why it refused, or nothing when the order is paid.
 */
export function payStandInOrder(ctx: BackendContext, orderNo: string, amount: string): string | undefined {
  const store = shopStore(ctx)
  const now = Date.now()
  // The report names no user, so all shops opened so far are searched for the number.
  for (const userShop of store.users.values()) {
    // Lapsed orders are cancelled first, so a payment reported at or after the deadline is
    // refused.
    expire(userShop, now)
    const order = userShop.orders.find((held) => held.orderNo === orderNo && !held.deleted)
    if (!order) continue
    if (order.orderStatus !== 1) return '订单不可支付'
    // Compared in fen, so "569" and "569.00" both pay an order of 56900. Text that is no amount
    // gives undefined and is refused.
    if (fenOf(amount) !== order.finalFen) return '支付金额有误'
    order.orderStatus = 2
    return undefined
  }
  return '订单不存在'
}
