/*
 * Mounts the coupon chooser with its coupon request mocked and drives it as a host page would.
 * Each test calls the exposed `open`, lets the request settle, then reads the cards, the tabs and
 * the footer. What goes back to the host is read from the `getDiscountShow` event, which carries
 * the chosen coupon's id and the saving. Tests that need another reply replace it before opening,
 * because opening is what sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { orderCouponsList } from '@/core/api/payApi'
import { toOrderCoupons } from '@/core/api/records/coupon'
import type { ChooserOpening } from '@/shop/pay/useCouponChooser'
import { testPlatform } from '@/test/platform'
import Discount from './Discount.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/payApi', () => ({ orderCouponsList: vi.fn() }))

/**
 * The two coupons differ in what the card derives: a `useThreshold` of 0 is shown as "无门槛" and 200
 * as the number, `useType` 1 and 2 give different service names, and `buyCount` lands in the
 * brackets.
 */
const USABLE = [
  { userCardId: 'uc30', price: 30, useThreshold: 0, useType: 1, buyCount: 1, expirationDate: '2025-12-31' },
  { userCardId: 'uc120', price: 120, useThreshold: 200, useType: 2, buyCount: 2, expirationDate: '2026-01-31' },
]
/**
 * Three reasons on the first card and one on the second let the tests tell numbering within a card
 * from opening one card without the other.
 */
const USELESS = [
  {
    userCardId: 'uc1000',
    price: 1000,
    useThreshold: 0,
    useType: 2,
    buyCount: 1,
    expirationDate: '2026-03-31',
    uselessReason: ['仅限花园设计服务使用', '订单金额未满1000元', '优惠券已过期'],
  },
  {
    userCardId: 'uc200',
    price: 200,
    useThreshold: 1000,
    useType: 1,
    buyCount: 1,
    expirationDate: '2026-03-31',
    uselessReason: ['订单金额未满1000元'],
  },
]
/**
 * The lists pass through `toOrderCoupons`, so the component gets converted records rather than
 * these raw objects.
 */
const reply = (useList: object[] = USABLE, uselessList: object[] = USELESS) => ({
  code: 200,
  data: toOrderCoupons({ useList, uselessList }),
})
/**
 * The defaults name uc30, the first usable coupon, so a test that overrides nothing opens with the
 * first card chosen.
 */
const opening = (choice: Partial<ChooserOpening> = {}): ChooserOpening => ({
  totalPrice: 599,
  productCount: 1,
  userCardId: 'uc30',
  couponsPrice: 30,
  ...choice,
})

async function opened(choice: Partial<ChooserOpening> = {}) {
  // `isVisible()` is dependable only for elements attached to the document, hence the mount on
  // `document.body`.
  const wrapper = mount(Discount, { attachTo: document.body })
  const vm = wrapper.vm as unknown as { open: (opening?: ChooserOpening) => void }
  vm.open(opening(choice))
  await flushPromises()
  const find = (test: string) => wrapper.find(`[data-test="${test}"]`)
  const cards = () => wrapper.findAll('[data-test="coupon"]')
  // One flag per card in page order, so `[true, false]` also proves that no second card is chosen.
  const chosen = () => cards().map((card) => card.classes('is-chosen'))
  const footer = () => [find('discount-used').text(), find('discount-saved').text()]
  const confirm = async () => {
    await find('discount-confirm').trigger('click')
    // Takes the payload of the latest event, or undefined when nothing was emitted.
    return wrapper.emitted('getDiscountShow')?.at(-1)?.[0]
  }
  return { wrapper, vm, find, cards, chosen, footer, confirm }
}

beforeEach(() => {
  // The reset drops recorded calls and also a reply left by an earlier test, such as the empty
  // lists or the rejection. The standard reply must therefore be set after it.
  vi.mocked(orderCouponsList).mockReset()
  vi.mocked(orderCouponsList).mockResolvedValue(reply())
})

describe('the coupon chooser', () => {
  it("opens on the usable tab with the page's coupon chosen, and asks with the amount and count it was given", async () => {
    const { find, chosen, footer, cards } = await opened()
    expect(vi.mocked(orderCouponsList).mock.calls).toEqual([[{ orderType: 1, totalPrice: 599, productCount: 1 }]])
    expect([find('tab-usable').text(), find('tab-useless').text()]).toEqual(['可用优惠券(2)', '不可用优惠券(2)'])
    expect(chosen()).toEqual([true, false])
    expect(footer()).toEqual(['已使用 1 张优惠券', '共省￥30'])
    expect(
      cards().map((card) => [
        card.find('[data-test="visits"]').text(),
        card.find('[data-test="threshold"]').text(),
        card.find('[data-test="validity"]').text(),
      ]),
    ).toEqual([
      ['花园保洁 （1次）', '无门槛', '有效期至2025-12-31'],
      ['植物养护 （2次）', '200', '有效期至2026-01-31'],
    ])
  })

  it("the page's coupon, found usable, keeps the saving the page gave, not the card's value", async () => {
    // The page says 25 while the uc30 card is worth 30, so the 25 in the footer can only come from
    // the page.
    const { chosen, footer, confirm } = await opened({ couponsPrice: 25 })
    expect(chosen()).toEqual([true, false])
    expect(footer()).toEqual(['已使用 1 张优惠券', '共省￥25'])
    expect(await confirm()).toEqual({ userCardId: 'uc30', couponsPrice: 25 })
  })

  it('a page coupon that is not usable opens with nothing chosen; "确认" reports none', async () => {
    // uc1000 is in the reply, but only among the coupons not usable. The page's saving of 1000 is
    // dropped with it, down to 0.
    const { chosen, footer, confirm } = await opened({ userCardId: 'uc1000', couponsPrice: 1000 })
    expect(chosen()).toEqual([false, false])
    expect(footer()).toEqual(['已使用 0 张优惠券', '共省￥0'])
    expect(await confirm()).toEqual({ userCardId: '', couponsPrice: 0 })
  })

  it('a tap moves the choice, a tap on the chosen one takes it back', async () => {
    const { cards, chosen, footer, confirm } = await opened()
    await cards()[1]!.trigger('click')
    expect([chosen(), footer()]).toEqual([
      [false, true],
      ['已使用 1 张优惠券', '共省￥120'],
    ])
    await cards()[1]!.trigger('click')
    expect([chosen(), footer()]).toEqual([
      [false, false],
      ['已使用 0 张优惠券', '共省￥0'],
    ])
    // With the choice cleared, tapping uc30 takes its saving from the card's price of 30.
    await cards()[0]!.trigger('click')
    expect(await confirm()).toEqual({ userCardId: 'uc30', couponsPrice: 30 })
  })

  it('closing by the icon reports nothing', async () => {
    const { wrapper, find } = await opened()
    await find('discount-close').trigger('click')
    expect(wrapper.emitted('getDiscountShow')).toBeUndefined()
    expect(find('discount').isVisible()).toBe(false)
  })

  it('the tab of coupons not usable lists each with its own reasons, numbered, opened one by one; tapping chooses nothing', async () => {
    const { wrapper, find, confirm } = await opened()
    await find('tab-useless').trigger('click')
    const sections = wrapper.findAll('[data-test="reasons"]')
    expect(sections).toHaveLength(2)
    await sections[0]!.find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    // Looks the sections up afresh on each call and keeps visible lines only, so a line that is
    // rendered but folded away does not count.
    const shown = (at: number) =>
      wrapper
        .findAll('[data-test="reasons"]')
        [at]!.findAll('[data-test="reason"]')
        .filter((line) => line.isVisible())
        .map((line) => line.text())
    expect(shown(0)).toEqual(['1、仅限花园设计服务使用', '2、订单金额未满1000元', '3、优惠券已过期'])
    expect(shown(1)).toEqual([])
    await wrapper.findAll('[data-test="coupon"]')[0]!.trigger('click')
    // The tap on a card that is not usable leaves the coupon from opening, uc30, in place.
    expect(await confirm()).toEqual({ userCardId: 'uc30', couponsPrice: 30 })
  })

  it.each([
    ['usable', 'tab-usable'],
    ['not usable', 'tab-useless'],
  ])('no coupons %s: the empty picture and "暂无优惠券可用"', async (_, tab) => {
    vi.mocked(orderCouponsList).mockResolvedValue(reply([], []))
    const { find } = await opened()
    await find(tab).trigger('click')
    expect(find('empty').text()).toBe('暂无优惠券可用')
    expect(find(tab).text()).toContain('(0)')
  })

  it('a failed read with 500 says "获取失败" and "确认" hands back the page\'s own coupon', async () => {
    vi.mocked(orderCouponsList).mockRejectedValue(requestFailure(500, 'request:fail'))
    // uc70 is in neither list. An answered request without the page's coupon clears the choice,
    // but a failed one proves nothing about it, so the coupon and its 70 are kept.
    const { footer, confirm } = await opened({ userCardId: 'uc70', couponsPrice: 70 })
    expect(testPlatform().ui.lastToast()).toBe('获取失败')
    expect(footer()).toEqual(['已使用 1 张优惠券', '共省￥70'])
    expect(await confirm()).toEqual({ userCardId: 'uc70', couponsPrice: 70 })
  })

  it('open without an argument does nothing', async () => {
    const wrapper = mount(Discount)
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect(orderCouponsList).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="discount"]').exists()).toBe(false)
  })
})
