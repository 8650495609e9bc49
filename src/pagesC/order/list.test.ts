/*
 * Mounts the order list page against mocked order and payment calls, then checks what it requests,
 * shows, toasts and navigates to. List replies are filtered from the shared held array, which
 * beforeEach rebuilds, so a test that wants other orders replaces held before it calls open. The
 * clock is fake and stands still until a test advances it; open and tapTab both run settle, so the
 * load they cause has been answered before the assertions. The short reader helpers look up the
 * DOM or the recorded calls afresh at each use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cancelOrder, confirmOrder, deleteOrder, myOrderList, orderInfo } from '@/core/api/orderApi'
import { prepay } from '@/core/api/payApi'
import { toShopOrder, type ShopOrder } from '@/core/api/records/order'
import { installKit } from '@/core/components'
import type { PaymentResult } from '@/platform/payment'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import OrderList from './list.vue'
import { ok, requestFailure } from '@/test/replies'

// Vitest hoists this above the imports, so the page receives the fakes too. Access to an export
// the factory does not list throws, so another order call used by the page has to be added here.
vi.mock('@/core/api/orderApi', () => ({
  myOrderList: vi.fn(),
  orderInfo: vi.fn(),
  cancelOrder: vi.fn(),
  confirmOrder: vi.fn(),
  deleteOrder: vi.fn(),
  reviewOrder: vi.fn(),
}))
vi.mock('@/core/api/payApi', () => ({ prepay: vi.fn() }))

const ROUTE = 'pagesC/order/list'
/**
 * Indexed by orderStatus. The states start at 1, so the empty entry at 0 just keeps the positions
 * right: DESC[3] is '待收货'.
 */
const DESC = ['', '待付款', '待发货', '待收货', '待评价', '交易完成', '已取消', '已退款']
/**
 * Without a zone this is local time. The default deadline of 12:30:00 lies 30 minutes later, well
 * beyond the few seconds the tests advance, so an unpaid order lapses only where a test shortens
 * its deadline.
 */
const NOW = new Date('2026-05-01T12:00:00').getTime()

/**
 * The fields pass through toShopOrder, so the page works on converted records. The overrides are
 * spread last and win over the defaults.
 */
const order = (orderId: string, orderStatus: number, over: Record<string, unknown> = {}): ShopOrder =>
  toShopOrder({
    orderId,
    orderNo: `HJ${orderId}`,
    orderStatus,
    orderStatusDesc: DESC[orderStatus],
    createTime: '2026-05-01 11:00:00',
    deadlineTime: '2026-05-01 12:30:00',
    finalPrice: 599,
    productVOList: [{ productName: '花园养护', productImageUrl: '', price: 599, productCount: 1 }],
    ...over,
  })

/** The stand-in's orders: one of each state, newest first. */
let held: ShopOrder[] = []

async function open(query: Record<string, string> = { currentIndex: '0' }) {
  const mounted = mountPage(OrderList, { route: ROUTE, query, mount: { global: { plugins: [installKit] }, attachTo: document.body } })
  // Flushing before the clock moves lets the work begun by mounting set its timers, which settle
  // then runs.
  await flushPromises()
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/** Past the 500 ms before a tab reloads, and the replies in. */
async function settle() {
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

/**
 * One entry per list request in call order, so the length counts the requests. An empty array is
 * the request of "全部", which names no state.
 */
const asked = () => vi.mocked(myOrderList).mock.calls.map(([data]) => data.orderStatus)
const tab = (wrapper: Wrapper, index: number) => wrapper.findAll('[data-test="order-tab"]')[index]!
/**
 * The search stays inside one tab because a loaded tab keeps its cards in the DOM after another is
 * shown, and the same order can stand under two tabs.
 */
const cards = (wrapper: Wrapper, index: number) => tab(wrapper, index).findAll('[data-test="order-card"]')
const texts = (card: ReturnType<typeof cards>[number], test: string) => card.findAll(`[data-test="${test}"]`).map((found) => found.text())
/**
 * Keeps navigateTo calls alone; a switchTab or navigateBack does not show up here, so the back
 * arrow test reads the router's calls directly.
 */
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)

async function tapTab(wrapper: Wrapper, index: number) {
  await wrapper.findAll('[data-test="tab"]')[index]!.trigger('click')
  await flushPromises()
  await settle()
}

beforeEach(() => {
  // Drops the recorded calls so that exact call lists start empty. The replies are set again below
  // because a test may have replaced them, as the one that makes cancelOrder reject does.
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW })
  testPlatform().storage.set('SET_TOKEN', 'tok')
  // The reverse puts state 1 first, so a card's index under "全部" is its state minus one: index 4
  // is o5. Many tests pick their cards by this rule.
  held = [7, 6, 5, 4, 3, 2, 1].map((status) => order(`o${status}`, status)).reverse()
  // Reads held at each call, so a test's reassignment takes effect. An empty orderStatus lets
  // every order through, while [6, 7] gives o6 and o7.
  vi.mocked(myOrderList).mockImplementation(({ orderStatus }) =>
    Promise.resolve({
      code: 200,
      data: { list: held.filter((o) => orderStatus.length === 0 || (orderStatus as number[]).includes(o.orderStatus)), total: held.length },
    }),
  )
  vi.mocked(cancelOrder).mockResolvedValue(ok(null))
  vi.mocked(confirmOrder).mockResolvedValue(ok(null))
  vi.mocked(deleteOrder).mockResolvedValue(ok(null))
  vi.mocked(prepay).mockResolvedValue({ code: 200, data: { body: 'signed' } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the order list', () => {
  it('opens on currentIndex and loads only that tab; every change of tab reloads the tab then shown', async () => {
    const { wrapper } = await open({ currentIndex: '3' })
    expect(vi.mocked(myOrderList).mock.calls).toEqual([[{ pageNum: 1, pageSize: 10, orderStatus: [3] }]])
    expect(wrapper.find('.is-current').text()).toBe('待收货')
    await tapTab(wrapper, 0)
    await tapTab(wrapper, 3)
    // Tab 3 is requested a second time although its cards were already loaded, which shows that an
    // earlier load does not spare a request.
    expect(asked()).toEqual([[3], [], [3]])
    expect(cards(wrapper, 0)).toHaveLength(7)
  })

  // Each row holds the state, the entries of the menu and the buttons, both in display order.
  // Later tests rely on that order when they pick an entry or button by index.
  it.each<[number, string[], string[]]>([
    [1, ['取消支付'], ['立即支付']],
    [2, ['申请退款'], ['再来一单']],
    [3, ['申请退款'], ['确认收货']],
    [4, ['删除订单', '申请退款'], ['再来一单', '立即评价']],
    [5, ['删除订单'], ['再来一单']],
    [6, ['删除订单'], ['再来一单']],
    [7, ['删除订单'], ['再来一单']],
  ])('under "全部" an order of state %i offers %o behind "更多" and the buttons %o', async (status, menu, buttons) => {
    const { wrapper } = await open()
    const card = cards(wrapper, 0)[status - 1]!
    expect(texts(card, 'status')).toEqual([DESC[status]])
    await card.find('[data-test="more"]').trigger('click')
    expect(texts(card, 'menu-entry')).toEqual(menu)
    expect(texts(card, 'card-button')).toEqual(buttons)
    expect(card.find('[data-test="count-down"]').exists()).toBe(status === 1)
    // Opening the menu must not count as a tap on the card, which would navigate.
    expect(navigated()).toEqual([])
  })

  it('a card opens the detail page of its state from "全部" and its tab\'s page elsewhere, always with isOrder=1', async () => {
    const { wrapper } = await open()
    await cards(wrapper, 0)[4]!.trigger('click')
    await tapTab(wrapper, 5)
    // Tab 5 holds o6 and o7, so index 1 is the refunded o7. It still opens canceledDetail, the
    // page of the tab.
    await cards(wrapper, 5)[1]!.trigger('click')
    expect(navigated()).toEqual([
      '/pagesC/order/detail/paySuccessDetail?orderId=o5&isOrder=1',
      '/pagesC/order/detail/canceledDetail?orderId=o7&isOrder=1',
    ])
  })

  it("one card's menu closes another's; a tap on the page closes them all; entries do not open the card", async () => {
    const { wrapper } = await open()
    // Indexes 3 and 4 are o4 and o5. The first needs state 4, whose second menu entry is "申请退款",
    // used below.
    const [first, second] = [cards(wrapper, 0)[3]!, cards(wrapper, 0)[4]!]
    await first.find('[data-test="more"]').trigger('click')
    await second.find('[data-test="more"]').trigger('click')
    expect([first.find('[data-test="menu"]').exists(), second.find('[data-test="menu"]').exists()]).toEqual([false, true])
    await wrapper.find('.order-list__tabs').trigger('click')
    expect(wrapper.findAll('[data-test="menu"]')).toHaveLength(0)
    await first.find('[data-test="more"]').trigger('click')
    await first.findAll('[data-test="menu-entry"]')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="menu"]')).toHaveLength(0)
    expect(navigated()).toEqual([])
    expect(wrapper.find('.order-sheet__title').text()).toBe('申请退款')
  })

  it('"再来一单" starts a purchase of the list\'s flow', async () => {
    const { wrapper } = await open()
    await cards(wrapper, 0)[1]!.find('[data-test="card-button"]').trigger('click')
    expect(navigated()).toEqual(['/pagesB/maintain/maintain?isOrder=1'])
  })

  it('an unpaid order whose count-down ends under "全部" is cancelled in place, leaves a loaded "待付款" and joins "取消/退款" at the end, without a request', async () => {
    // Three seconds after NOW. Opening and two tab changes use 1.5 of them, so the order is still
    // unpaid when the counts are first compared; the later 4 seconds carry the clock past the
    // deadline.
    held = held.map((o) => (o.orderStatus === 1 ? { ...o, deadlineTime: '2026-05-01 12:00:03' } : o))
    const { wrapper } = await open({ currentIndex: '1' })
    // Tabs 5 and 1 are loaded before the lapse so that the change has cards to move: tab 1 goes
    // from 1 to 0 and tab 5 from 2 to 3.
    await tapTab(wrapper, 5)
    await tapTab(wrapper, 0)
    expect([cards(wrapper, 1).length, cards(wrapper, 5).length]).toEqual([1, 2])
    const requests = vi.mocked(myOrderList).mock.calls.length
    await vi.advanceTimersByTimeAsync(4000)
    await flushPromises()
    const card = cards(wrapper, 0)[0]!
    expect(texts(card, 'status')).toEqual(['已取消'])
    expect(texts(card, 'card-button')).toEqual(['再来一单'])
    expect([cards(wrapper, 1).length, cards(wrapper, 5).length]).toEqual([0, 3])
    expect(texts(cards(wrapper, 5)[2]!, 'status')).toEqual(['已取消'])
    expect(vi.mocked(myOrderList).mock.calls.length).toBe(requests)
    // The tap follows the new state, so the card now leads to the cancelled page without a reload.
    await card.trigger('click')
    expect(navigated()).toEqual(['/pagesC/order/detail/canceledDetail?orderId=o1&isOrder=1'])
  })

  it('an order lapsed under "全部" that "取消/退款" holds already stays one card there', async () => {
    held = held.map((o) => (o.orderStatus === 1 ? { ...o, deadlineTime: '2026-05-01 12:00:03' } : o))
    const unpaid = held.find((o) => o.orderStatus === 1)!
    // The back-end cancelled the order before the count-down on the screen ended.
    vi.mocked(myOrderList).mockImplementation(({ orderStatus }) => {
      const shown = orderStatus.length === 0 ? held : held.filter((o) => (orderStatus as number[]).includes(o.orderStatus))
      // Only the request of tab 5 contains 6, so it alone gets the cancelled copy of o1 after o6
      // and o7. "全部" still receives o1 as unpaid and runs its count-down.
      const list = (orderStatus as number[]).includes(6) ? [...shown, { ...unpaid, orderStatus: 6, orderStatusDesc: '已取消' }] : shown
      return Promise.resolve({ code: 200, data: { list, total: list.length } })
    })
    const { wrapper } = await open({ currentIndex: '5' })
    await tapTab(wrapper, 0)
    expect(cards(wrapper, 5)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(4000)
    await flushPromises()
    expect(texts(cards(wrapper, 0)[0]!, 'status')).toEqual(['已取消'])
    // Three cards before and after: adding the lapsed order without comparing ids would give four.
    expect(cards(wrapper, 5).map((card) => texts(card, 'status'))).toEqual([['已取消'], ['已退款'], ['已取消']])
  })

  it('"取消支付" asks first; on "确认" it cancels, says so and reloads the current tab; a 500 says "取消支付失败" and reloads nothing', async () => {
    const { wrapper } = await open({ currentIndex: '1' })
    testPlatform().ui.answerModal = () => ({ confirm: false, cancel: true })
    // Looks the card up anew each time, since a reload may have replaced it. The order stays in
    // held after the cancellation, so the third pick still finds it.
    const pick = async () => {
      await cards(wrapper, 1)[0]!.find('[data-test="more"]').trigger('click')
      await cards(wrapper, 1)[0]!.find('[data-test="menu-entry"]').trigger('click')
      await flushPromises()
      await settle()
    }
    await pick()
    expect(testPlatform().ui.modals[0]).toMatchObject({
      title: '提示',
      content: '是否确定要取消支付？',
      confirmText: '确认',
      cancelText: '取消',
    })
    expect(cancelOrder).not.toHaveBeenCalled()
    testPlatform().ui.answerModal = () => ({ confirm: true, cancel: false })
    await pick()
    expect(vi.mocked(cancelOrder).mock.calls).toEqual([[{ orderId: 'o1' }]])
    expect(toasts()).toEqual(['取消支付成功'])
    // One request from opening and one from the successful cancellation; the declined dialog added
    // none.
    expect(asked()).toEqual([[1], [1]])
    vi.mocked(cancelOrder).mockRejectedValue(requestFailure(500, 'x'))
    await pick()
    expect(toasts()).toEqual(['取消支付成功', '取消支付失败'])
    expect(asked()).toEqual([[1], [1]])
  })

  it('"确认收货" confirms at the first tap without a dialog, once however often it is tapped, and reloads the current tab', async () => {
    let answer: (value: { code: number; data: null }) => void = () => {}
    // The executor runs at once, so answer is the resolver before the first tap. The request stays
    // open during the second tap, and a second call would appear in the recorded list.
    vi.mocked(confirmOrder).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open({ currentIndex: '3' })
    const button = cards(wrapper, 3)[0]!.find('[data-test="card-button"]')
    await button.trigger('click')
    await button.trigger('click')
    answer({ code: 200, data: null })
    await flushPromises()
    await settle()
    expect(testPlatform().ui.modals).toEqual([])
    expect(vi.mocked(confirmOrder).mock.calls).toEqual([[{ orderId: 'o3' }]])
    expect(toasts()).toEqual(['收货成功'])
    expect(asked()).toEqual([[3], [3]])
  })

  it('"删除订单" opens the delete popup for the order; its success reloads the current tab', async () => {
    const { wrapper } = await open({ currentIndex: '4' })
    const card = cards(wrapper, 4)[0]!
    await card.find('[data-test="more"]').trigger('click')
    // In state 4 the first entry is "删除订单"; the request goes out only after the popup's button is
    // tapped.
    await card.findAll('[data-test="menu-entry"]')[0]!.trigger('click')
    await flushPromises()
    await wrapper.find('.order-sheet__button').trigger('click')
    await flushPromises()
    await settle()
    expect(vi.mocked(deleteOrder).mock.calls).toEqual([[{ orderId: 'o4' }]])
    expect(asked()).toEqual([[4], [4]])
  })

  it('coming back after a detail page changed an order reloads the current tab once and removes refreshList', async () => {
    const { page } = await open({ currentIndex: '2' })
    page.hide()
    testPlatform().storage.set('refreshList', 1)
    page.show()
    await flushPromises()
    await settle()
    // The second show finds no refreshList, so the count stays at two: one load from opening and
    // one from the first return.
    page.show()
    await flushPromises()
    await settle()
    expect(asked()).toEqual([[2], [2]])
    expect(testPlatform().storage.get('refreshList')).toBeUndefined()
  })

  // Each row gives the state orderInfo reports on return, the expected toasts and the total of
  // list loads. State 2 means a toast and a second load; state 1 leaves the single load and keeps
  // the pay sheet open.
  it.each<[number, string[], number]>([
    [2, ['支付成功'], 2],
    [1, [], 1],
  ])('back from a payment started on the list that has not ended, an order in state %i', async (status, said, loads) => {
    // A promise that never settles keeps the payment pending, so the outcome can come only from
    // the orderInfo query made on return.
    testPlatform().payment.answer = () => new Promise<PaymentResult>(() => {}) as unknown as PaymentResult
    vi.mocked(orderInfo).mockResolvedValue({ code: 200, data: order('o1', status) })
    const { wrapper, page } = await open({ currentIndex: '1' })
    await cards(wrapper, 1)[0]!.find('[data-test="card-button"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="pay-now"]').trigger('click')
    await flushPromises()
    expect(testPlatform().payment.requests).toHaveLength(1)
    page.hide()
    page.show()
    await flushPromises()
    await settle()
    expect(vi.mocked(orderInfo).mock.calls).toEqual([[{ orderId: 'o1' }]])
    expect(toasts()).toEqual(said)
    expect(asked()).toHaveLength(loads)
    expect(wrapper.find('[data-test="pay-sheet"]').isVisible()).toBe(status === 1)
  })

  it.each<[Record<string, string>, string]>([
    [{ currentIndex: '0', isClose: '1' }, 'switchTab'],
    [{ currentIndex: '0' }, 'navigateBack'],
  ])('the back arrow with %o', async (query, op) => {
    const { wrapper } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // The last router call is the one the arrow made. With isClose the page switches to the
    // discover tab instead of going back.
    expect(testPlatform().router.calls.at(-1)).toMatchObject(op === 'switchTab' ? { op, url: '/pages/discover/discover' } : { op })
  })

  // The method is reached through the component instance, as another page would call it; the cast
  // is needed because the wrapper's type does not list it.
  it('offers getLists to the pages above it, which reloads the current tab', async () => {
    const { wrapper } = await open({ currentIndex: '5' })
    ;(wrapper.vm as unknown as { getLists: () => void }).getLists()
    await flushPromises()
    await settle()
    expect(asked()).toEqual([
      [6, 7],
      [6, 7],
    ])
  })
})
