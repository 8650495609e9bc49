/*
 * Takes orders through the detail pages in a browser: receipt, review and deletion, payment,
 * cancellation, and a look at a refunded order. Each test signs in with its own phone number,
 * reads the token the app stored, and uses it to ask the server for an order in the starting
 * state. It then opens the matching detail page with that id and acts through the page. Results
 * are read from toasts, the route and localStorage, and the first three tests also read the
 * order's state back from the server.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { signedInUser } from './users.ts'

/**
 * The detail pages share data-test names such as detail-title. Keeping to the frame on show avoids
 * matching a hidden page too, which Playwright's strict mode would reject.
 */
const visible = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`)
const test = (page: Page, name: string) => visible(page, `[data-test="${name}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The expression runs in the browser as a string, so TypeScript can't infer its result and the
 * cast supplies the type.
 */
const hash = (page: Page) => page.evaluate('location.hash') as Promise<string>

/**
 * Comes before any single read of the new page: hash() and innerText() report what is there at
 * that moment and don't retry for an expected value.
 */
async function shown(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor({ state: 'visible' })
}

interface StandInOrder {
  orderId: string
  /**
   * The tests pair these values with page titles: 1 awaits payment, 2 dispatch, 3 receipt, 5 is
   * completed, 6 cancelled and 7 refunded.
   */
  orderStatus: number
}

/** A user signed in with the stand-in's seeded orders (one of each state); their token. */
async function withOrders(app: AppHandle, phone: string): Promise<string> {
  await signedInUser(app, phone)
  // localStorage belongs to an origin, so one of the app's pages has to be open before the token
  // can be read.
  await app.openPage('pages/discover/discover')
  // The token is stored as JSON, so the raw item has quotes around it; parsing gives the bare
  // string for the Authorization header.
  return JSON.parse((await app.page.evaluate("localStorage.getItem('SET_TOKEN')")) as string) as string
}

/**
 * Asks the server directly instead of reading a page, so a test can open a detail page by address
 * without passing through the list.
 */
async function orderIn(app: AppHandle, token: string, status: number): Promise<string> {
  const reply = await app.page.request.post(`${app.server.url}/api/hx-data/order/myOrderList`, {
    headers: { Authorization: token },
    data: { pageNum: 1, pageSize: 20, orderStatus: [status] },
  })
  const orders = ((await reply.json()) as { data: { list: StandInOrder[] } }).data.list
  // The state is compared again on the rows returned, so the id fits the asked state even if the
  // reply holds other orders.
  const found = orders.find((order) => order.orderStatus === status)
  // Stops here with the state's number; otherwise an undefined id would surface later as a page
  // that never fills.
  if (!found) throw new Error(`no order in state ${status}`)
  return found.orderId
}

/**
 * Gives undefined when the reply carries no order, with data null or absent. The deletion test
 * relies on this to tell that the order is gone.
 */
async function statusOf(app: AppHandle, token: string, orderId: string): Promise<number | undefined> {
  const reply = await app.page.request.get(`${app.server.url}/api/hx-data/order/orderInfo?orderId=${orderId}`, {
    headers: { Authorization: token },
  })
  return ((await reply.json()) as { data?: { orderStatus?: number } | null }).data?.orderStatus
}

/**
 * Null means the key was never set. The receipt and cancellation journeys, opened with isOrder=1,
 * expect "1"; the payment journey, opened without it, expects null.
 */
const storedRefresh = (page: Page) => page.evaluate("localStorage.getItem('refreshList')") as Promise<string | null>

describe('the order detail pages', () => {
  const app = useApp()

  it('from the visit page on: "确认收货", the review, and the completed order deleted', async () => {
    const token = await withOrders(app, '13912345691')
    const orderId = await orderIn(app, token, 3)
    await app.openPage(`pagesC/order/detail/receiveGoodsDetail?orderId=${orderId}&isOrder=1`)
    // The order number stays empty until the order has loaded. Polling it first lets the single
    // reads below see the filled page.
    await expect.poll(() => test(app.page, 'order-no').innerText()).not.toBe('')
    expect(await rendersChinese(app.page)).toBe(true)
    expect(await test(app.page, 'detail-title').innerText()).toBe('待收货')
    // The order holds two lines; the page shows the first with the order's own amounts.
    expect([await test(app.page, 'product-name').innerText(), await test(app.page, 'product-count').innerText()]).toEqual([
      '花园养护',
      'x1',
    ])
    expect(await test(app.page, 'buyer-count').innerText()).toBe('1286+ 人刚刚下单')

    await test(app.page, 'action-confirm').click()
    await expect.poll(() => toast(app.page).innerText()).toBe('收货成功')
    await shown(app.page, 'pagesC/order/detail/waitReceivingDetail')
    expect(await hash(app.page)).toBe(`#/pagesC/order/detail/waitReceivingDetail?orderId=${orderId}&isOrder=1`)
    expect(await storedRefresh(app.page)).toBe('1')
    await expect.poll(() => test(app.page, 'detail-title').innerText()).toBe('待评价')
    // count() doesn't wait, so it follows the title poll; on a page still loading, a zero would
    // prove nothing.
    expect(await test(app.page, 'recent-buyers').count()).toBe(0)

    await test(app.page, 'action-evaluate').click()
    const sheet = visible(app.page, '[data-test="order-sheet"]')
    await sheet.waitFor()
    const ratings = sheet.locator('[data-test="rating"]')
    // Indexes start at zero, so nth(4) taps the fifth star in each of the three ratings.
    for (const at of [0, 1, 2]) await ratings.nth(at).locator('.van-rate__item').nth(4).click()
    await sheet.locator('textarea').fill('养护员很专业')
    await sheet.locator('[data-test="submit"]').click()
    await expect.poll(() => toast(app.page).innerText()).toBe('评价成功')
    await shown(app.page, 'pagesC/order/detail/paySuccessDetail')
    expect(await hash(app.page)).toBe(`#/pagesC/order/detail/paySuccessDetail?orderId=${orderId}&isOrder=1`)
    await expect.poll(() => test(app.page, 'detail-title').innerText()).toBe('交易完成')
    expect(await statusOf(app, token, orderId)).toBe(5)

    await test(app.page, 'action-delete').click()
    // The review and the deletion use the same order-sheet name, so the question's text picks out
    // the right one.
    const confirm = visible(app.page, '[data-test="order-sheet"]').filter({ hasText: '确认删除订单？' })
    await confirm.locator('[data-test="submit"]').click()
    await expect.poll(() => toast(app.page).innerText()).toBe('删除成功')
    // Opened by its address, the page had nothing below it: back leads to the home tab.
    await shown(app.page, 'pages/discover/discover')
    expect(await statusOf(app, token, orderId)).toBeUndefined()
    expect(app.errors).toEqual([])
  })

  it('the unpaid page counts down and pays by the cashier: "支付成功" and the dispatch page', async () => {
    const token = await withOrders(app, '13912345692')
    const orderId = await orderIn(app, token, 1)
    await app.openPage(`pagesC/order/detail/dueDetail?orderId=${orderId}`)
    await expect.poll(() => test(app.page, 'order-no').innerText()).not.toBe('')
    expect(await test(app.page, 'detail-title').innerText()).toBe('等待您付款')
    // The seeded order was placed two minutes ago with half an hour to pay.
    await expect.poll(() => test(app.page, 'count-down').innerText()).toMatch(/^00:2[0-8]:\d\d$/)
    // textContent keeps the whitespace of the markup, unlike innerText, hence the \s* at both
    // ends.
    expect(await test(app.page, 'detail-line').textContent()).toMatch(/^\s*剩余00:2\d:\d\d，逾期即将自动取消\s*$/)
    expect(await test(app.page, 'button-count-down').innerText()).toMatch(/^00:2\d:\d\d$/)

    await test(app.page, 'action-pay').click()
    await expect.poll(() => test(app.page, 'pay-amount').innerText()).toBe('￥599')
    await test(app.page, 'pay-now').click()
    // The cashier's dialog is looked up in the whole page, not within the page frame, and has to
    // repeat the amount of the payment sheet.
    const cashier = app.page.locator('.van-dialog:visible')
    await expect.poll(() => cashier.locator('.van-dialog__message').innerText()).toBe('确认支付 ￥599')
    await cashier.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(app.page).innerText()).toBe('支付成功')
    await shown(app.page, 'pagesC/order/detail/noShipmentDetail')
    expect(await hash(app.page)).toBe(`#/pagesC/order/detail/noShipmentDetail?orderId=${orderId}`)
    await expect.poll(() => test(app.page, 'detail-title').innerText()).toBe('待发货')
    expect(await statusOf(app, token, orderId)).toBe(2)
    expect(await storedRefresh(app.page)).toBeNull()
    // Refunds go through customer service: the popup tells how and shows its QR code.
    await test(app.page, 'action-refund').click()
    const refund = visible(app.page, '[data-test="order-sheet"]').filter({ hasText: '申请退款' })
    await expect.poll(() => refund.innerText()).toContain('很抱歉，该服务暂不支持线上退款。')
    // naturalWidth is 0 until the picture has loaded and stays 0 if it fails, so a positive width
    // shows that a real image arrived.
    await expect
      .poll(() => refund.locator('[data-test="refund-qr"]').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
    expect(app.errors).toEqual([])
  })

  it('"取消订单" confirmed: "取消支付成功" and the cancelled page', async () => {
    const token = await withOrders(app, '13912345693')
    const orderId = await orderIn(app, token, 1)
    await app.openPage(`pagesC/order/detail/dueDetail?orderId=${orderId}&isOrder=1`)
    await expect.poll(() => test(app.page, 'order-no').innerText()).not.toBe('')
    await test(app.page, 'action-cancelOrder').click()
    const dialog = app.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('是否确定取消订单？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(app.page).innerText()).toBe('取消支付成功')
    await shown(app.page, 'pagesC/order/detail/canceledDetail')
    // The address ends after the order id: isOrder is not carried over, although the unpaid page
    // was opened with it. The receipt journey does keep it.
    expect(await hash(app.page)).toBe(`#/pagesC/order/detail/canceledDetail?orderId=${orderId}`)
    await expect.poll(() => test(app.page, 'detail-title').innerText()).toBe('订单已取消')
    expect(await storedRefresh(app.page)).toBe('1')
    expect(await statusOf(app, token, orderId)).toBe(6)
    expect(app.errors).toEqual([])
  })

  it('a refunded order opened with isClose: "复制" copies the number, "再来一单" opens the product page, back relaunches the order list', async () => {
    const token = await withOrders(app, '13912345694')
    const orderId = await orderIn(app, token, 7)
    // Reading the clipboard from script needs permission in the browser; it is granted for the
    // app's origin before the page opens.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url })
    await app.openPage(`pagesC/order/detail/canceledDetail?orderId=${orderId}&isClose=1`)
    // The same page serves states 6 and 7, and its title tells them apart: "订单已取消" for cancelled,
    // "订单已退款" for refunded.
    await expect.poll(() => test(app.page, 'detail-title').innerText()).toBe('订单已退款')
    const orderNo = await test(app.page, 'order-no').innerText()
    await test(app.page, 'copy').click()
    await expect.poll(() => app.page.evaluate('navigator.clipboard.readText()')).toBe(orderNo)

    await test(app.page, 'action-again').click()
    await shown(app.page, 'pagesB/maintain/maintain')
    // The product page opens without a query, so nothing of the old order is passed on.
    expect(await hash(app.page)).toBe('#/pagesB/maintain/maintain')
    await app.page.goBack()
    await shown(app.page, 'pagesC/order/detail/canceledDetail')

    await visible(app.page, '.van-nav-bar__left').click()
    // With isClose the arrow leads to the list's first tab and hands isClose=1 on, instead of
    // stepping back through the history.
    await expect.poll(() => hash(app.page)).toBe('#/pagesC/order/list?currentIndex=0&isClose=1')
    expect(app.errors).toEqual([])
  })
})
