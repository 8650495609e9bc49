/*
 * Walks a purchase from the service tab to an order page in a browser, once paid and once
 * cancelled at the cashier. Both tests sign a user in, take the token from the page's storage and
 * share one path to the confirmation page. From there each checks the amounts drawn, the order
 * status the back-end reports and the requests in the back-end log. The log counts hold only if
 * `backendLog` starts afresh for each test, since the first test adds the very line the second
 * expects not to find.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { signedInUser } from './users.ts'

/**
 * Scoped to the frame on screen, because a page beneath it can stay in the DOM with the same
 * `data-test` names, and a Playwright action throws when its locator matches two elements.
 */
const visible = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`)
const test = (page: Page, name: string) => visible(page, `[data-test="${name}"]`)

/**
 * Call this after each navigation and before `test`: the product and confirmation pages both have
 * a `bar-final` and a `bar-button`, so a lookup made too early would hit the page being left.
 */
async function shown(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor({ state: 'visible' })
}

/**
 * A string passed to `evaluate` is run as an expression in the page and comes back untyped, hence
 * the cast.
 */
const hash = (page: Page) => page.evaluate('location.hash') as Promise<string>

/** The stand-in token the app holds, for the back-end calls a test makes itself. */
const tokenOf = async (page: Page) => JSON.parse((await page.evaluate("localStorage.getItem('SET_TOKEN')")) as string) as string

/**
 * Must run before the confirmation page opens: the address is saved as the default, and the first
 * test expects to find it filled in there without picking one.
 */
async function saveAddress(app: AppHandle, token: string): Promise<void> {
  const reply = await app.page.request.post(`${app.server.url}/api/hx-user/app/userAddressManagement/saveAddress`, {
    headers: { Authorization: token },
    data: {
      contactName: '禾先生',
      contactPhone: '13912345690',
      provinceCode: '320000',
      cityCode: '320100',
      regionCode: '320105',
      addressDetail: '江东中路1号',
      isDefault: 1,
    },
  })
  // Checks the `code` in the reply's body, so that a refused save fails here and not later as a
  // missing address.
  expect(((await reply.json()) as { code: number }).code).toBe(200)
}

/**
 * Asks the back-end itself, so the result doesn't depend on what a page draws. The tests expect 2
 * after payment and 1 while the order is unpaid.
 */
async function orderStatus(app: AppHandle, token: string, orderId: string): Promise<number> {
  const reply = await app.page.request.get(`${app.server.url}/api/hx-data/order/orderInfo?orderId=${orderId}`, {
    headers: { Authorization: token },
  })
  return ((await reply.json()) as { data: { orderStatus: number } }).data.orderStatus
}

/** The service tab's "上门养护" to the confirmation page, through the product page's buy bar. */
async function toConfirmation(app: AppHandle): Promise<void> {
  // Needs a signed-in user, as this entry leads to the SMS login otherwise.
  await app.openPage('pages/service/service')
  await visible(app.page, '[data-test="entry"]').filter({ hasText: '上门养护' }).click()
  await shown(app.page, 'pagesB/maintain/maintain')
  // The frame can be visible before its price has arrived, so the price is polled. One unit costs
  // 599, and less the 30-yuan coupon that gives 569.
  await expect.poll(() => test(app.page, 'bar-final').innerText()).toBe('￥569')
  expect(await test(app.page, 'bar-coupon').innerText()).toBe('用券抵 ¥30')
  await test(app.page, 'bar-button').click()
  await shown(app.page, 'pagesB/pay/pay')
  // Waiting for the price here means the caller starts from a confirmation page that has its
  // quote.
  await expect.poll(() => test(app.page, 'bar-final').innerText()).toBe('￥569')
}

describe('the purchase road', () => {
  const app = useApp()

  it("service tab, product, confirmation with count and coupon, Alipay: the paid order's dispatch page", async () => {
    await signedInUser(app, '13912345681')
    // Storage belongs to the app's origin, so a page of the app has to be loaded before `tokenOf`
    // can read it.
    await app.openPage('pages/discover/discover')
    const token = await tokenOf(app.page)
    await saveAddress(app, token)
    await toConfirmation(app)
    expect(await rendersChinese(app.page)).toBe(true)
    await expect.poll(() => test(app.page, 'address').innerText()).toBe('江苏省南京市建邺区')
    expect(await test(app.page, 'buyer-count').innerText()).toBe('1286+ 人刚刚下单')

    // Two units pass the 1000-yuan threshold of the 200-yuan coupon, which the quote then applies.
    await test(app.page, 'plus').click()
    await expect.poll(() => test(app.page, 'count').innerText()).toBe('2')
    // 2 × 599 = 1198, which is over 1000, so 200 comes off and 998 remains.
    expect([
      await test(app.page, 'row-total').innerText(),
      await test(app.page, 'coupon').innerText(),
      await test(app.page, 'bar-final').innerText(),
    ]).toEqual(['¥1198', '减¥200', '￥998'])

    // By hand, the 30-yuan coupon instead.
    await test(app.page, 'coupon').click()
    // The trailing space is part of the label, and `toBe` compares it exactly.
    await expect.poll(() => test(app.page, 'tab-usable').innerText()).toBe('可用优惠券(2) ')
    // The list is named in the selector because the confirmation page's own coupon row carries
    // `data-test="coupon"` too.
    const cards = visible(app.page, '[data-test="usable-list"] [data-test="coupon"]')
    // Both filters must match the same card: its title and the note that it has no minimum spend.
    await cards.filter({ hasText: '花园保洁 （1次）' }).filter({ hasText: '无门槛' }).click()
    expect(await test(app.page, 'discount-saved').innerText()).toBe('共省￥30')
    await test(app.page, 'discount-confirm').click()
    // 1198 − 30 = 1168, the figure that the payment sheet, the cashier and the order page must
    // repeat.
    await expect.poll(() => test(app.page, 'bar-final').innerText()).toBe('￥1168')

    await test(app.page, 'bar-button').click()
    await expect.poll(() => test(app.page, 'pay-amount').innerText()).toBe('￥1168')
    await test(app.page, 'pay-now').click()
    const cashier = app.page.locator('.van-dialog:visible')
    await expect.poll(() => cashier.locator('.van-dialog__message').innerText()).toBe('确认支付 ￥1168')
    await cashier.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.page.locator('.van-toast:visible').innerText()).toBe('支付成功')
    await shown(app.page, 'pagesC/order/detail/noShipmentDetail')
    const url = await hash(app.page)
    const orderId = /orderId=([^&]+)/.exec(url)?.[1] ?? ''
    // The match stops at `&`, so comparing the whole hash also proves that `orderId` is the only
    // key in the address.
    expect(url).toBe(`#/pagesC/order/detail/noShipmentDetail?orderId=${orderId}`)
    // The dispatch page shows the order as paid: the amounts of the purchase, the coupon taken off.
    await expect.poll(() => test(app.page, 'final-price').innerText()).toBe('￥1168')
    expect([
      await test(app.page, 'detail-title').innerText(),
      await test(app.page, 'coupons-price').innerText(),
      await test(app.page, 'product-count').innerText(),
    ]).toEqual(['待发货', '减 ¥ 30', 'x2'])
    expect(await orderStatus(app, token, orderId)).toBe(2)
    // A paid order sends this request exactly once; the cancelled payment below must not send it.
    expect(app.backendLog.filter((line) => line.startsWith('POST /ql-crm/app/punter/add'))).toHaveLength(1)
    // The confirmation page was replaced: back leads to the product page.
    await app.page.goBack()
    await shown(app.page, 'pagesB/maintain/maintain')
    expect(app.errors).toEqual([])
  })

  it('an address picked in the picker, a payment cancelled in the cashier: "支付失败" and the unpaid order\'s page, no lead', async () => {
    // A different user from the first test, with no address saved, so the confirmation page starts
    // without one.
    await signedInUser(app, '13912345682')
    await app.openPage('pages/discover/discover')
    const token = await tokenOf(app.page)
    await toConfirmation(app)
    // Without an address the button only raises the toast, and the confirmation page stays for the
    // next step.
    await test(app.page, 'bar-button').click()
    await expect.poll(() => app.page.locator('.van-toast:visible').innerText()).toBe('请选择地址')
    await test(app.page, 'address-row').click()
    // Confirmed without scrolling, the picker gives the province, city and district it already
    // stands on.
    await visible(app.page, '.van-picker__confirm').click()
    await expect.poll(() => test(app.page, 'address').innerText()).toBe('北京市北京市东城区')
    await test(app.page, 'bar-button').click()
    await test(app.page, 'pay-now').click()
    await app.page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await expect.poll(() => app.page.locator('.van-toast:visible').innerText()).toBe('支付失败')
    await shown(app.page, 'pagesC/order/detail/dueDetail')
    await expect.poll(() => test(app.page, 'detail-title').innerText()).toBe('等待您付款')
    // The order has half an hour to be paid and was made moments ago: read three seconds in, the
    // countdown shows 00:29:57.
    await expect.poll(() => test(app.page, 'count-down').innerText()).toMatch(/^00:(29|30):\d\d$/)
    const orderId = /orderId=([^&]+)/.exec(await hash(app.page))?.[1] ?? ''
    // The order exists before the payment is settled, so cancelling leaves it in place with the
    // unpaid status.
    expect(await orderStatus(app, token, orderId)).toBe(1)
    expect(app.backendLog.filter((line) => line.startsWith('POST /ql-crm/app/punter/add'))).toHaveLength(0)
    expect(app.errors).toEqual([])
  })
})
