/*
 * Runs the order confirmation page, with the real coupon chooser inside it, against mocked
 * back-end calls and a test platform that records toasts, routes, storage and payments. `open`
 * builds the query with `payPageUrl`, mounts the page and lets its first requests settle; the
 * tests then tap elements by their `data-test` name. The path under test runs from the quote and
 * the address through `bar-button`, which opens the payment sheet, to `pay-now`, which creates the
 * order, calls `prepay` and passes the returned string to the payment. The outcome then decides
 * the toast, the lead and the page that follows 1000 ms later. Tests that measure this delay
 * switch to fake timers before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addressList, provinceAndCityAndRegion } from '@/core/api/addressApi'
import { punterAdd } from '@/core/api/dataApi'
import { autoCoupons, createOrder, getSuccessOrder, orderInfo } from '@/core/api/orderApi'
import { orderCouponsList, prepay } from '@/core/api/payApi'
import { toOrderCoupons } from '@/core/api/records/coupon'
import { toAutoCouponResult, toShopOrder, toShopProduct, toSuccessOrderStats } from '@/core/api/records/order'
import { toUserAddress } from '@/core/api/records/address'
import { toRegionNode } from '@/core/api/records/region'
import { installKit } from '@/core/components'
import RegionPicker from '@/leads/components/RegionPicker.vue'
import type { PaymentResult } from '@/platform/payment'
import { payPageUrl } from '@/shop/pay/payRoute'
import { parseUrl } from '@/platform/router'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Discount from './components/Discount.vue'
import Pay from './pay.vue'
import { deferred, ok, rejected } from '@/test/replies'

vi.mock('@/core/api/orderApi', () => ({ autoCoupons: vi.fn(), createOrder: vi.fn(), getSuccessOrder: vi.fn(), orderInfo: vi.fn() }))
vi.mock('@/core/api/payApi', () => ({ orderCouponsList: vi.fn(), prepay: vi.fn() }))
vi.mock('@/core/api/addressApi', () => ({ addressList: vi.fn(), provinceAndCityAndRegion: vi.fn() }))
vi.mock('@/core/api/dataApi', () => ({ punterAdd: vi.fn() }))
// This mock gets its answer here and not in `beforeEach`; `vi.clearAllMocks` clears calls but
// leaves an implementation given to `vi.fn` in place.
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(() => Promise.resolve({ code: 200, data: { phone: '', qrcode: '' } })) }))

const PRODUCT = toShopProduct({
  id: 'p'.repeat(32),
  productName: '花园养护',
  price: 599,
  productDesc: '花园养护 清洁服务',
  productImageUrl: 'https://p.example.com/p.png',
})
/**
 * The unit price is held in fen so that sums are done on whole numbers and divided by 100 once at
 * the end.
 */
const UNIT_FEN = 59900

/** The back-end's quote: the best coupon is uc30 (30 yuan) up to two units, uc70 from three on. */
function quoteFor(count: number) {
  const couponsPrice = count >= 3 ? 70 : 30
  // One unit gives 599 less 30, so 569; two give 1198 less 30, so 1168; three give 1797 less 70,
  // so 1727.
  const totalPrice = (UNIT_FEN * count) / 100
  return {
    code: 200,
    data: toAutoCouponResult({
      totalPrice,
      couponsPrice,
      finalPrice: (UNIT_FEN * count - couponsPrice * 100) / 100,
      userCardId: count >= 3 ? 'uc70' : 'uc30',
    }),
  }
}

/**
 * One province, one city and one district, with the same codes as `SAVED`, so the saved address
 * can be found in the tree.
 */
const REGIONS = [
  toRegionNode({
    name: '江苏省',
    code: '320000',
    children: [{ name: '南京市', code: '320100', children: [{ name: '建邺区', code: '320105' }] }],
  }),
]
const SAVED = toUserAddress({
  provinceCode: '320000',
  cityCode: '320100',
  regionCode: '320105',
  provinceName: '江苏省',
  cityName: '南京市',
  regionName: '建邺区',
})

/**
 * Opens the page as if reached from another one. `isOrder` is '1' for a purchase begun on the
 * order list and empty otherwise, and it travels through the query like the product does. The
 * phone number is stored first because the lead posted later carries it.
 */
async function open(isOrder = '') {
  testPlatform().storage.set('phoneNumber', '13900000031')
  testPlatform().router.push('pagesB/maintain/maintain')
  // Building the query with the same function that callers use keeps the test in step with the
  // page's real parameters.
  const { query } = parseUrl(payPageUrl(PRODUCT, isOrder))
  testPlatform().router.push('pagesB/pay/pay', {}, query)
  const mounted = mountPage(Pay, { route: 'pagesB/pay/pay', query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  const find = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`)
  const text = (test: string) => find(test).text()
  // Flushing after the click lets a chain of mocked requests run to its end, so a test can check
  // the result right after `tap`. A request that a test holds open stays pending.
  const tap = async (test: string) => {
    await find(test).trigger('click')
    await flushPromises()
  }
  const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
  return { ...mounted, find, text, tap, toasts }
}

beforeEach(() => {
  // This clears recorded calls only. The answers set below replace whatever a previous test
  // installed with `mockResolvedValue` or `mockImplementation`, so a new mock that tests override
  // needs its default here too.
  vi.clearAllMocks()
  // The quote is computed from the count asked for, so amounts follow the count without each test
  // preparing a reply.
  vi.mocked(autoCoupons).mockImplementation(({ productCount }) => Promise.resolve(quoteFor(productCount)))
  vi.mocked(provinceAndCityAndRegion).mockResolvedValue({ code: 200, data: REGIONS })
  // Two addresses, the second with a province alone, make it visible that the page fills in the
  // first.
  vi.mocked(addressList).mockResolvedValue({ code: 200, data: [SAVED, toUserAddress({ provinceName: '浙江省' })] })
  // The second avatar is empty, which makes the page fall back to its own logo image.
  vi.mocked(getSuccessOrder).mockResolvedValue({
    code: 200,
    data: toSuccessOrderStats({ successCount: 1286, avatarList: ['https://p.example.com/a.png', ''] }),
  })
  // `choose` relies on this order: uc30 first, uc10 second.
  vi.mocked(orderCouponsList).mockResolvedValue({
    code: 200,
    data: toOrderCoupons({
      useList: [
        { userCardId: 'uc30', price: 30 },
        { userCardId: 'uc10', price: 10 },
      ],
      uselessList: [],
    }),
  })
  // The two ids go separate ways: `orderNo` becomes the `outTradeNo` of `prepay`, while `orderId`
  // is used to read the order and to build the detail page's address.
  vi.mocked(createOrder).mockResolvedValue({ code: 200, data: { orderNo: 'HJ0001', orderId: 'o9' } })
  vi.mocked(prepay).mockResolvedValue({ code: 200, data: { body: 'out_trade_no=HJ0001&total_amount=569&sign=s' } })
  // State 1 is an order the page treats as unpaid; tests that need a paid one set state 2.
  vi.mocked(orderInfo).mockResolvedValue({ code: 200, data: toShopOrder({ orderId: 'o9', orderStatus: 1 }) })
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
})

// Restores real timers after every test, even when one fails halfway, so a faked `setTimeout`
// cannot leak into the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('the order confirmation page: loading', () => {
  it('quotes the product of the query, fills the first saved address and the recent buyers', async () => {
    const { wrapper, text } = await open()
    // Comparing the whole list of calls also proves that loading asks for a single quote.
    expect(vi.mocked(autoCoupons).mock.calls).toEqual([[{ orderType: 1, productId: PRODUCT.id, productCount: 1 }]])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('订单确认页')
    expect([text('product-name'), text('product-price'), text('count')]).toEqual(['花园养护', '¥599', '1'])
    // The row shows the price before the coupon, 599. The two final amounts both show 599 - 30 =
    // 569.
    expect([text('row-total'), text('coupon'), text('saved'), text('order-final'), text('bar-final'), text('bar-coupon')]).toEqual([
      '¥599',
      '减¥30',
      '已优惠￥30',
      '￥569',
      '￥569',
      '用券抵 ¥30',
    ])
    expect(text('address')).toBe('江苏省南京市建邺区')
    expect(wrapper.findAll('[data-test="buyer-avatar"]').map((avatar) => avatar.attributes('src'))).toEqual([
      'https://p.example.com/a.png',
      '/static/image/logos.png',
    ])
    expect(text('buyer-count')).toBe('1286+ 人刚刚下单')
    expect(wrapper.findComponent(RegionPicker).props('modelValue')).toEqual(['320000', '320100', '320105'])
  })

  it('without saved addresses asks for a region; a pick of a province and a city leaves the district code empty', async () => {
    vi.mocked(addressList).mockResolvedValue({ code: 200, data: [] })
    const { wrapper, text, tap, toasts } = await open()
    expect(text('address')).toBe('请选择所在的省市区')
    await tap('bar-button')
    expect(toasts()).toEqual(['请选择地址'])
    const province = REGIONS[0]!
    const city = province.children![0]!
    // The event is emitted on the picker directly, with codes and nodes in the same order. Two
    // entries stand for a choice that ends at the city.
    wrapper.findComponent(RegionPicker).vm.$emit('confirm', { codes: [province.code, city.code], nodes: [province, city] })
    await flushPromises()
    expect(text('address')).toBe('江苏省南京市')
    await tap('bar-button')
    await tap('pay-now')
    // The missing third level is sent as an empty string, so the key is still part of the order.
    expect(vi.mocked(createOrder).mock.calls[0]?.[0]).toMatchObject({ province: '320000', city: '320100', region: '' })
  })

  it('a region picked while the saved addresses are on their way is kept when they arrive', async () => {
    // The address reply is held back while everything else settles. The user's pick then happens
    // first and the reply second, the order in which a late answer could overwrite the pick.
    const late = deferred<Awaited<ReturnType<typeof addressList>>>()
    vi.mocked(addressList).mockReturnValue(late.promise)
    const { wrapper, text, tap } = await open()
    const province = REGIONS[0]!
    const city = province.children![0]!
    wrapper.findComponent(RegionPicker).vm.$emit('confirm', { codes: [province.code, city.code], nodes: [province, city] })
    await flushPromises()
    late.resolve({ code: 200, data: [SAVED] })
    await flushPromises()
    expect(text('address')).toBe('江苏省南京市')
    // Two codes and not the three of `SAVED`: the late address has changed neither the text nor
    // the picker's value.
    expect(wrapper.findComponent(RegionPicker).props('modelValue')).toEqual(['320000', '320100'])
    await tap('bar-button')
    await tap('pay-now')
    expect(vi.mocked(createOrder).mock.calls[0]?.[0]).toMatchObject({ province: '320000', city: '320100', region: '' })
  })

  it('titles the region picker " 省市区 ", blanks included', async () => {
    const { wrapper, tap } = await open()
    await tap('address-row')
    // `text()` would trim the blanks, so the raw `textContent` is compared.
    expect(wrapper.find('.van-picker__title').element.textContent).toBe(' 省市区 ')
  })

  it('without the region tree the saved addresses are not asked for, and submitting stops at "请选择地址"', async () => {
    vi.mocked(provinceAndCityAndRegion).mockImplementation(() => rejected(500))
    const { text, tap, toasts } = await open()
    // The addresses are requested only once the region tree has arrived, so a failed tree leaves
    // the address empty and submitting blocked.
    expect(addressList).not.toHaveBeenCalled()
    expect(text('address')).toBe('请选择所在的省市区')
    await tap('bar-button')
    expect(toasts()).toEqual(['请选择地址'])
  })

  it.each([
    ['the saved addresses', () => vi.mocked(addressList).mockImplementation(() => rejected(500))],
    ['the recent buyers', () => vi.mocked(getSuccessOrder).mockImplementation(() => rejected(500))],
  ])('a 500 on %s says "获取失败"', async (_, fail) => {
    // The failure has to be installed before `open`, because the page sends these requests while
    // loading.
    fail()
    const { toasts } = await open()
    expect(toasts()).toEqual(['获取失败'])
  })
})

describe('the order confirmation page: count and quote', () => {
  it('minus at 1 says "数量不可小于1" and asks nothing', async () => {
    const { tap, toasts } = await open()
    await tap('minus')
    expect(toasts()).toEqual(['数量不可小于1'])
    // The single call is the quote made on opening.
    expect(autoCoupons).toHaveBeenCalledTimes(1)
  })

  it('the count changes when the quote arrives; two quick taps ask for the same count', async () => {
    const { tap, text } = await open()
    const reply = deferred<ReturnType<typeof quoteFor>>()
    // Set after `open`, so the first quote is answered normally and only the ones for the taps are
    // held back.
    vi.mocked(autoCoupons).mockReturnValue(reply.promise)
    await tap('plus')
    await tap('plus')
    // The first call, made on opening, is skipped. Each tap asks for the shown count plus one, and
    // the shown count is still 1 until a quote arrives, so both ask for 2. Applying the reply
    // twice therefore still ends at 2.
    expect(
      vi
        .mocked(autoCoupons)
        .mock.calls.slice(1)
        .map(([data]) => data.productCount),
    ).toEqual([2, 2])
    expect(text('count')).toBe('1')
    reply.resolve(quoteFor(2))
    await flushPromises()
    expect([text('count'), text('row-total'), text('order-final')]).toEqual(['2', '¥1198', '￥1168'])
  })

  it('a failed quote keeps the count and blocks submitting until a later quote succeeds', async () => {
    const { tap, text, toasts } = await open()
    // Only the next quote fails. The second "plus" asks for 2 again, gets the default answer and
    // unblocks the page with 1198 - 30 = 1168.
    vi.mocked(autoCoupons).mockImplementationOnce(() => rejected(500))
    await tap('plus')
    expect([text('count'), toasts()]).toEqual(['1', ['获取失败']])
    await tap('bar-button')
    // The count still reads 1 and the old amounts are there, yet the page refuses to submit after
    // a failed quote.
    expect(toasts().at(-1)).toBe('正在计算金额中，请耐心等待~')
    expect(testPlatform().ui.toasts.at(-1)).toEqual({ title: '正在计算金额中，请耐心等待~', icon: 'none', duration: 1000 })
    await tap('plus')
    await tap('bar-button')
    expect(text('pay-amount')).toBe('￥1168')
  })

  it('a failed first quote leaves the amounts at 0', async () => {
    vi.mocked(autoCoupons).mockImplementation(() => rejected(500))
    const { text, tap, toasts } = await open()
    expect([text('order-final'), text('coupon')]).toEqual(['￥0', '未使用优惠券'])
    await tap('bar-button')
    expect(toasts().at(-1)).toBe('正在计算金额中，请耐心等待~')
  })
})

describe('the order confirmation page: the coupon', () => {
  // Opens the chooser, taps one card and confirms. An empty id means taking the coupon back, which
  // is done by tapping the card that is chosen now. Passing the id of a coupon already chosen
  // would clear it too, since a tap toggles. When no card fits, the index is -1 and the tap
  // throws.
  async function choose(page: Awaited<ReturnType<typeof open>>, userCardId: string) {
    await page.tap('coupon')
    const cards = page.wrapper.findComponent(Discount).findAll('[data-test="coupon"]')
    const chosen = cards.findIndex((card) => card.classes('is-chosen'))
    const target = userCardId ? ['uc30', 'uc10'].indexOf(userCardId) : chosen
    await cards[target]!.trigger('click')
    await page.tap('discount-confirm')
  }

  it("opens the chooser with the unit price, the count and the page's coupon", async () => {
    const page = await open()
    await page.tap('coupon')
    expect(vi.mocked(orderCouponsList).mock.calls).toEqual([[{ orderType: 1, totalPrice: 599, productCount: 1 }]])
  })

  it('a coupon picked by hand sets the amount exactly; taking the coupon back pays the standard price', async () => {
    const page = await open()
    await choose(page, 'uc10')
    // 599 - 10 = 589. The row total stays at 599 because the coupon touches the final amount only.
    expect([page.text('coupon'), page.text('order-final'), page.text('row-total')]).toEqual(['减¥10', '￥589', '¥599'])
    await choose(page, '')
    expect([page.text('coupon'), page.text('order-final')]).toEqual(['未使用优惠券', '￥599'])
  })

  it("a count change brings back the back-end's best coupon", async () => {
    const page = await open()
    await choose(page, 'uc10')
    await page.tap('plus')
    // The new quote for two units replaces the coupon picked by hand: 1198 - 30 = 1168, where
    // keeping uc10 would have given 1188.
    expect([page.text('coupon'), page.text('order-final')]).toEqual(['减¥30', '￥1168'])
  })

  // Plain subtraction gives 0.19999999999999998 for 0.3 - 0.1, so the result has to be brought
  // back to exact cents. A coupon worth more than the price, 30 against 20, stops at 0 and never
  // goes negative.
  it.each<[number, number, string]>([
    [0.3, 0.1, '￥0.2'],
    [1168.3, 30.1, '￥1138.2'],
    [20, 30, '￥0'],
  ])('%s less a coupon of %s is %s', async (totalPrice, price, shown) => {
    // The quote names no coupon, so the tap on uc30 chooses it; had the page already held uc30,
    // the same tap would clear it.
    vi.mocked(autoCoupons).mockResolvedValue({
      code: 200,
      data: toAutoCouponResult({ totalPrice, couponsPrice: 0, finalPrice: totalPrice, userCardId: '' }),
    })
    vi.mocked(orderCouponsList).mockResolvedValue({
      code: 200,
      data: toOrderCoupons({ useList: [{ userCardId: 'uc30', price }], uselessList: [] }),
    })
    const page = await open()
    await choose(page, 'uc30')
    expect(page.text('order-final')).toBe(shown)
  })
})

describe('the new-order payment', () => {
  // Opens the page and goes as far as the payment, which answers with `result`. The timers are
  // faked before the page exists, so the delay it starts later is under the test's control. Only
  // `setTimeout` and `clearTimeout` are replaced; promises go on settling as usual.
  async function pay(isOrder = '', result: PaymentResult | Promise<PaymentResult> = { ok: true }) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    testPlatform().payment.answer = () => result
    const page = await open(isOrder)
    await page.tap('bar-button')
    await page.tap('pay-now')
    return page
  }

  it('creates the order from the form, prepares Alipay with the amount in yuan and hands the string over unchanged', async () => {
    await pay()
    // `toStrictEqual` also rejects an extra key whose value is undefined, which `toEqual` would
    // let pass.
    expect(vi.mocked(createOrder).mock.calls[0]?.[0]).toStrictEqual({
      orderType: 1,
      totalPrice: 599,
      shipPrice: 0,
      couponsPrice: 30,
      finalPrice: 569,
      payType: 2,
      province: '320000',
      city: '320100',
      region: '320105',
      productId: PRODUCT.id,
      productCount: 1,
      productPrice: 599,
      couponsId: 'uc30',
      couponsCount: 1,
      orderOrigin: 2,
    })
    // Object equality ignores the order of keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(vi.mocked(createOrder).mock.calls[0]![0])).toEqual([
      'orderType',
      'totalPrice',
      'shipPrice',
      'couponsPrice',
      'finalPrice',
      'payType',
      'province',
      'city',
      'region',
      'productId',
      'productCount',
      'productPrice',
      'couponsId',
      'couponsCount',
      'orderOrigin',
    ])
    // The amount is the 569 shown on the page, in yuan and not in fen, and the description is
    // built from the product's name.
    expect(vi.mocked(prepay).mock.calls).toEqual([[{ payType: 3, outTradeNo: 'HJ0001', amount: 569, description: '花园养护商品描述' }]])
    expect(testPlatform().payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'out_trade_no=HJ0001&total_amount=569&sign=s' }])
    // One loading veil covers both the creation and the prepay, and it is gone by the time the
    // payment has been answered.
    expect(testPlatform().ui.loadingShows).toEqual([{ title: '加载中' }])
    expect(testPlatform().ui.loadingShown).toBe(false)
  })

  // An `isOrder` of '1' is passed on in the address and sets `refreshList` in storage. Begun
  // elsewhere, the parameter is left out of the address and storage stays untouched.
  it.each<[string, string, string, boolean]>([
    ['begun on the order list', '1', '/pagesC/order/detail/noShipmentDetail?orderId=o9&isOrder=1', true],
    ['begun elsewhere', '', '/pagesC/order/detail/noShipmentDetail?orderId=o9', false],
  ])('paid, %s: the lead, "支付成功", and 1000 ms later the dispatch page', async (_, isOrder, url, refresh) => {
    const { toasts } = await pay(isOrder)
    expect(toasts()).toEqual(['支付成功'])
    expect(vi.mocked(punterAdd).mock.calls).toEqual([[{ phone: '13900000031', source: 1, module: 1700, site: 1701, content: '' }]])
    // Nothing may happen at 999 ms, and the next millisecond must bring exactly one redirect.
    vi.advanceTimersByTime(999)
    expect(testPlatform().router.calls.filter((call) => call.op === 'redirectTo')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(testPlatform().router.calls.filter((call) => call.op === 'redirectTo')).toEqual([{ op: 'redirectTo', url }])
    expect(testPlatform().storage.get('refreshList')).toBe(refresh ? 1 : undefined)
  })

  // When the payment reports a failure the order itself decides. State 1 leads to the page for
  // unpaid orders, state 2 counts as paid despite the report, and state 6 gives neither a toast
  // nor a redirect. None of the three posts a lead.
  it.each<[number, string[], string | undefined, number]>([
    [1, ['支付失败'], '/pagesC/order/detail/dueDetail?orderId=o9&isOrder=1', 0],
    [2, ['支付成功'], '/pagesC/order/detail/noShipmentDetail?orderId=o9&isOrder=1', 0],
    [6, [], undefined, 0],
  ])('a payment reported failed reads the order: state %i', async (status, said, url, leads) => {
    vi.mocked(orderInfo).mockResolvedValue({ code: 200, data: toShopOrder({ orderId: 'o9', orderStatus: status }) })
    const { toasts } = await pay('1', { ok: false, errMsg: 'requestPayment:fail cancel' })
    expect(vi.mocked(orderInfo).mock.calls).toEqual([[{ orderId: 'o9' }]])
    expect(toasts()).toEqual(said)
    vi.advanceTimersByTime(1000)
    expect(
      testPlatform()
        .router.calls.filter((call) => call.op === 'redirectTo')
        .map((call) => call.url),
    ).toEqual(url ? [url] : [])
    expect(punterAdd).toHaveBeenCalledTimes(leads)
  })

  it('a second tap, while creating or after, answers "订单正在生成中，请等待~" and creates nothing more, also after reopening', async () => {
    const created = deferred<Awaited<ReturnType<typeof createOrder>>>()
    vi.mocked(createOrder).mockReturnValue(created.promise)
    // A payment that never answers keeps the page where it is after the order has been made, so
    // the third tap can be tried.
    testPlatform().payment.answer = () => new Promise(() => {})
    const page = await open()
    await page.tap('bar-button')
    await page.tap('pay-now')
    await page.tap('pay-now')
    expect(page.toasts()).toEqual(['订单正在生成中，请等待~'])
    created.resolve({ code: 200, data: { orderNo: 'HJ0001', orderId: 'o9' } })
    await flushPromises()
    // Closing the sheet by its mask and opening it again does not lift the block.
    await page.wrapper.find('.van-overlay').trigger('click')
    await page.tap('bar-button')
    await page.tap('pay-now')
    expect(page.toasts()).toEqual(['订单正在生成中，请等待~', '订单正在生成中，请等待~'])
    expect(createOrder).toHaveBeenCalledTimes(1)
  })

  it('closing by the mask posts the lead each time, also without an order', async () => {
    const page = await open()
    for (let round = 0; round < 2; round++) {
      await page.tap('bar-button')
      await page.wrapper.find('.van-overlay').trigger('click')
      await flushPromises()
    }
    // One lead for each of the two closings, although no order was ever created.
    expect(punterAdd).toHaveBeenCalledTimes(2)
    expect(createOrder).not.toHaveBeenCalled()
  })

  // The last two columns are the toasts after two taps and the number of orders created. A failed
  // creation leaves no order, so the second tap creates again. A rejected prepay leaves an order
  // that is reused, hence one creation and two toasts. A prepay refused by its code is silent at
  // first, and the second tap is told to wait.
  it.each<[string, () => void, string[], number]>([
    ['a rejected creation', () => vi.mocked(createOrder).mockImplementation(() => rejected(500)), ['生成订单失败', '生成订单失败'], 2],
    [
      'a creation refused with another code',
      () => vi.mocked(createOrder).mockResolvedValue({ code: 411, data: undefined, msg: '地址有误' }),
      [],
      2,
    ],
    ['a rejected prepay', () => vi.mocked(prepay).mockImplementation(() => rejected(500)), ['生成订单失败', '生成订单失败'], 1],
    [
      'a prepay refused with another code',
      () => vi.mocked(prepay).mockResolvedValue({ code: 411, data: undefined }),
      ['订单正在生成中，请等待~'],
      1,
    ],
  ])('after %s the veil is gone, and a second tap is answered as it should', async (_, fail, said, creations) => {
    fail()
    const page = await open()
    await page.tap('bar-button')
    await page.tap('pay-now')
    expect(testPlatform().ui.loadingShown).toBe(false)
    await page.tap('pay-now')
    expect(page.toasts()).toEqual(said)
    expect(createOrder).toHaveBeenCalledTimes(creations)
    expect(testPlatform().payment.requests).toEqual([])
  })

  it('after a rejected prepay, a new tap pays the order already made; a changed form makes a new one', async () => {
    // Only the first prepay fails, so the second tap gets through to the payment with the same
    // order number.
    vi.mocked(prepay).mockImplementationOnce(() => rejected(500))
    const page = await open()
    await page.tap('bar-button')
    await page.tap('pay-now')
    await page.tap('pay-now')
    expect(createOrder).toHaveBeenCalledTimes(1)
    expect(vi.mocked(prepay).mock.calls.map(([request]) => request.outTradeNo)).toEqual(['HJ0001', 'HJ0001'])
    expect(testPlatform().payment.requests).toHaveLength(1)

    // Another count is another order.
    vi.mocked(prepay).mockImplementationOnce(() => rejected(500))
    vi.mocked(createOrder).mockResolvedValue({ code: 200, data: { orderNo: 'HJ0002', orderId: 'o10' } })
    const again = await open()
    await again.tap('bar-button')
    await again.tap('pay-now')
    // The sheet is closed before the count is changed; the next `bar-button` then opens it with
    // the new amounts.
    await again.wrapper.find('.van-overlay').trigger('click')
    await again.tap('plus')
    await flushPromises()
    await again.tap('bar-button')
    await again.tap('pay-now')
    // The calls add up over both pages: one from the first page, one from the second at count 1,
    // and one more after the count became 2.
    expect(createOrder).toHaveBeenCalledTimes(3)
  })

  it('back from the payment app before its answer: the page reads the order once and leaves when it is paid', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    testPlatform().payment.answer = () => new Promise(() => {})
    const page = await open('1')
    // A show before any order exists must not read one; there is no order id yet.
    page.page.show()
    await flushPromises()
    expect(orderInfo).not.toHaveBeenCalled()
    await page.tap('bar-button')
    await page.tap('pay-now')
    page.page.hide()
    // The payment is still unanswered, so coming back is the only signal. The order is in state 1,
    // and the page reads it once and stays.
    page.page.show()
    await flushPromises()
    expect(vi.mocked(orderInfo).mock.calls).toEqual([[{ orderId: 'o9' }]])
    expect(testPlatform().router.calls.filter((call) => call.op === 'redirectTo')).toEqual([])
    // From here on the order is paid, so the next return ends like a successful payment: the
    // toast, one lead and the redirect after 1000 ms.
    vi.mocked(orderInfo).mockResolvedValue({ code: 200, data: toShopOrder({ orderId: 'o9', orderStatus: 2 }) })
    page.page.hide()
    page.page.show()
    await flushPromises()
    expect(page.toasts()).toEqual(['支付成功'])
    expect(punterAdd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(
      testPlatform()
        .router.calls.filter((call) => call.op === 'redirectTo')
        .map((call) => call.url),
    ).toEqual(['/pagesC/order/detail/noShipmentDetail?orderId=o9&isOrder=1'])
    expect(testPlatform().storage.get('refreshList')).toBe(1)
  })

  it('a page left before the 1000 ms is not replaced', async () => {
    const { page } = await pay()
    // The successful payment has already started the delay. Unloading the page must stop it from
    // redirecting whatever page the user is on by then.
    page.unload()
    vi.advanceTimersByTime(1000)
    expect(testPlatform().router.calls.filter((call) => call.op === 'redirectTo')).toEqual([])
  })
})
