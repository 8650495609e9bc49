/*
 * Pins down how order pages are named, opened and told of changes: the state table with its tabs
 * and routes, the query keys, the stored refresh flag and the time left to pay. The flag tests
 * install the test platform first, because they write to its storage; the other groups work on
 * plain values and need no setup.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_STATUSES } from '@/core/api/records/order'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { markOrdersChanged, readCurrentIndex, readOrderQuery, takeOrdersChanged } from './orderFlags'
import {
  cancelledHeading,
  detailRouteUrl,
  ORDER_ACTIONS,
  ORDER_STATES,
  ORDER_TABS,
  orderDetailUrl,
  orderListUrl,
  orderState,
} from './orderStates'
import { remainingPayMs } from './payDeadline'

const texts = (actions: readonly (keyof typeof ORDER_ACTIONS)[]) => actions.map((action) => ORDER_ACTIONS[action])

describe('the order states', () => {
  it.each([
    [1, '待付款', 'dueDetail', ['取消支付'], ['立即支付'], ['取消订单', '立即支付']],
    [2, '待发货', 'noShipmentDetail', ['申请退款'], ['再来一单'], ['申请退款', '再来一单']],
    [3, '待收货', 'receiveGoodsDetail', ['申请退款'], ['确认收货'], ['申请退款', '确认收货']],
    [4, '待评价', 'waitReceivingDetail', ['删除订单', '申请退款'], ['再来一单', '立即评价'], ['申请退款', '立即评价']],
    [5, '全部', 'paySuccessDetail', ['删除订单'], ['再来一单'], ['删除订单', '再来一单']],
    [6, '取消/退款', 'canceledDetail', ['删除订单'], ['再来一单'], ['删除订单', '再来一单']],
    [7, '取消/退款', 'canceledDetail', ['删除订单'], ['再来一单'], ['删除订单', '再来一单']],
  ])('state %i: tab %s, page %s, menu %j, buttons %j, detail bar %j', (status, tab, page, menu, buttons, detail) => {
    // The assertion only quiets the compiler: a state without a row would fail on the next line.
    const row = orderState(status)!
    expect(ORDER_TABS[row.tab].name).toBe(tab)
    expect(row.detailRoute).toBe(`/pagesC/order/detail/${page}`)
    expect([texts(row.menu), texts(row.buttons), texts(row.detailActions)]).toEqual([menu, buttons, detail])
  })

  it('every status tab lists exactly the states whose row names it, and opens their page', () => {
    ORDER_TABS.forEach((tab, index) => {
      // Tab 0 names no status, so its list is empty. State 5 belongs to this tab, so the loop does
      // not reach its page; the table above checks that one.
      if (index === 0) return expect(tab.orderStatus).toEqual([])
      const states = ORDER_STATUSES.filter((status) => ORDER_STATES[status].tab === index)
      // The comparison minds the order, so a tab has to list its states in the order of
      // ORDER_STATUSES.
      expect(tab.orderStatus).toEqual(states)
      for (const status of states) expect(ORDER_STATES[status].detailRoute).toBe(tab.detailRoute)
    })
  })

  // The text '3' is refused although the number 3 is a state: a status is not converted before the
  // lookup.
  it.each([0, 8, '3', null, undefined, 2.5])('%j is no state: no row, no page to open', (status) => {
    expect(orderState(status)).toBeUndefined()
    expect(orderDetailUrl({ orderId: 'o1', orderStatus: status as number })).toBeUndefined()
  })

  // State 1 has a row of its own but no ending for this heading, so it reads the same as a missing
  // state.
  it.each([
    [6, '订单已取消'],
    [7, '订单已退款'],
    [1, '订单已'],
    [undefined, '订单已'],
  ])('the cancelled page of state %j reads %s', (status, heading) => {
    expect(cancelledHeading(status)).toBe(heading)
  })
})

describe('the order routes', () => {
  // An undefined or empty isOrder leaves the key out of the URL. The id's slash and ampersand
  // become %2F and %26; a bare ampersand would start a new parameter.
  it.each<[number, string | undefined, string]>([
    [1, '1', '/pagesC/order/detail/dueDetail?orderId=o%2F1%26x&isOrder=1'],
    [5, undefined, '/pagesC/order/detail/paySuccessDetail?orderId=o%2F1%26x'],
    [7, '', '/pagesC/order/detail/canceledDetail?orderId=o%2F1%26x'],
  ])('state %i with isOrder %j opens %s, the id percent-encoded', (status, isOrder, url) => {
    expect(orderDetailUrl({ orderId: 'o/1&x', orderStatus: status }, { isOrder })).toBe(url)
  })

  it('a redirect carries isOrder as it came', () => {
    expect(detailRouteUrl('/pagesC/order/detail/waitReceivingDetail', '42', { isOrder: '1' })).toBe(
      '/pagesC/order/detail/waitReceivingDetail?orderId=42&isOrder=1',
    )
  })

  // The flag true is written as 1, and without it the key is left out, which matters because
  // readOrderQuery goes by the key's presence.
  it('the list, relaunched from a detail page or opened from the mine tab', () => {
    expect(orderListUrl(0, { isClose: true })).toBe('/pagesC/order/list?currentIndex=0&isClose=1')
    expect(orderListUrl(3)).toBe('/pagesC/order/list?currentIndex=3')
  })

  // An isClose with an empty value still reads true. '%E0%A4%A' is a broken escape that cannot be
  // decoded, and it comes back as it was sent instead of throwing.
  it.each<[Record<string, string>, object]>([
    [
      { orderId: 'o%2F1', isOrder: '1', isClose: '1' },
      { orderId: 'o/1', isOrder: '1', isClose: true },
    ],
    [
      { orderId: 'o1', isClose: '' },
      { orderId: 'o1', isOrder: '', isClose: true },
    ],
    [{ orderId: '%E0%A4%A' }, { orderId: '%E0%A4%A', isOrder: '', isClose: false }],
  ])('reads the order keys of %j', (query, read) => {
    expect(readOrderQuery(query)).toEqual(read)
  })

  // 6 and -1 are out of range, 1.5 is no integer, and 'x' or a missing key becomes NaN, so they
  // all fall back to tab 0.
  it.each<[string | undefined, number]>([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
    [undefined, 0],
  ])('currentIndex %j opens tab %i', (value, tab) => {
    expect(readCurrentIndex(value === undefined ? {} : { currentIndex: value })).toBe(tab)
  })
})

describe('refreshList', () => {
  it('is written only for a page of the list flow, and taken once', () => {
    installTestPlatform()
    // An empty isOrder means the flow did not begin on the order list, so nothing is written and
    // the take finds no flag.
    markOrdersChanged('')
    expect(takeOrdersChanged()).toBe(false)
    markOrdersChanged('1')
    expect(testPlatform().storage.get('refreshList')).toBe(1)
    expect(takeOrdersChanged()).toBe(true)
    expect(takeOrdersChanged()).toBe(false)
  })

  it('a value of another kind is removed too, but changed nothing', () => {
    installTestPlatform()
    // Written straight into the platform's storage, past the storage module, so that the module
    // meets a value it does not accept.
    testPlatform().storage.set('refreshList', 'yes')
    expect(takeOrdersChanged()).toBe(false)
    expect(testPlatform().storage.keys()).not.toContain('refreshList')
  })
})

describe('the payment deadline', () => {
  // Months count from 0, so 4 is May: noon on 1 May 2024, local time.
  const now = new Date(2024, 4, 1, 12, 0, 0).valueOf()

  // A deadline one second past gives 0, not -1000, while a text without a date gives undefined, so
  // an expired deadline and an unknown one stay apart.
  it.each<[string, number | undefined]>([
    ['2024-05-01 12:30:00', 30 * 60 * 1000],
    ['2024/05/01 12:00:01', 1000],
    ['2024-05-01 11:59:59', 0],
    ['', undefined],
    ['明天', undefined],
  ])('%j leaves %j ms', (deadline, remaining) => {
    expect(remainingPayMs(deadline, now)).toBe(remaining)
  })
})
