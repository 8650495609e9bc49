/*
 * Drives the coupon list page with a mocked myCards and fake timers. A test sets a reply through
 * holding, mounts with open, then reads the page through tabNames and tickets or its navigation
 * through opened. Time matters throughout: a tab draws its list 100 ms after it is made, and a
 * pull sends its request after 300 ms, so tests advance the clock and flush promises in that
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { myCards } from '@/core/api/couponApi'
import { toUserCard, type MyCards } from '@/core/api/records/coupon'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import List from './list.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/couponApi', () => ({ myCards: vi.fn() }))

/**
 * Defaults describe a type 1 coupon worth 200 without a threshold and good for 2 visits; a test
 * overrides only the fields it is about.
 */
const card = (id: string, over: Record<string, unknown> = {}) =>
  toUserCard({ id, price: 200, useThreshold: 0, useType: 1, buyCount: 2, expirationDate: '2027-01-31', ...over })

/**
 * Lists that are not given are empty, so the counts in the tab names follow directly from the
 * arguments.
 */
function holding(cards: Partial<MyCards>) {
  vi.mocked(myCards).mockResolvedValue({ code: 200, data: { notUsedList: [], usedList: [], invalidationList: [], ...cards } })
}

async function open() {
  const mounted = mountPage(List, { route: 'pagesA/mycoupon/list' })
  await flushPromises()
  // Without these 100 ms the tabs would be there but their lists would not, and tickets would
  // return an empty array.
  await vi.advanceTimersByTimeAsync(100)
  return mounted
}

const COUPON_TAB_NAMES = ['notUse', 'haveUsed', 'loss'] as const
const tabNames = (wrapper: VueWrapper) => wrapper.findAll('[data-test="tab"]').map((tab) => tab.text())
const tab = (wrapper: VueWrapper, name: 'notUse' | 'haveUsed' | 'loss') => wrapper.find(`[data-test="${name}"]`)
/**
 * Reads one row of texts per coupon: price, threshold, visits, validity and control. The control
 * is either a use button or a mark, so the last selector accepts both.
 */
const tickets = (wrapper: VueWrapper, name: 'notUse' | 'haveUsed' | 'loss') =>
  tab(wrapper, name)
    .findAll('[data-test="coupon"]')
    .map((ticket) => [
      ticket.find('[data-test="price-digits"]').attributes('aria-label'),
      ticket.find('[data-test="threshold"]').text(),
      ticket.find('[data-test="visits"]').text(),
      ticket.find('[data-test="validity"]').text(),
      ticket.find('[data-test="use"],[data-test="mark"]').text(),
    ])
/**
 * Gives "op url" per navigation; the fallback and the trim leave the bare op when a call has no
 * url.
 */
const opened = () => testPlatform().router.calls.map(({ op, url }) => `${op} ${url ?? ''}`.trim())

beforeEach(() => {
  vi.resetAllMocks()
  // The fake clock has to be in place before the page is mounted, or the page's timers would run
  // in real time.
  vi.useFakeTimers()
  installTestPlatform({ SET_TOKEN: 'tok' })
})
afterEach(() => {
  // Gives the real clock back so that the fake one does not outlive the test.
  vi.useRealTimers()
})

describe('my coupons', () => {
  it('names the tabs by their counts and draws each list with its control; an empty tab says so', async () => {
    holding({
      notUsedList: [card('c1'), card('c2', { price: 1000, useType: 2, useThreshold: 3000, buyCount: 1 }), card('c3', { useType: 5 })],
      invalidationList: [card('c4', { price: 30, expirationDate: '2026-12-01' })],
    })
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的卡券')
    expect(tabNames(wrapper)).toEqual(['未使用（3）', '已使用（0）', '已失效（1）'])
    expect(tickets(wrapper, 'notUse')).toEqual([
      ['￥200', '无门槛', '2次花园养护', '有效期：2027-01-31', '去使用'],
      ['￥1000', '满3000可用', '1次花园设计', '有效期：2027-01-31', '去使用'],
      ['￥200', '无门槛', '2次', '有效期：2027-01-31', '去使用'],
    ])
    // An empty tab shows a message in place of its tickets.
    expect(tab(wrapper, 'haveUsed').find('[data-test="empty"]').text()).toBe('暂无优惠券')
    expect(tickets(wrapper, 'loss')).toEqual([['￥30', '无门槛', '2次花园养护', '有效期：2026-12-01', '已失效']])
    expect(tab(wrapper, 'notUse').find('[data-test="price-digits"] img').attributes('src')).toBe('/static/image/numbers/moneyWhite.png')
  })

  it('draws a tab list only 100 ms after the tab is made', async () => {
    holding({ notUsedList: [card('c1')] })
    const { wrapper } = mountPage(List, { route: 'pagesA/mycoupon/list' })
    await flushPromises()
    // The two steps pin the delay from both sides: nothing at 99 ms, the ticket at 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(tickets(wrapper, 'notUse')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(tickets(wrapper, 'notUse')).toHaveLength(1)
  })

  it('a card opens its detail page; "去使用" on a maintenance coupon opens the maintenance product instead, on a design coupon nothing', async () => {
    holding({ notUsedList: [card('c 1'), card('c2', { useType: 2 })], usedList: [card('c3')] })
    const { wrapper } = await open()
    // The button lies inside the card, yet its tap must not open the detail page as well: the
    // expected calls hold one entry for this click and none for the design coupon clicked next.
    await tab(wrapper, 'notUse').find('[data-test="use"]').trigger('click')
    await tab(wrapper, 'notUse').findAll('[data-test="use"]')[1]!.trigger('click')
    // The id "c 1" contains a space to show that the page encodes it in the url.
    await tab(wrapper, 'notUse').find('[data-test="coupon"]').trigger('click')
    await tab(wrapper, 'haveUsed').find('[data-test="coupon"]').trigger('click')
    expect(opened()).toEqual([
      'navigateTo /pagesB/maintain/maintain',
      'navigateTo /pagesA/mycoupon/detail?id=c%201',
      'navigateTo /pagesA/mycoupon/detail?id=c3',
    ])
  })

  it('a pull on the expired tab reloads all three lists 300 ms later, makes the tabs anew and keeps the expired tab shown', async () => {
    holding({ invalidationList: [card('c4')] })
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="tab"]')[2]!.trigger('click')
    // The no-op only gives the variable a value. The promise executor below replaces it when it
    // runs, and the test can then answer the reload at a moment of its choice.
    let answer: (cards: MyCards) => void = () => undefined
    vi.mocked(myCards).mockReturnValue(new Promise((resolve) => (answer = (data) => resolve({ code: 200, data }))))
    // The refresh event is emitted on the component itself, which spares the test a simulated
    // touch drag.
    tab(wrapper, 'loss').findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(299)
    // The single call is the first load; at 299 ms the pull has not sent its own yet.
    expect(vi.mocked(myCards)).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    // While the reload runs the three tab lists are off the screen.
    expect(tab(wrapper, 'loss').exists()).toBe(false)
    answer({ notUsedList: [card('c1')], usedList: [], invalidationList: [card('c4'), card('c5')] })
    await flushPromises()
    // The reload makes the tabs anew, so the 100 ms wait before drawing applies again.
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.mocked(myCards)).toHaveBeenCalledTimes(2)
    expect(tabNames(wrapper)).toEqual(['未使用（1）', '已使用（0）', '已失效（2）'])
    expect(tickets(wrapper, 'loss')).toHaveLength(2)
    // New tabs could fall back to the first one; the expired tab was chosen before the pull and
    // must still be current.
    expect(wrapper.find('[data-test="tab"].is-current').text()).toBe('已失效（2）')
  })

  // Three ways for a reload to fail. Only the 500 shows a toast, while the other rejection and the
  // reply with code 411 stay silent.
  it.each([
    ['a 500', () => vi.mocked(myCards).mockRejectedValue(requestFailure(500, 'x')), [['获取优惠券列表失败', 1000]]],
    ['another failure', () => vi.mocked(myCards).mockRejectedValue(requestFailure(502, 'x')), []],
    ['a refused reply', () => vi.mocked(myCards).mockResolvedValue({ code: 411, data: undefined, msg: 'no' }), []],
  ])('after %s of a reload the names and the last lists stay, so a pull can try again', async (_, fail, toasts) => {
    holding({ notUsedList: [card('c1')] })
    const { wrapper } = await open()
    // The failure is set after open, so the first load succeeds and there are lists to keep.
    fail()
    tab(wrapper, 'notUse').findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(testPlatform().ui.toasts.map(({ title, duration }) => [title, duration])).toEqual(toasts)
    expect(tabNames(wrapper)).toEqual(['未使用（1）', '已使用（0）', '已失效（0）'])
    expect(tickets(wrapper, 'notUse')).toHaveLength(1)
    // An empty reply makes the second pull visible: the first name goes from 1 to 0 only if the
    // new request was really sent and used.
    holding({})
    tab(wrapper, 'notUse').findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(tabNames(wrapper)).toEqual(['未使用（0）', '已使用（0）', '已失效（0）'])
  })

  // The same three failures, now with nothing loaded before. The page cannot fall back on earlier
  // lists, so it offers a retry control instead of tabs.
  it.each([
    ['a 500', () => vi.mocked(myCards).mockRejectedValue({ statusCode: 500, errMsg: 'x' }), [['获取优惠券列表失败', 1000]]],
    ['another failure', () => vi.mocked(myCards).mockRejectedValue({ statusCode: 502, errMsg: 'x' }), []],
    ['a refused reply', () => vi.mocked(myCards).mockResolvedValue({ code: 411, data: undefined, msg: 'no' }), []],
  ])('after %s of the first load no tab and no list shows, only a way to try again', async (_, fail, toasts) => {
    fail()
    const { wrapper } = await open()
    expect(testPlatform().ui.toasts.map(({ title, duration }) => [title, duration])).toEqual(toasts)
    expect(tabNames(wrapper)).toEqual([])
    expect(COUPON_TAB_NAMES.map((name) => tab(wrapper, name).exists())).toEqual([false, false, false])
    // The empty-list message would wrongly tell the user that there are no coupons, when the load
    // has merely failed.
    expect(wrapper.text()).not.toContain('暂无优惠券')
    holding({ usedList: [card('c3')] })
    await wrapper.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    // One failed load and one retry make two calls.
    expect(vi.mocked(myCards)).toHaveBeenCalledTimes(2)
    expect(tabNames(wrapper)).toEqual(['未使用（0）', '已使用（1）', '已失效（0）'])
    expect(tickets(wrapper, 'haveUsed')).toHaveLength(1)
    expect(wrapper.find('[data-test="retry"]').exists()).toBe(false)
  })

  it('shares the home page', async () => {
    holding({})
    const { page } = await open()
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '花园生活 就上禾境',
      imageUrl: expect.stringContaining('/coupon/'),
      path: '/pages/discover/discover',
    })
  })
})
