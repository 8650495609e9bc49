/*
 * Mounts the garden maintenance product page with its quote, product and contact calls mocked.
 * Opening the page reads a coupon quote for the buy bar and the product list for the purchase; the
 * buy button then carries the product to the confirmation page inside the address. The tests tap
 * elements by their `data-test` name and read the outcome from the test platform's router, toasts
 * and share records. Replies that differ from the defaults must be arranged before `open()`, as
 * both reads start with the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { autoCoupons } from '@/core/api/orderApi'
import { productList } from '@/core/api/payApi'
import { systemContactInfo } from '@/core/api/userApi'
import { contactRecordIds } from '@/core/config/contact'
import { toAutoCouponResult, toShopProduct } from '@/core/api/records/order'
import { installKit } from '@/core/components'
import { maintenanceProductId } from '@/shop/maintain/maintainSettings'
import { readPayQuery } from '@/shop/pay/payRoute'
import { parseUrl } from '@/platform/router'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Maintain from './maintain.vue'
import { rejected } from '@/test/replies'

vi.mock('@/core/api/orderApi', () => ({ autoCoupons: vi.fn() }))
vi.mock('@/core/api/payApi', () => ({ productList: vi.fn() }))
// The contact reply is given in the factory and not in `beforeEach`. Clearing the mocks removes
// recorded calls but keeps this implementation, so it serves every test.
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(() => Promise.resolve({ code: 200, data: { phone: '', qrcode: '' } })) }))

const PRODUCT = toShopProduct({
  id: maintenanceProductId,
  productName: '花园养护',
  price: 599,
  productDesc: '花园养护 清洁服务 4小时1人',
  productImageUrl: 'https://p.example.com/p.png',
})
/**
 * The final price follows from the coupon: 30 gives 569 and a card id, while 0 gives 599 and an
 * empty card id, the case of a user with no usable coupon.
 */
const quote = (couponsPrice: number) => ({
  code: 200,
  data: toAutoCouponResult({ totalPrice: 599, couponsPrice, finalPrice: 599 - couponsPrice, userCardId: couponsPrice ? 'uc1' : '' }),
})

async function open(query: Record<string, string> = {}) {
  // Puts another page beneath this one, so the back arrow has somewhere to return to.
  testPlatform().router.push('pages/service/service')
  const mounted = mountPage(Maintain, { route: 'pagesB/maintain/maintain', query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  const text = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`).text()
  const tap = async (test: string) => {
    await mounted.wrapper.find(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  return { ...mounted, text, tap }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(autoCoupons).mockResolvedValue(quote(30))
  // The second product has a different id, so handing over the wrong entry would fail the
  // comparison with `PRODUCT`.
  vi.mocked(productList).mockResolvedValue({ code: 200, data: [PRODUCT, toShopProduct({ id: 'other' })] })
})

describe('the maintenance product page', () => {
  it('quotes one unit of the maintenance product and reads the products once, and shows the quote in the buy bar', async () => {
    const { wrapper, page, text } = await open()
    // Comparing the whole call list checks the arguments and the number of calls at once: one
    // quote, for one unit.
    expect(vi.mocked(autoCoupons).mock.calls).toEqual([[{ orderType: 1, productId: maintenanceProductId, productCount: 1 }]])
    expect(vi.mocked(productList).mock.calls).toEqual([[{ productType: 1 }]])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('花园养护')
    expect([text('bar-final'), text('bar-coupon')]).toEqual(['￥569', '用券抵 ¥30'])
    // Leaving the page and coming back must not read again; both counts below stay at 1.
    page.hide()
    page.show()
    await flushPromises()
    expect(autoCoupons).toHaveBeenCalledTimes(1)
    expect(productList).toHaveBeenCalledTimes(1)
  })

  it('shows its fixed sections: the six steps, the cities, the prices and the eight questions', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="section-heading"]').map((heading) => heading.text())).toEqual([
      '服务介绍',
      '服务流程',
      '服务范围',
      '服务套餐',
      '花园养护前后对比',
      '服务特色',
      '常见问题',
    ])
    expect(wrapper.findAll('[data-test="step"]')).toHaveLength(6)
    // The three tables are told apart only by their order on the page, so moving one breaks the
    // assertions that follow.
    const [area, prices, frequency] = wrapper.findAll('[data-test="table"]')
    expect(area!.findAll('tbody tr').map((row) => row.text())).toContain('南京江宁 仙林 浦口 雨花 建邺')
    expect(prices!.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))).toEqual([
      ['≤100', '599', '3054', '4小时1人'],
      ['101-300', '1399', '7134', '4小时2人'],
      ['301-500', '2199', '11214', '8小时2人'],
    ])
    expect(frequency!.findAll('tbody tr').map((row) => row.text())).toEqual(['春秋季每月3次', '夏季每月5次', '冬季每月2次'])
    expect(wrapper.findAll('[data-test="content"]').map((item) => item.find('b').text())).toEqual([
      '修剪',
      '消杀',
      '除草',
      '种植',
      '清洁',
      '浇水',
      '其他',
    ])
    expect(wrapper.findAll('[data-test="question"]')).toHaveLength(8)
  })

  it.each<[string, Record<string, string>, string]>([
    ['from the order list', { isOrder: '1' }, '1'],
    ['from anywhere else', {}, ''],
  ])('"立即购买" %s hands the product to the confirmation page with isOrder %j', async (_, query, isOrder) => {
    const { tap } = await open(query)
    await tap('bar-button')
    const [call] = testPlatform().router.calls
    expect(call?.op).toBe('navigateTo')
    // The address is taken apart with the app's own `parseUrl` and `readPayQuery`. The test
    // therefore pins what the confirmation page receives, not how the product is written into the
    // address.
    const { route, query: sent } = parseUrl(call!.url!)
    expect(route).toBe('pagesB/pay/pay')
    expect(sent.isOrder).toBe(isOrder)
    expect(readPayQuery(sent)).toEqual({ list: PRODUCT, isOrder })
  })

  it('"立即购买" goes at once, with an empty product while none has arrived', async () => {
    // A promise that never settles keeps the product read pending. The tap must still navigate,
    // carrying the product that `toShopProduct({})` builds.
    vi.mocked(productList).mockReturnValue(new Promise(() => {}))
    const { tap } = await open()
    await tap('bar-button')
    expect(readPayQuery(parseUrl(testPlatform().router.calls[0]!.url!).query).list).toEqual(toShopProduct({}))
  })

  it('a product name with "&", "#" and "%" comes back whole', async () => {
    // Characters with a meaning in an address: an unescaped `&` would end the parameter, `#` would
    // cut off the rest and `%` would be taken for an escape. The id stays that of `PRODUCT`.
    const odd = toShopProduct({ ...PRODUCT, productName: '养护&修剪 #1 100%', productDesc: '?a=b' })
    vi.mocked(productList).mockResolvedValue({ code: 200, data: [odd] })
    const { tap } = await open()
    await tap('bar-button')
    expect(readPayQuery(parseUrl(testPlatform().router.calls[0]!.url!).query).list).toEqual(odd)
  })

  it('failed reads with status 500 say "获取失败" and leave the bar at 0', async () => {
    // An implementation rather than a fixed value, so each call creates its own rejection. The two
    // failing reads account for the two equal toasts below.
    vi.mocked(autoCoupons).mockImplementation(() => rejected(500))
    vi.mocked(productList).mockImplementation(() => rejected(500))
    const { text } = await open()
    expect(testPlatform().ui.toasts).toEqual([
      { title: '获取失败', icon: 'none', duration: 1000 },
      { title: '获取失败', icon: 'none', duration: 1000 },
    ])
    expect([text('bar-final'), text('bar-coupon')]).toEqual(['￥0', '用券抵 ¥0'])
  })

  it('a user without a usable coupon sees the full amount and "用券抵 ¥0"', async () => {
    vi.mocked(autoCoupons).mockResolvedValue(quote(0))
    const { text } = await open()
    expect([text('bar-final'), text('bar-coupon')]).toEqual(['￥599', '用券抵 ¥0'])
  })

  it.each<[string, Record<string, string>, { op: string; url?: string }]>([
    ['opened from a share card goes to the home tab', { isShare: 'true' }, { op: 'switchTab', url: '/pages/discover/discover' }],
    ['otherwise goes back one page', {}, { op: 'navigateBack' }],
  ])('the back arrow %s', async (_, query, call) => {
    const { wrapper } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // A partial match: the entry may hold more fields than the expected ones, such as the number
    // of pages to go back.
    expect(testPlatform().router.calls[0]).toMatchObject(call)
  })

  it('"分享" shares a web-page card once, and again only 2000 ms after the share', async () => {
    // Only `Date` is faked, so real timers keep working while the time stands still until it is
    // set. The first two taps therefore fall in the same stretch before the clock is moved.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { tap } = await open()
    await tap('share')
    await tap('share')
    // The tap at 1999 ms shares nothing and does not restart the wait either: one millisecond
    // later, 2000 after the first share, a tap goes through.
    vi.setSystemTime(Date.now() + 1999)
    await tap('share')
    expect(testPlatform().share.webCards).toHaveLength(1)
    vi.setSystemTime(Date.now() + 1)
    await tap('share')
    expect(testPlatform().share.webCards).toHaveLength(2)
    expect(testPlatform().share.webCards[0]).toMatchObject({
      title: '花园服务就上禾境花园APP',
      summary: '下载禾境花园 App，花园设计、施工、报价、资讯，一个 App 全搞定！',
      href: expect.stringMatching(/\/hj-share$/),
    })
    vi.useRealTimers()
  })

  it('the customer-service button opens the after-sales contact card', async () => {
    const { wrapper, tap } = await open()
    // Checked before the tap, so the card found at the end is known to come from the button.
    expect(wrapper.find('.connection__card').exists()).toBe(false)
    await tap('customer-service')
    expect(vi.mocked(systemContactInfo).mock.calls).toEqual([[{ id: contactRecordIds.connection }]])
    expect(wrapper.find('.connection__card').exists()).toBe(true)
  })

  it('gives its share message with isShare', async () => {
    const { page } = await open()
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({
      title: '开启花园养护生活',
      path: '/pagesB/maintain/maintain?isShare=true',
    })
  })
})
