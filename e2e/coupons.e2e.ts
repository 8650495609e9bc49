/*
 * Walks signed-in users through the coupon pages and the group-buying pages in a browser. Each
 * journey signs in with a phone number of its own, opens a first page by its address, and from
 * there moves on by tapping. `visible` limits lookups to the frame on display, so after a tap that
 * changes page the journeys call `shown` before reading anything. Texts that settle after a reply
 * are polled, while those already drawn by then are read once. `app.errors` is compared with an
 * empty list as the last step, so it covers the whole journey.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

/**
 * The locator is resolved again at each use, so one made before a tap follows later changes of the
 * page. Without the frame part, the same `data-test` name in a hidden frame would match too.
 */
const visible = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`)

/**
 * `route` is compared with the whole attribute, so it is given without a query.
 */
async function shown(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor({ state: 'visible' })
}

/** Every picture on the shown page has loaded. */
async function brokenPictures(page: Page): Promise<string[]> {
  // `complete` is also true for a picture that failed, so a failure ends this wait instead of
  // blocking it. `:visible` belongs to Playwright and is unknown to `querySelectorAll`, hence the
  // match on the inline style. A page without pictures passes at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.page-frame:not([style*="display: none"]) img')).every(
      (image) => image.complete,
    ),
  )
  // A finished picture with no width could not be decoded or fetched. Returning the addresses lets
  // a failed assertion name the pictures concerned.
  return visible(page, 'img').evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => image.naturalWidth === 0).map((image) => image.src),
  )
}

const texts = (page: Page, selector: string) => visible(page, selector).allInnerTexts()

describe('coupons', () => {
  const app = useApp()

  it('collects an offer in the coupon centre, finds it under my coupons and opens its detail', async () => {
    await signedInUser(app, '13912345681')
    await app.openPage('pagesB/coupon/coupon')
    const offers = visible(app.page, '[data-test="new-offer"]')
    await offers.first().waitFor()
    // The three lists are in card order and belong together: the first offer is ￥30 with no
    // threshold and already usable, the second is ￥70 from 599 and still to be collected.
    expect(await offers.locator('[data-test="button"]').allInnerTexts()).toEqual(['去使用', '立即领取', '立即领取'])
    expect(await offers.locator('[data-test="threshold"]').allInnerTexts()).toEqual(['无门槛', '满599可用', '满5000可用'])
    expect(
      await offers.locator('[data-test="price-digits"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    ).toEqual(['￥30', '￥70', '￥500'])
    expect(await brokenPictures(app.page)).toEqual([])
    expect(await rendersChinese(app.page)).toBe(true)

    // Index 1 is the ￥70 offer, the first one whose button still reads "立即领取".
    await offers.nth(1).locator('[data-test="button"]').click()
    const popup = visible(app.page, '[data-test="coupon-popup"]')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('领取成功')
    await expect.poll(() => offers.nth(1).locator('[data-test="button"]').innerText()).toBe('去使用')
    await popup.locator('[data-test="look"]').click()

    await shown(app.page, 'pagesA/mycoupon/list')
    // The tab totals and the cards must agree: "未使用（4）" is followed by a count of four cards.
    await expect.poll(() => texts(app.page, '[data-test="tab"]')).toEqual(['未使用（4）', '已使用（1）', '已失效（1）'])
    const notUsed = visible(app.page, '[data-test="notUse"] [data-test="coupon"]')
    // `allInnerTexts` does not wait, so the count is polled first; otherwise the texts could be
    // read from a half-filled list.
    await expect.poll(() => notUsed.count()).toBe(4)
    expect(await notUsed.locator('[data-test="visits"]').allInnerTexts()).toEqual([
      '1次花园养护',
      '1次花园养护',
      '1次花园设计',
      '1次花园养护',
    ])
    await visible(app.page, '[data-test="tab"]').nth(2).click()
    await expect.poll(() => visible(app.page, '[data-test="loss"] [data-test="mark"]').allInnerTexts()).toEqual(['已失效'])
    // Back to the first tab, because the cards of `notUsed` can be tapped only while their tab is
    // showing.
    await visible(app.page, '[data-test="tab"]').nth(0).click()
    // Index 2 is the one card reading "1次花园设计". The detail page must repeat that text, which shows
    // that the tapped coupon was opened and not a neighbour.
    await notUsed.nth(2).click()

    await shown(app.page, 'pagesA/mycoupon/detail')
    await expect.poll(() => visible(app.page, '[data-test="visits"]').innerText()).toBe('1次花园设计')
    expect(await visible(app.page, '[data-test="card-picture"]').getAttribute('src')).toMatch(/\/coupon\/card9\.png$/)
    expect(await visible(app.page, '[data-test="threshold"]').innerText()).toBe('无门槛')
    expect(await visible(app.page, '[data-test="rule"]').innerText()).toContain('每个订单限用一张')
    expect(await brokenPictures(app.page)).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('a share offer is reported as shared even without WeChat, then collected', async () => {
    await signedInUser(app, '13912345682')
    await app.openPage('pagesB/coupon/coupon')
    const first = visible(app.page, '[data-test="share-offer"]').first()
    await first.waitFor()
    expect(await first.locator('[data-test="visits"]').innerText()).toBe('2次花园保洁')
    expect(await first.locator('[data-test="button"]').innerText()).toBe('分享领券')
    // One button goes through three states here: "分享领券", then "立即领取", then "去使用". The next tap
    // must wait for the second label, or it would land while the button still offers sharing.
    await first.locator('[data-test="button"]').click()
    await app.page.getByText('分享成功').waitFor()
    // The collect button of a share offer is drawn with a blank before its text.
    await expect.poll(async () => (await first.locator('[data-test="button"]').innerText()).trim()).toBe('立即领取')
    await first.locator('[data-test="button"]').click()
    await visible(app.page, '[data-test="coupon-popup"]').waitFor()
    await expect.poll(async () => (await first.locator('[data-test="button"]').innerText()).trim()).toBe('去使用')
    expect(app.errors).toEqual([])
  })
})

describe('group buying', () => {
  const app = useApp()

  it('an invitation card joins the inviting team, shows the success page, and the team ends early on the finished-team page', async () => {
    await signedInUser(app, '13912345683')
    await app.openPage('pagesB/groupBuying/groupBuying?isShare=true&isJoin=true&teamCode=T1000&activityId=ga1')
    const join = visible(app.page, '[data-test="join-group"]')
    await join.waitFor()
    expect(await join.innerText()).toContain('您的好友邀请您加入他的拼团')
    // The clock is running, so only its hours are pinned: "76:59:58" and "77:00:10" match,
    // "75:59:59" does not.
    await expect.poll(() => visible(app.page, '[data-test="count-down"]').innerText()).toMatch(/^(7[6-7]):\d\d:\d\d$/)
    expect(await visible(app.page, '[data-test="success-line"]').innerText()).toBe('已有36人拼团成功')
    await join.locator('[data-test="primary"]').click()
    await app.page.getByText('加入成功').waitFor()

    await shown(app.page, 'pagesB/groupBuying/groupSuccess')
    await expect.poll(() => visible(app.page, '[data-test="barrage-item"]').count()).toBe(6)
    // `count` does not wait; the poll on the barrage items before it gives the page time to fill.
    expect(await visible(app.page, '[data-test="member"]').count()).toBe(3)
    expect(await brokenPictures(app.page)).toEqual([])
    expect(await rendersChinese(app.page)).toBe(true)
    await visible(app.page, '[data-test="progress"]').click()

    await shown(app.page, 'pagesB/groupBuying/groupBuying')
    await expect.poll(() => visible(app.page, '[data-test="member"]').count()).toBe(3)
    // This tap only opens a popup. The team is ended by the popup's secondary button, which leads
    // to the finished-team page.
    await visible(app.page, '[data-test="finish"]').click()
    const finish = visible(app.page, '[data-test="finsh-group"]')
    await finish.waitFor()
    await finish.locator('[data-test="secondary"]').click()

    await shown(app.page, 'pagesB/groupBuying/groupFinsh')
    await expect.poll(() => visible(app.page, '[data-test="count"]').innerText()).toBe('人数：3人')
    // Numbers are masked to the first three and last four digits, so the signed-in user appears as
    // "139****5683", in last place after the two earlier members.
    expect(await texts(app.page, '[data-test="phone"]')).toEqual(['138****0001', '138****0002', '139****5683'])
    await visible(app.page, '.van-nav-bar__left').click()
    await shown(app.page, 'pages/discover/discover')
    expect(app.errors).toEqual([])
  })

  it('the rules page shows the activity rules with their table', async () => {
    await signedInUser(app, '13912345684')
    await app.openPage('pagesB/groupBuying/rule?teamCode=T1&activityId=ga1')
    // Counts `td` elements, which shows that the rules were rendered as markup and not printed as
    // plain text.
    await expect.poll(() => visible(app.page, '[data-test="rule"] td').count()).toBe(6)
    expect(await visible(app.page, '[data-test="rule"]').innerText()).toContain('立减500元')
    expect(app.errors).toEqual([])
  })
})
