/*
 * Mounts the coupon detail page over a mocked couponsInfo and checks what it draws from the reply.
 * held passes raw fields through the real toUserCard, so the mapping of the record is tested
 * together with the page. The reply must be set before open, because the page has already asked
 * for its coupon when open returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { couponsInfo } from '@/core/api/couponApi'
import { toUserCard } from '@/core/api/records/coupon'
import { pictureStorage } from '@/core/config/pictures'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Detail from './detail.vue'

vi.mock('@/core/api/couponApi', () => ({ couponsInfo: vi.fn() }))

const held = (over: Record<string, unknown>) =>
  toUserCard({
    id: 'c1',
    price: 1000,
    useThreshold: 0,
    useType: 2,
    buyCount: 1,
    expirationDate: '2027-03-01',
    rule: '<p>每单限用一张</p>',
    ...over,
  })

/**
 * The default id is URL-encoded: the page has to decode c%201, so the request is expected to carry
 * "c 1".
 */
async function open(id = 'c%201') {
  const mounted = mountPage(Detail, { route: 'pagesA/mycoupon/detail', query: { id } })
  await flushPromises()
  const seen = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`)
  return { ...mounted, seen }
}

beforeEach(() => {
  // Resetting drops the replies of the mock as well as its calls, so no test inherits the coupon
  // of the one before.
  vi.resetAllMocks()
  installTestPlatform({ SET_TOKEN: 'tok' })
})

describe('the coupon detail page', () => {
  it('asks for the coupon of the query and shows its card picture, value, texts and rules', async () => {
    vi.mocked(couponsInfo).mockResolvedValue({ code: 200, data: held({}) })
    const { wrapper, seen } = await open()
    expect(vi.mocked(couponsInfo).mock.calls).toEqual([[{ id: 'c 1' }]])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('卡券详情')
    expect(seen('card-picture').attributes('src')).toBe(`${pictureStorage}/coupon/card9.png`)
    expect([seen('visits').text(), seen('validity').text(), seen('threshold').text()]).toEqual([
      '1次花园设计',
      '有效期：2027-03-01',
      '无门槛',
    ])
    // The price is drawn as pictures, so its value is read from the aria-label instead of the
    // text.
    expect(seen('price-digits').attributes('aria-label')).toBe('￥1000')
    expect(wrapper.find('[data-test="price-digits"] img').attributes('src')).toBe('/static/image/numbers/moneyBlack.png')
    expect(seen('rule').text()).toBe('每单限用一张')
  })

  // The picture depends on both use type and price. Type 1 worth 50 and type 2 worth 30 match no
  // picture, and the page then leaves the element out.
  it.each([
    [1, 30, 'yanghu1.png'],
    [1, 70, 'yanghu2.png'],
    [1, 120, 'yanghu3.png'],
    [1, 200, 'yanghu4.png'],
    [2, 500, 'card7.png'],
    [2, 3000, 'card8.png'],
    [1, 50, undefined],
    [2, 30, undefined],
  ])('use type %i worth %i shows the card picture %s', async (useType, price, name) => {
    vi.mocked(couponsInfo).mockResolvedValue({ code: 200, data: held({ useType, price, useThreshold: 200 }) })
    const { seen } = await open()
    const picture = seen('card-picture')
    // With no name, both sides become undefined, so the same line also checks that the picture is
    // absent.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(name && `${pictureStorage}/coupon/${name}`)
    expect(seen('threshold').text()).toBe('满200可用')
    expect(seen('price-digits').attributes('aria-label')).toBe(`￥${price}`)
  })

  // Only status 500 raises a toast; a 404 stays silent. Both leave the texts with their fixed
  // parts alone.
  it.each([
    [{ statusCode: 500, errMsg: 'x' }, [['获取优惠券详情失败', 1000]]],
    [{ statusCode: 404, errMsg: 'x' }, []],
  ])('a failure %o keeps the empty start values', async (failure, toasts) => {
    vi.mocked(couponsInfo).mockRejectedValue(failure)
    const { seen } = await open()
    expect(testPlatform().ui.toasts.map(({ title, duration }) => [title, duration])).toEqual(toasts)
    expect(seen('card-picture').exists()).toBe(false)
    expect(seen('price-digits').exists()).toBe(false)
    expect([seen('visits').text(), seen('validity').text()]).toEqual(['次', '有效期：'])
  })
})
