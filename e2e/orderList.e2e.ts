/*
 * Works through the order list's tabs and acts on the cards, checking after each action how many
 * cards the shown tab holds. The card lookup depends on a module variable naming the shown tab, so
 * it has to be set whenever the tab changes, by chooseTab or by hand after opening the list at an
 * index. The first test moves orders from state to state, each count following from the step
 * before; the second covers the refund popup, the back arrow and the way into a detail page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const LIST = 'pagesC/order/list'

const onList = (page: Page, selector: string) => page.locator(`.page-frame[data-route="${LIST}"]:visible ${selector}`)
/**
 * The order matters: a name's position is both the data-tab of its cards and the currentIndex in
 * the address, so 2 is "待发货".
 */
const TABS = ['全部', '待付款', '待发货', '待收货', '待评价', '取消/退款']
/**
 * Shared by the tests in this file and not reset between them, which is why each test sets it
 * after opening the list.
 */
let shownTab = 0
/** The cards of the shown tab. */
const cards = (page: Page) => onList(page, `[data-test="order-tab"][data-tab="${shownTab}"] [data-test="order-card"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Drops hidden sheets from the match, so a count of 0 means that the sheet has closed.
 */
const sheet = (page: Page) => onList(page, '[data-test="order-sheet"]').locator('visible=true')

async function chooseTab(page: Page, name: string): Promise<void> {
  // Set before the tap so that cards() already looks at the new tab. A name missing from TABS
  // would give -1 and match no card.
  shownTab = TABS.indexOf(name)
  await onList(page, '[data-test="tab"]').filter({ hasText: name }).click()
  await expect.poll(() => onList(page, '.order-list__tab.is-current').innerText()).toBe(name)
}

/** Waits until the shown tab holds this many cards (its reload runs 500 ms after it is asked). */
async function holds(page: Page, count: number): Promise<void> {
  // The limit is raised because vitest's poll gives up after one second by default, which leaves
  // little room after the 500 ms delay.
  await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(count)
}

describe('the order list', () => {
  const app = useApp()

  it('tabs by state; confirm receipt, evaluate, delete and pay from the cards', async () => {
    await signedInUser(app, '13912345691')
    await app.openPage(`${LIST}?currentIndex=0`)
    shownTab = 0
    const { page } = app
    await holds(page, 7)
    expect(await rendersChinese(page)).toBe(true)
    expect(await onList(page, '.order-list__nav').innerText()).toContain('我的订单')

    // "待收货": confirmed at the first tap; the order moves on to "待评价".
    await chooseTab(page, '待收货')
    await holds(page, 1)
    await cards(page).first().getByText('确认收货').click()
    await expect.poll(() => toast(page).innerText()).toBe('收货成功')
    await holds(page, 0)
    await chooseTab(page, '待评价')
    // One order seeded in this state plus the one just confirmed.
    await holds(page, 2)

    // Evaluate one: the three ratings are asked for in turn.
    await cards(page).first().getByText('立即评价').click()
    await expect.poll(() => sheet(page).locator('.order-sheet__title').innerText()).toBe('服务评价')
    // Submitted with no stars on purpose: the sheet stays open and the toast names the first
    // rating still missing.
    await sheet(page).locator('[data-test="submit"]').click()
    await expect.poll(() => toast(page).innerText()).toBe('请评价专业性')
    // all() takes the rows present at that moment without waiting, which works because the sheet
    // is already open. nth(3) is the fourth star.
    for (const row of await sheet(page).locator('[data-test="rating"]').all()) await row.locator('.van-rate__item').nth(3).click()
    await sheet(page).locator('textarea').fill('养护员很专业')
    await sheet(page).locator('[data-test="submit"]').click()
    await expect.poll(() => toast(page).innerText()).toBe('评价成功')
    await holds(page, 1)

    // "更多" of the other: delete it.
    await cards(page).first().getByText('更多').click()
    await cards(page).first().locator('[data-test="menu-entry"]').filter({ hasText: '删除订单' }).click()
    await expect.poll(() => sheet(page).locator('.order-sheet__title').innerText()).toBe('确认删除订单？')
    await sheet(page).locator('[data-test="submit"]').click()
    await expect.poll(() => toast(page).innerText()).toBe('删除成功')
    await holds(page, 0)

    // "待付款": pay by the stand-in's cashier; the paid order leaves the tab.
    await chooseTab(page, '待付款')
    await holds(page, 1)
    expect(await cards(page).first().locator('[data-test="count-down"]').innerText()).toMatch(/^00:2\d:\d\d$/)
    await cards(page).first().getByText('立即支付').click()
    await expect.poll(() => onList(page, '[data-test="pay-amount"]').innerText()).toBe('￥599')
    await onList(page, '[data-test="pay-now"]').click()
    const cashier = page.locator('.van-dialog:visible')
    await expect.poll(() => cashier.locator('.van-dialog__message').innerText()).toBe('确认支付 ￥599')
    await cashier.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).innerText()).toBe('支付成功')
    await holds(page, 0)
    await chooseTab(page, '全部')
    // Seven orders at the start less the deleted one. Receipt, review and payment changed an
    // order's state but removed none.
    await holds(page, 6)
    expect(app.errors).toEqual([])
  })

  it('the refund popup shows the QR code; a card opens its detail page; with isClose the back arrow goes home', async () => {
    await signedInUser(app, '13912345692')
    await app.openPage(`${LIST}?currentIndex=2&isClose=1`)
    // The list was opened at index 2 without chooseTab, so the variable has to be brought in line
    // by hand.
    shownTab = 2
    const { page } = app
    await holds(page, 1)
    await cards(page).first().getByText('更多').click()
    await cards(page).first().locator('[data-test="menu-entry"]').filter({ hasText: '申请退款' }).click()
    const qr = sheet(page).locator('[data-test="refund-qr"]')
    // Gives false while the image is loading and its width afterwards; a broken image would give
    // 0, so neither passes.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await sheet(page).locator('[data-test="close"]').click()
    // Waits for the popup to go before the back arrow beneath it is tapped.
    await expect.poll(() => sheet(page).count()).toBe(0)

    await onList(page, '.van-nav-bar__left').click()
    await page.locator('.page-frame[data-route="pages/discover/discover"]').waitFor({ state: 'visible' })

    await app.openPage(`${LIST}?currentIndex=2`)
    await holds(page, 1)
    await cards(page).first().locator('.order-card__main').click()
    // An order awaiting dispatch leads to the noShipmentDetail page. [^&]+ accepts whatever id was
    // seeded but not an empty one.
    await expect.poll(() => page.evaluate('location.hash')).toMatch(/^#\/pagesC\/order\/detail\/noShipmentDetail\?orderId=[^&]+&isOrder=1$/)
  })
})
