/*
 * Runs the six order detail pages, one per order state, against mocked order and payment calls.
 * The shared helpers build an order, set it as the reply and open a page on the test router; the
 * tests then tap actions and read toasts, storage and router calls. The groups follow an order's
 * life: what each page shows, where its back arrow leads, how the unpaid page ends in payment or
 * cancellation, and how the later pages pass the order on. isOrder in the query runs through them,
 * as it decides whether refreshList is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { cancelOrder, confirmOrder, deleteOrder, getSuccessOrder, orderInfo } from '@/core/api/orderApi'
import { prepay } from '@/core/api/payApi'
import { toShopOrder, toSuccessOrderStats } from '@/core/api/records/order'
import { installKit } from '@/core/components'
import type { PageQuery } from '@/platform/router'
import EvaluatePopup from '@/shop/orders/EvaluatePopup.vue'
import { TIMES_AT_START } from '@/shop/orders/useOrderDetail'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import CanceledDetail from './canceledDetail.vue'
import DueDetail from './dueDetail.vue'
import NoShipmentDetail from './noShipmentDetail.vue'
import PaySuccessDetail from './paySuccessDetail.vue'
import ReceiveGoodsDetail from './receiveGoodsDetail.vue'
import WaitReceivingDetail from './waitReceivingDetail.vue'
import { ok, rejected } from '@/test/replies'

vi.mock('@/core/api/orderApi', () => ({
  cancelOrder: vi.fn(),
  confirmOrder: vi.fn(),
  deleteOrder: vi.fn(),
  getSuccessOrder: vi.fn(),
  orderInfo: vi.fn(),
  reviewOrder: vi.fn(),
}))
vi.mock('@/core/api/payApi', () => ({ prepay: vi.fn() }))
// This reply is given inside the factory and not in beforeEach; it lasts from test to test because
// clearAllMocks drops recorded calls but keeps implementations.
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(() => Promise.resolve({ code: 200, data: { phone: '', qrcode: '' } })) }))

const PAGES: Record<string, Component> = {
  dueDetail: DueDetail,
  noShipmentDetail: NoShipmentDetail,
  receiveGoodsDetail: ReceiveGoodsDetail,
  waitReceivingDetail: WaitReceivingDetail,
  paySuccessDetail: PaySuccessDetail,
  canceledDetail: CanceledDetail,
}
/**
 * The annotation on PAGES widens its keys, so this type is a plain string and the compiler accepts
 * a name that is not in the table. open() relies on the name being one of the six.
 */
type PageName = keyof typeof PAGES

/**
 * Formats a local time as the orders carry it, such as 2024-05-01 10:00:00. getMonth() counts from
 * 0, hence the + 1. Milliseconds are cut off, so the result may lie up to a second early; negative
 * minutes give a time in the past.
 */
const minutesAhead = (minutes: number) => {
  const at = new Date(Date.now() + minutes * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/**
 * The amounts agree with each other: 2 × 599 = 1198, less the coupon of 30, gives 1168. extra is
 * spread last, so it can replace any field before toShopOrder converts the record.
 */
function order(orderStatus: number, extra: Record<string, unknown> = {}) {
  return toShopOrder({
    orderId: 'o7',
    orderNo: 'HJ20240501000007',
    orderStatus,
    orderStatusDesc: '状态文字',
    createTime: '2024-05-01 10:00:00',
    deadlineTime: minutesAhead(15),
    payTypeDesc: '支付宝',
    address: '江苏省南京市建邺区',
    totalPrice: 1198,
    couponsPrice: 30,
    finalPrice: 1168,
    productVOList: [
      { productName: '花园养护', productImageUrl: 'https://p.example.com/p.png', price: 599, productCount: 2 },
      { productName: '绿植修剪加购', productImageUrl: 'https://p.example.com/q.png', price: 199, productCount: 1 },
    ],
    ...extra,
  })
}

/**
 * The reply stays until another replaces it, also beyond the end of a test, so a test sets its own
 * order before open(). The order is built once per call, which fixes its deadline at that moment.
 */
const replyWith = (orderStatus: number, extra: Record<string, unknown> = {}) =>
  vi.mocked(orderInfo).mockResolvedValue({ code: 200, data: order(orderStatus, extra) })

/**
 * Puts the page on the router's stack before mounting it, so that going back or redirecting starts
 * from a real entry; this push does not appear among the recorded calls. The default query has no
 * isOrder.
 */
async function open(name: PageName, query: PageQuery = { orderId: 'o7' }) {
  const route = `pagesC/order/detail/${name}`
  testPlatform().router.push(route, {}, query)
  const mounted = mountPage(PAGES[name]!, { route, query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  const find = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`)
  const text = (test: string) => find(test).text()
  // Flushing after the click lets the request it started, and what the page does with the reply,
  // finish before the test goes on.
  const tap = async (test: string) => {
    await find(test).trigger('click')
    await flushPromises()
  }
  const countDowns = () => mounted.wrapper.findAllComponents({ name: 'van-count-down' })
  return { ...mounted, find, text, tap, countDowns }
}

const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
/**
 * Without an operation name it returns the whole record, which lets a test prove that no
 * navigation took place.
 */
const routerCalls = (op?: string) => testPlatform().router.calls.filter((call) => !op || call.op === op)

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew for each test, because the clear above would leave a failing reply from an earlier
  // test in place.
  vi.mocked(getSuccessOrder).mockResolvedValue({
    code: 200,
    data: toSuccessOrderStats({ successCount: 1286, avatarList: ['https://p.example.com/a.png', ''] }),
  })
  vi.mocked(cancelOrder).mockResolvedValue(ok(null))
  vi.mocked(confirmOrder).mockResolvedValue(ok(null))
  vi.mocked(deleteOrder).mockResolvedValue(ok(null))
  vi.mocked(prepay).mockResolvedValue({ code: 200, data: { body: 'signed' } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the order detail pages: the screen', () => {
  // The columns are page, state, title, start of the line below it, secondary action, primary
  // action, and whether the strip of recent buyers is shown. The evaluation page is the one
  // without the strip.
  it.each([
    ['dueDetail', 1, '等待您付款', '剩余', ['action-cancelOrder', '取消订单'], ['action-pay', '立即支付'], true],
    [
      'noShipmentDetail',
      2,
      '待发货',
      '正在为您分配养护员，请注意接听来电。',
      ['action-refund', '申请退款'],
      ['action-again', '再来一单'],
      true,
    ],
    [
      'receiveGoodsDetail',
      3,
      '待收货',
      '正在为您分配养护员，请耐心等待上门服务。',
      ['action-refund', '申请退款'],
      ['action-confirm', '确认收货'],
      true,
    ],
    [
      'waitReceivingDetail',
      4,
      '待评价',
      '我们将真诚的聆听您的建议或意见',
      ['action-refund', '申请退款'],
      ['action-evaluate', '立即评价'],
      false,
    ],
    [
      'paySuccessDetail',
      5,
      '交易完成',
      '本次服务已完成，期待您的再次光临',
      ['action-delete', '删除订单'],
      ['action-again', '再来一单'],
      true,
    ],
    [
      'canceledDetail',
      6,
      '订单已取消',
      '很遗憾未能为您提供服务，期待您再次光临禾境',
      ['action-delete', '删除订单'],
      ['action-again', '再来一单'],
      true,
    ],
  ] as const)(
    '%s: title, line, the first product line, the order card and its actions',
    async (name, status, title, line, [secondary, secondaryText], [primary, primaryText], buyers) => {
      replyWith(status)
      const page = await open(name)
      expect(page.text('detail-title')).toBe(title)
      // Only the start is compared, because on the unpaid page a running count-down follows 剩余.
      // The pay button holds a count-down too, so its label is checked the same way below.
      expect(page.text('detail-line').startsWith(line)).toBe(true)
      expect([page.text('product-name'), page.text('product-price'), page.text('product-count')]).toEqual(['花园养护', '¥599', 'x2'])
      expect(page.find('product').text()).toContain('1次 /4小时')
      // The final price carries the full-width ￥ and the other amounts the half-width ¥, so the
      // signs in these strings are not interchangeable.
      expect(
        ['order-no', 'create-time', 'pay-type', 'status-desc', 'address', 'total-price', 'coupons-price', 'final-price'].map(page.text),
      ).toEqual(['HJ20240501000007', '2024-05-01 10:00:00', '支付宝', '状态文字', '江苏省南京市建邺区', '¥1198', '减 ¥ 30', '￥1168'])
      expect(page.text(secondary)).toBe(secondaryText)
      expect(page.text(primary).startsWith(primaryText)).toBe(true)
      expect(page.find('recent-buyers').exists()).toBe(buyers)
      // A page without the strip must not ask for its figures either.
      expect(getSuccessOrder).toHaveBeenCalledTimes(buyers ? 1 : 0)
      if (buyers) expect(page.text('buyer-count')).toBe('1286+ 人刚刚下单')
      expect(orderInfo).toHaveBeenCalledWith({ orderId: 'o7' })
    },
  )

  // One page serves cancelled and refunded orders and picks the title by state. A state it has no
  // word for, such as 1, leaves the bare beginning 订单已.
  it.each([
    [6, '订单已取消'],
    [7, '订单已退款'],
    [1, '订单已'],
  ])('the cancelled page for an order in state %s reads "%s"', async (status, title) => {
    replyWith(status)
    expect((await open('canceledDetail')).text('detail-title')).toBe(title)
  })

  it('an order without product lines leaves the product card empty and fills the rest', async () => {
    replyWith(2, { productVOList: [] })
    const page = await open('noShipmentDetail')
    expect(page.find('product-name').exists()).toBe(false)
    expect(page.text('final-price')).toBe('￥1168')
  })

  it('a read failing with 500 says "获取失败" and keeps the empty fields; the strip keeps 0', async () => {
    // The rejected promise is made when the page calls, so no rejection exists before there is
    // code to handle it.
    vi.mocked(orderInfo).mockImplementation(() => rejected(500))
    vi.mocked(getSuccessOrder).mockImplementation(() => rejected(500))
    const page = await open('paySuccessDetail')
    // The order and the strip are read separately, and each failure brings its own toast.
    expect(toasts()).toEqual(['获取失败', '获取失败'])
    expect([page.text('order-no'), page.text('final-price'), page.text('buyer-count')]).toEqual(['', '￥0', '0+ 人刚刚下单'])
  })

  it('"复制" puts the order number on the clipboard, without a message', async () => {
    replyWith(2)
    const page = await open('noShipmentDetail')
    await page.tap('copy')
    expect(testPlatform().clipboard.text).toBe('HJ20240501000007')
    expect(toasts()).toEqual([])
  })

  it('"再来一单" opens the product page without keys, "客服" the after-sales contact', async () => {
    replyWith(5)
    // isOrder is in the query here to show that it is not carried over to the product page.
    const page = await open('paySuccessDetail', { orderId: 'o7', isOrder: '1' })
    await page.tap('action-again')
    expect(routerCalls('navigateTo')).toEqual([{ op: 'navigateTo', url: '/pagesB/maintain/maintain' }])
    await page.tap('service')
    expect(page.wrapper.text()).toContain('保存二维码，联系客服企业微信')
  })
})

describe('the order detail pages: the back arrow', () => {
  // isClose sends the dispatch and cancelled pages to a relaunched order list. The unpaid page
  // goes one step back even when isClose is set, as does a page opened without it.
  it.each([
    ['noShipmentDetail', { orderId: 'o7', isClose: '1' }, { op: 'reLaunch', url: '/pagesC/order/list?currentIndex=0&isClose=1' }],
    ['canceledDetail', { orderId: 'o7', isClose: '1' }, { op: 'reLaunch', url: '/pagesC/order/list?currentIndex=0&isClose=1' }],
    ['receiveGoodsDetail', { orderId: 'o7' }, { op: 'navigateBack', delta: 1 }],
    ['dueDetail', { orderId: 'o7', isClose: '1' }, { op: 'navigateBack', delta: 1 }],
  ] as const)('%s with %o', async (name, query, call) => {
    replyWith(2)
    const page = await open(name, query)
    await page.wrapper.find('.van-nav-bar__left').trigger('click')
    // navigateTo calls are left out, so the comparison covers just the ways of leaving the page.
    expect(routerCalls().filter((c) => c.op !== 'navigateTo')).toEqual([call])
  })
})

describe('the unpaid page', () => {
  // The large starting time keeps the count-downs from finishing while no deadline is known. Title
  // and pay button each have one, and both must show the same remaining time.
  it('counts down from 100000000 ms until its order arrives, then to the deadline; it reads the order on every show', async () => {
    let answer: (value: Awaited<ReturnType<typeof orderInfo>>) => void = () => undefined
    vi.mocked(orderInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await open('dueDetail', { orderId: 'o7', isOrder: '1' })
    expect(page.countDowns().map((c) => c.props('time'))).toEqual([TIMES_AT_START, TIMES_AT_START])
    answer({ code: 200, data: order(1) })
    await flushPromises()
    const [head, button] = page.countDowns().map((c) => c.props('time') as number)
    expect(head).toBe(button)
    // The deadline has whole seconds and the clock runs on during the test, so 15 minutes, or
    // 900000 ms, may be missed by less than 5000 ms.
    expect(Math.abs(head! - 15 * 60_000)).toBeLessThan(5000)
    replyWith(1)
    page.page.hide()
    page.page.show()
    await flushPromises()
    // Opening the page was the first show, this one the second. The order is still unpaid, so
    // nothing is left behind among the router calls.
    expect(orderInfo).toHaveBeenCalledTimes(2)
    expect(routerCalls()).toEqual([])
  })

  it("an older show's late reply does not overwrite the latest", async () => {
    // Collects one resolver per request: index 0 belongs to the opening, index 1 to the show after
    // it. Answering them in reverse makes the older reply arrive last.
    const answers: ((value: Awaited<ReturnType<typeof orderInfo>>) => void)[] = []
    vi.mocked(orderInfo).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const page = await open('dueDetail')
    page.page.show()
    answers[1]!({ code: 200, data: order(1, { orderNo: 'NEW' }) })
    await flushPromises()
    answers[0]!({ code: 200, data: order(1, { orderNo: 'OLD' }) })
    await flushPromises()
    expect(page.text('order-no')).toBe('NEW')
  })

  // When the time is up the page leaves without sending a cancel request. An empty isOrder counts
  // as absent, so refreshList is then not stored.
  it.each([
    ['1', true],
    ['', false],
  ])('the count-down\'s end with isOrder "%s": to the cancelled page at once, refreshList %s', async (isOrder, marked) => {
    replyWith(1)
    const page = await open('dueDetail', { orderId: 'o7', isOrder })
    page.countDowns()[0]!.vm.$emit('finish')
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: '/pagesC/order/detail/canceledDetail?orderId=o7' }])
    expect(testPlatform().storage.get('refreshList')).toBe(marked ? 1 : undefined)
    expect(cancelOrder).not.toHaveBeenCalled()
  })

  // The first row does nothing itself, since the show after it finds the order paid. The second
  // has the popup report the payment before that show, so two reports meet and must still give one
  // toast and one redirect.
  it.each([
    ['found paid on show', async () => undefined],
    [
      'the popup reporting payment',
      async (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findComponent({ name: 'choosePays' }).vm.$emit('orderGo'),
    ],
  ])('%s: "支付成功" once, the dispatch page 1000 ms later without isOrder, refreshList set', async (_, report) => {
    // Just the two timeout functions are faked; Date stays real, so deadlines are still measured
    // against the running clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(1)
    const page = await open('dueDetail', { orderId: 'o7', isOrder: '1' })
    replyWith(2)
    await report(page)
    // Both roads report the same payment: the page shows it and leaves once.
    page.page.show()
    await flushPromises()
    expect(toasts()).toEqual(['支付成功'])
    vi.advanceTimersByTime(999)
    expect(routerCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: '/pagesC/order/detail/noShipmentDetail?orderId=o7' }])
    expect(testPlatform().storage.get('refreshList')).toBe(1)
  })

  it('an order found paid whose deadline has passed goes to the dispatch page, not the cancelled one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The order is both paid and an hour past its deadline. Being paid wins: the count-down keeps
    // its starting time, and the finish event sent below does not lead to the cancelled page.
    replyWith(2, { deadlineTime: minutesAhead(-60) })
    const page = await open('dueDetail')
    expect(page.countDowns()[0]!.props('time')).toBe(TIMES_AT_START)
    page.countDowns()[0]!.vm.$emit('finish')
    vi.advanceTimersByTime(1000)
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: '/pagesC/order/detail/noShipmentDetail?orderId=o7' }])
  })

  // Leaving state 1 is not enough to count as paid. States 6 and 7 lead to the cancelled page
  // without the 1000 ms wait that a payment brings, but they mark the list for refresh just the
  // same.
  it.each([6, 7])('an order found in state %s on show was not paid: the cancelled page at once, no "支付成功"', async (status) => {
    replyWith(1)
    const page = await open('dueDetail', { orderId: 'o7', isOrder: '1' })
    replyWith(status)
    page.page.show()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: '/pagesC/order/detail/canceledDetail?orderId=o7' }])
    expect(testPlatform().storage.get('refreshList')).toBe(1)
  })

  it('"立即支付" opens the payment popup with the order number and amount', async () => {
    replyWith(1)
    const page = await open('dueDetail')
    await page.tap('action-pay')
    expect(page.text('pay-amount')).toBe('￥1168')
    await page.tap('pay-now')
    // Only the first argument of the call is compared, and only in these fields, so others may be
    // added without breaking the test.
    expect(vi.mocked(prepay).mock.calls[0]?.[0]).toMatchObject({ outTradeNo: 'HJ20240501000007', amount: 1168, payType: 3 })
  })

  it('paid, the page starts no second payment in the 1000 ms before its redirect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(1)
    const page = await open('dueDetail')
    await page.tap('action-pay')
    await page.tap('pay-now')
    expect(toasts()).toEqual(['支付成功'])
    // These taps fall into the wait before the redirect, where the page is still on screen.
    // Without a lock they would ask for a second payment of the same order.
    await page.tap('action-pay')
    await page.tap('pay-now')
    vi.advanceTimersByTime(999)
    await page.tap('action-pay')
    await page.tap('pay-now')
    expect(vi.mocked(prepay)).toHaveBeenCalledOnce()
    expect(testPlatform().payment.requests).toHaveLength(1)
  })

  it('"取消订单": "取消" in the dialog does nothing; "确认" cancels and 500 ms later shows the cancelled page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(1)
    const page = await open('dueDetail', { orderId: 'o7', isOrder: '1' })
    // answerModal supplies the reply to a dialog, so it must be set before the tap that opens one.
    testPlatform().ui.answerModal = () => ({ confirm: false, cancel: true })
    await page.tap('action-cancelOrder')
    expect(testPlatform().ui.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([
      ['提示', '是否确定取消订单？', '确认', '取消'],
    ])
    expect(cancelOrder).not.toHaveBeenCalled()
    testPlatform().ui.answerModal = () => ({ confirm: true, cancel: false })
    await page.tap('action-cancelOrder')
    expect(cancelOrder).toHaveBeenCalledWith({ orderId: 'o7' })
    expect(toasts()).toEqual(['取消支付成功'])
    // The wait after a cancellation is 500 ms, half of the one after a payment.
    vi.advanceTimersByTime(499)
    expect(routerCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: '/pagesC/order/detail/canceledDetail?orderId=o7' }])
    expect(testPlatform().storage.get('refreshList')).toBe(1)
  })

  it('a cancel failing with 500 says "取消支付失败" and stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(1)
    vi.mocked(cancelOrder).mockImplementation(() => rejected(500))
    const page = await open('dueDetail')
    await page.tap('action-cancelOrder')
    // Goes well past the 500 ms of a successful cancellation, so a redirect started by mistake
    // would show up.
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual(['取消支付失败'])
    expect(routerCalls()).toEqual([])
  })

  it('a step pending when the page closes does not run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(1)
    const page = await open('dueDetail')
    await page.tap('action-cancelOrder')
    // The cancellation has succeeded and its redirect is due in 500 ms. Closing the page must drop
    // that timer, or the redirect would hit whichever page is open by then.
    page.shell.unmount()
    vi.advanceTimersByTime(1000)
    expect(routerCalls('redirectTo')).toEqual([])
  })
})

describe('the visit, evaluation, completed and cancelled pages move the order on', () => {
  // Unlike the way from the unpaid page to the dispatch page, this redirect carries isOrder on.
  // refreshList again depends on it.
  it.each([
    [{ orderId: 'o7', isOrder: '1' }, '/pagesC/order/detail/waitReceivingDetail?orderId=o7&isOrder=1', 1],
    [{ orderId: 'o7' }, '/pagesC/order/detail/waitReceivingDetail?orderId=o7', undefined],
  ])('"确认收货" with %o: "收货成功", then %s 1000 ms later', async (query, url, refreshList) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(3)
    const page = await open('receiveGoodsDetail', query)
    await page.tap('action-confirm')
    expect(toasts()).toEqual(['收货成功'])
    vi.advanceTimersByTime(999)
    expect(routerCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url }])
    expect(testPlatform().storage.get('refreshList')).toBe(refreshList)
  })

  it('"确认收货" tapped twice before the reply sends once; after a 500 ("收货失败") it can be tapped again', async () => {
    replyWith(3)
    let answer: (value: Awaited<ReturnType<typeof confirmOrder>>) => void = () => undefined
    // The first confirmation fails and must release the button. The next one is held open below,
    // so that a further tap falls into the wait.
    vi.mocked(confirmOrder).mockImplementationOnce(() => rejected(500))
    const page = await open('receiveGoodsDetail')
    await page.tap('action-confirm')
    expect(toasts()).toEqual(['收货失败'])
    vi.mocked(confirmOrder).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await page.tap('action-confirm')
    await page.tap('action-confirm')
    // One failed call and one pending call; the second tap during the wait adds none.
    expect(confirmOrder).toHaveBeenCalledTimes(2)
    answer({ code: 200, data: null })
    await flushPromises()
    // After a success the button stays locked, since the page is about to move on.
    await page.tap('action-confirm')
    expect(confirmOrder).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['收货失败', '收货成功'])
  })

  it('"申请退款" opens the refund popup', async () => {
    replyWith(2)
    const page = await open('noShipmentDetail')
    await page.tap('action-refund')
    expect(page.wrapper.text()).toContain('很抱歉，该服务暂不支持线上退款。')
  })

  it('a posted review leads to the completed page 1000 ms later, carrying isOrder', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(4)
    const page = await open('waitReceivingDetail', { orderId: 'o7', isOrder: '1' })
    await page.tap('action-evaluate')
    // The event stands for a posted review; the popup's own form and request are not run here.
    page.wrapper.findComponent(EvaluatePopup).vm.$emit('getLists')
    vi.advanceTimersByTime(1000)
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: '/pagesC/order/detail/paySuccessDetail?orderId=o7&isOrder=1' }])
    expect(testPlatform().storage.get('refreshList')).toBe(1)
  })

  // The entry below on the stack may or may not offer getLists. The page has to look before
  // calling it, and goes back in both cases.
  it.each([
    ['the order list', { getLists: vi.fn() }],
    ['the product page', {}],
  ])('a delete with %s below: 1000 ms later its getLists when it has one, then back', async (_, exposed) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replyWith(6)
    // Pushed before open(), so it lies directly under the detail page and is where navigateBack
    // leads.
    testPlatform().router.push('pagesC/order/list', exposed)
    const page = await open('canceledDetail')
    await page.tap('action-delete')
    // Tapping delete only opens a sheet; the request goes out with the sheet's own submit button.
    await page.wrapper.find('[data-test="order-sheet"] [data-test="submit"]').trigger('click')
    await flushPromises()
    expect(deleteOrder).toHaveBeenCalledWith({ orderId: 'o7' })
    expect(toasts()).toEqual(['删除成功'])
    vi.advanceTimersByTime(999)
    expect(routerCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    if ('getLists' in exposed) expect(exposed.getLists).toHaveBeenCalledTimes(1)
    expect(routerCalls()).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
