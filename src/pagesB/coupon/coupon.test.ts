/*
 * Mounts the coupon page against a mocked coupon API and a fake platform, then checks what it
 * draws, which requests it sends and where it navigates. A test first sets the couponsList reply,
 * then mounts the page and lets that first load settle, then taps and reads the cards, toasts,
 * router calls and popups back. The mocks and the fake platform are shared by all tests and are
 * set up anew before each one. A reply that should differ after an action has to be replaced
 * between the mount and the tap, because the page loads the list again by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { couponsList, getAllNewPersonalityCoupons, getCoupons, sharedCoupons } from '@/core/api/couponApi'
import { toUserCard, type CouponOffers } from '@/core/api/records/coupon'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Coupon from './coupon.vue'
import { ok, requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page under test and this file receive the same
// mock functions.
vi.mock('@/core/api/couponApi', () => ({
  couponsList: vi.fn(),
  getCoupons: vi.fn(),
  getAllNewPersonalityCoupons: vi.fn(),
  sharedCoupons: vi.fn(),
}))

/**
 * The overrides are spread last and win over the defaults, so a test names only the fields it is
 * about. The record goes through the real toUserCard, which keeps the cards under test in the
 * shape that mapping produces.
 */
const offer = (over: Record<string, unknown>) =>
  toUserCard({ price: 30, useThreshold: 0, useType: 1, buyCount: 1, validityPeriod: 30, isGet: 0, ...over })

/**
 * The reply stays in force for every later load until offers is called again.
 */
function offers(newPersonalityList: ReturnType<typeof offer>[], sharedList: ReturnType<typeof offer>[] = []) {
  vi.mocked(couponsList).mockResolvedValue({ code: 200, data: { newPersonalityList, sharedList } satisfies CouponOffers })
}

/**
 * Flushing lets the first load settle before the test looks at the page, so replies for that load
 * must be set before this call.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(Coupon, { route: 'pagesB/coupon/coupon', query })
  await flushPromises()
  return mounted
}

/**
 * Text is read through exists() for the button because a card may have none, and text() on a
 * missing element throws. The price is drawn as digit pictures, so its value is taken from the
 * aria-label.
 */
const cards = (wrapper: VueWrapper, kind: 'new-offer' | 'share-offer') =>
  wrapper.findAll(`[data-test="${kind}"]`).map((card) => ({
    visits: card.find('[data-test="visits"]').text(),
    threshold: card.find('[data-test="threshold"]').text(),
    button: card.find('[data-test="button"]').exists() ? card.find('[data-test="button"]').text() : undefined,
    digits: card.find('[data-test="price-digits"]').attributes('aria-label'),
  }))
const button = (wrapper: VueWrapper, kind: 'new-offer' | 'share-offer', index: number) =>
  wrapper.findAll(`[data-test="${kind}"]`)[index]!.find('[data-test="button"]')
const toasts = () => testPlatform().ui.toasts.map(({ title, duration, icon }) => [title, duration, icon])
/**
 * A call without a url would leave a trailing space, which trim removes: "navigateBack " becomes
 * "navigateBack".
 */
const opened = () => testPlatform().router.calls.map(({ op, url }) => `${op} ${url ?? ''}`.trim())
const popupShown = (wrapper: VueWrapper) =>
  wrapper.findComponent({ name: 'couponPopup' }).findComponent({ name: 'van-popup' }).props('show')
const accreditShown = (wrapper: VueWrapper) =>
  wrapper.findComponent({ name: 'accredit' }).findComponent({ name: 'van-popup' }).props('show')

// The reset also drops replies set by the previous test, so the defaults have to follow it.
// couponsList gets no default here; a test that loads the page sets it through offers or its own
// rejection.
beforeEach(() => {
  vi.resetAllMocks()
  // A stored token makes the page open as logged in; the test of the logged-out state installs a
  // platform without one.
  installTestPlatform({ SET_TOKEN: 'tok' })
  for (const action of [getCoupons, getAllNewPersonalityCoupons, sharedCoupons]) vi.mocked(action).mockResolvedValue(ok(null))
})

describe('the coupon centre', () => {
  it('shows the new-user offers with red digits and the share offers with white ones, each with its button', async () => {
    // The share offers set isGet against sharedCount on purpose: s1 is unshared with isGet 1, s2
    // is shared 3 times with isGet 0, s3 is shared once with isGet 1. s1 also carries a threshold
    // of 200 that its card must not show.
    offers(
      [
        offer({ couponsId: 'n1', price: 30, useType: 1, buyCount: 1 }),
        offer({ couponsId: 'n2', price: 500, useThreshold: 200, useType: 2, buyCount: 3, isGet: 1 }),
        offer({ couponsId: 'n3', isGet: 2 }),
      ],
      [
        offer({ couponsId: 's1', price: 30, useThreshold: 200, buyCount: 2, sharedCount: 0, isGet: 1 }),
        offer({ couponsId: 's2', price: 120, useType: 2, sharedCount: 3, isGet: 0, validityPeriod: 60 }),
        offer({ couponsId: 's3', sharedCount: 1, isGet: 1 }),
      ],
    )
    const { wrapper } = await open()
    expect(vi.mocked(couponsList)).toHaveBeenCalledOnce()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('领优惠券')
    expect(wrapper.findAll('[data-test="new-offer"] [data-test="label"]').map((tag) => tag.text())).toEqual([
      '花园养护',
      '花园设计',
      '花园养护',
    ])
    // isGet picks the button: 0 gives "立即领取", 1 gives "去使用" and 2 gives none. A useThreshold of 0
    // reads "无门槛", while 200 reads "满200可用".
    expect(cards(wrapper, 'new-offer')).toEqual([
      { visits: '1次', threshold: '无门槛', button: '立即领取', digits: '￥30' },
      { visits: '3次', threshold: '满200可用', button: '去使用', digits: '￥500' },
      { visits: '1次', threshold: '无门槛', button: undefined, digits: '￥30' },
    ])
    expect(wrapper.find('[data-test="new-offer"] [data-test="price-digits"] img').attributes('src')).toBe(
      '/static/image/numbers/moneyRed.png',
    )
    // A share offer is always free of threshold, and shows "分享领券" until it is shared whatever isGet says.
    expect(cards(wrapper, 'share-offer')).toEqual([
      { visits: '2次花园保洁', threshold: '无门槛', button: '分享领券', digits: '￥30' },
      { visits: '1次植物养护', threshold: '无门槛', button: '立即领取', digits: '￥120' },
      { visits: '1次花园保洁', threshold: '无门槛', button: '去使用', digits: '￥30' },
    ])
    expect(wrapper.findAll('[data-test="share-offer"] [data-test="validity"]').map((line) => line.text())).toEqual([
      '有效期：自领取日起30天',
      '有效期：自领取日起60天',
      '有效期：自领取日起30天',
    ])
    expect(wrapper.find('[data-test="share-offer"] [data-test="price-digits"] img').attributes('src')).toBe(
      '/static/image/numbers/moneyWhite.png',
    )
    expect(wrapper.find('[data-test="collect-all"]').exists()).toBe(true)
  })

  it('collects one offer, opens the success popup and loads again; the last one turns the collect-all picture into the all-collected one', async () => {
    offers([offer({ couponsId: 'n1', isGet: 1 }), offer({ couponsId: 'n2', isGet: 0 })])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="collect-all"]').exists()).toBe(true)
    // Replaced before the tap, so the load that follows the claim finds both offers collected and
    // the picture can change.
    offers([offer({ couponsId: 'n1', isGet: 1 }), offer({ couponsId: 'n2', isGet: 1 })])
    await button(wrapper, 'new-offer', 1).trigger('click')
    await flushPromises()
    expect(vi.mocked(getCoupons).mock.calls).toEqual([[{ couponsId: 'n2' }]])
    expect(popupShown(wrapper)).toBe(true)
    // One load from opening the page and one after the claim.
    expect(vi.mocked(couponsList)).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="collect-all"]').exists()).toBe(false)
    await wrapper.find('[data-test="all-collected"]').trigger('click')
    expect(opened()).toEqual(['navigateTo /pagesA/mycoupon/list'])
  })

  it('collects every new-user offer from the collect-all picture; the popup leads to the user coupons', async () => {
    offers([offer({ couponsId: 'n1' })])
    const { wrapper } = await open()
    await wrapper.find('[data-test="collect-all"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(getAllNewPersonalityCoupons)).toHaveBeenCalledExactlyOnceWith()
    expect(popupShown(wrapper)).toBe(true)
    await wrapper.find('[data-test="look"]').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    expect(opened()).toEqual(['navigateTo /pagesA/mycoupon/list'])
  })

  it('an empty new-user list shows the all-collected picture; "去使用" opens the maintenance product', async () => {
    offers([], [offer({ couponsId: 's1', sharedCount: 1, isGet: 1 })])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="all-collected"]').exists()).toBe(true)
    await button(wrapper, 'share-offer', 0).trigger('click')
    expect(opened()).toEqual(['navigateTo /pagesB/maintain/maintain'])
  })

  it.each([
    ['the share succeeds', undefined],
    ['the user cancels the share', new Error('cancelled')],
  ])('sharing reports the share at once when %s, toasts "分享成功" and loads again', async (_, failure) => {
    // The outcome is fixed before the tap; undefined lets the share go through.
    testPlatform().share.failure = failure
    offers([], [offer({ couponsId: 's1', sharedCount: 0 })])
    const { wrapper } = await open()
    // The second load returns the offer as shared but not yet collected, which is why its button
    // turns from "分享领券" to "立即领取".
    offers([], [offer({ couponsId: 's1', sharedCount: 1, isGet: 0 })])
    await button(wrapper, 'share-offer', 0).trigger('click')
    await flushPromises()
    expect(vi.mocked(sharedCoupons).mock.calls).toEqual([[{ couponsId: 's1' }]])
    // The same toast is expected in both rows: a cancelled share is reported and toasted like a
    // completed one.
    expect(toasts()).toEqual([['分享成功', 1000, 'none']])
    expect(cards(wrapper, 'share-offer')[0]?.button).toBe('立即领取')
    if (!failure)
      expect(testPlatform().share.cards).toEqual([
        expect.objectContaining({ title: '限时优惠 就上禾境', path: '/pagesB/coupon/coupon?isShare=true', miniProgramType: 0 }),
      ])
  })

  it.each([
    ['couponsList', '获取失败'],
    ['getCoupons', '领取失败'],
    ['sharedCoupons', '分享失败'],
    ['getAllNewPersonalityCoupons', undefined],
  ] as const)('a 500 of %s toasts %s and opens no popup', async (name, text) => {
    offers([offer({ couponsId: 'n1' })], [offer({ couponsId: 's1', sharedCount: 0 })])
    const failing = { couponsList, getCoupons, sharedCoupons, getAllNewPersonalityCoupons }[name]
    // A failing list has to fail on the very first load, so for couponsList the page is opened
    // only after the rejection is set. In the other rows the page loads normally first and only
    // the tapped action fails.
    const { wrapper } = name === 'couponsList' ? { wrapper: undefined } : await open()
    vi.mocked(failing).mockRejectedValue(requestFailure(500, 'x'))
    const page = wrapper ?? (await open()).wrapper
    if (name === 'getCoupons') await button(page, 'new-offer', 0).trigger('click')
    if (name === 'sharedCoupons') await button(page, 'share-offer', 0).trigger('click')
    if (name === 'getAllNewPersonalityCoupons') await page.find('[data-test="collect-all"]').trigger('click')
    await flushPromises()
    // A failed collect-all has no text in the table, so it must stay silent: the toast list is
    // empty.
    expect(toasts()).toEqual(text ? [[text, 1000, 'none']] : [])
    expect(popupShown(page)).toBe(false)
  })

  // Each target is a function, so the element is looked up afresh for every tap once the page is
  // mounted.
  it.each([
    ['"立即领取" of a new-user offer', getCoupons, (page: VueWrapper) => button(page, 'new-offer', 0)],
    ['"立即领取" of a shared offer', getCoupons, (page: VueWrapper) => button(page, 'share-offer', 1)],
    ['the collect-all picture', getAllNewPersonalityCoupons, (page: VueWrapper) => page.find('[data-test="collect-all"]')],
    ['"分享领券"', sharedCoupons, (page: VueWrapper) => button(page, 'share-offer', 0)],
  ] as const)('%s tapped twice before its reply sends one request and shows one outcome', async (_, action, target) => {
    offers([offer({ couponsId: 'n1' })], [offer({ couponsId: 's1', sharedCount: 0 }), offer({ couponsId: 's2', sharedCount: 1, isGet: 0 })])
    const { wrapper } = await open()
    let answer: (reply: { code: number; data: null }) => void = () => undefined
    // The promise stays open until answer is called, which keeps the first request pending during
    // the second tap. answer receives its resolver only when the action is actually called.
    vi.mocked(action).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await target(wrapper).trigger('click')
    await target(wrapper).trigger('click')
    answer({ code: 200, data: null })
    await flushPromises()
    expect(vi.mocked(action)).toHaveBeenCalledOnce()
    // Once answered, the button acts again.
    vi.mocked(action).mockResolvedValue({ code: 200, data: null })
    // The list reply has not changed, so the reloaded page still offers the same button. The
    // expected count of 2 includes the first request.
    await target(wrapper).trigger('click')
    expect(vi.mocked(action)).toHaveBeenCalledTimes(2)
  })

  it('without a token only the login popup acts; its close relaunches the home page, a login there loads the offers', async () => {
    // Replaces the logged-in platform from beforeEach, so it must run before the page is mounted.
    installTestPlatform()
    offers([offer({ couponsId: 'n1' })])
    const { wrapper } = await open()
    expect(vi.mocked(couponsList)).not.toHaveBeenCalled()
    expect(accreditShown(wrapper)).toBe(true)
    // The event stands for a finished login. No token is stored by this test, so it is the event
    // that starts the load.
    wrapper.findComponent({ name: 'accredit' }).vm.$emit('getAccredit')
    await flushPromises()
    expect(cards(wrapper, 'new-offer')).toHaveLength(1)
    ;(wrapper.findComponent({ name: 'accredit' }).vm as unknown as { close(): void }).close()
    expect(opened()).toEqual(['reLaunch /pages/discover/discover'])
  })

  it.each([
    [{ isShare: 'true' }, ['switchTab /pages/discover/discover']],
    [{}, ['navigateBack']],
  ])('the back button with the query %o', async (query, calls) => {
    offers([])
    // Puts the home page beneath the coupon page in the history. These pushes are not recorded as
    // router calls, so only the back button's own call is compared.
    testPlatform().router.push('pages/discover/discover')
    testPlatform().router.push('pagesB/coupon/coupon')
    const { wrapper, page } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(opened()).toEqual(calls)
    // The shared path carries isShare=true, so a page opened from it matches the first row, where
    // back switches to the home tab instead of going back.
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '限时优惠 就上禾境',
      imageUrl: expect.stringContaining('/coupon/'),
      path: '/pagesB/coupon/coupon?isShare=true',
    })
  })
})
