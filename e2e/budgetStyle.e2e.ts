import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const HOME = 'pages/discover/discover'
const BUDGET = 'pagesC/smartBudget/index'
const BUDGET_RESULT = 'pagesC/smartBudget/detail'
const STYLE_HOME = 'pagesC/styleTest/styleHome'
const STYLE_TEST = 'pagesC/styleTest/styleTest'
const STYLE_RESULT = 'pagesC/styleTest/styleResult'

/**
 * Takes the last match because the same route can be in the document more than once; locators are
 * looked up again at every use, so this follows the newest frame.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()

/** A finger that drags horizontally across (x, y) by `distance` px. */
async function swipe(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, because Playwright's touchscreen offers a
  // tap but no drag.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx, y }] })
  await touch('touchStart', 0)
  // Ten even steps make it a movement rather than a jump: a distance of 150 gives offsets 15, 30
  // and so on up to 150. The closing touchEnd carries no points, since the finger has left the
  // screen.
  for (let step = 1; step <= 10; step++) await touch('touchMove', (distance * step) / 10)
  await touch('touchEnd', distance)
  await cdp.detach()
}

describe('the smart budget', () => {
  const app = useApp()

  it('rolls its price, posts the city and area as a lead and lists similar cases that can be liked', async () => {
    const { page } = app
    await signedInUser(app, '13912345631')
    await app.openPage(BUDGET)
    const form = frame(page, BUDGET)
    const price = form.locator('[data-test="price"]')
    await expect.poll(() => form.locator('[data-test="count"]').innerText()).toMatch(/^已有\d+人成功获得报价$/)
    const first = await price.innerText()
    // The price must change by itself within three seconds, with no input from the test.
    await expect.poll(() => price.innerText(), { timeout: 3000 }).not.toBe(first)
    // The price is still rolling, so the two bounds may be checked against different values; both
    // have to lie within 30000 to 170000.
    expect(Number(await price.innerText())).toBeGreaterThanOrEqual(30000)
    expect(Number(await price.innerText())).toBeLessThanOrEqual(170000)

    // Without a city the form must ask for one and stay open.
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('请选择所在城市')

    await form.locator('[data-test="city"]').click()
    const columns = form.locator('.van-picker-column')
    await columns.nth(0).locator('.van-picker-column__item', { hasText: '江苏省' }).click()
    await columns.nth(1).locator('.van-picker-column__item', { hasText: '南京市' }).click()
    await form.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-test="city"]').innerText()).toContain('江苏省南京市')
    await form.locator('[data-test="area"] input').fill('120')
    await form.locator('[data-test="submit"]').click()

    const result = frame(page, BUDGET_RESULT)
    await result.waitFor({ state: 'visible' })
    // The log masks the middle four digits, so 13912345631 shows as 139****5631. City and area
    // arrive joined in one text.
    expect(app.backendLog).toContain('lead 1100/1101 source 1 from 139****5631: 所在城市：江苏省南京市,花园面积：120')
    const cards = result.locator('.case-card')
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    expect(await cards.first().locator('.case-card__facts').innerText()).toContain('南京市')
    expect(await rendersChinese(page)).toBe(true)

    const like = cards.first().locator('[data-test="like"]')
    // The count is read before the click, so the check holds whatever number the case starts with.
    const before = Number(await like.innerText())
    await like.click()
    await expect.poll(async () => Number(await like.innerText())).toBe(before + 1)

    // Back on the form, the city and area are still there and the button is live again.
    await page.goBack()
    await form.waitFor({ state: 'visible' })
    expect(await form.locator('[data-test="city"]').innerText()).toContain('江苏省南京市')
    // The button was busy with the submit above; left in that state, the form could not be sent a
    // second time.
    expect(await form.locator('[data-test="submit"]').getAttribute('class')).not.toContain('is-busy')
    expect(app.errors).toEqual([])
  })
})

describe('the style test', () => {
  const app = useApp()

  it('from the home tab: the intro, a swiped and three tapped cards, the result, and the stored result next time', async () => {
    const { page } = app
    await signedInUser(app, '13912345632')
    await app.openPage(HOME)
    await frame(page, HOME).getByText('风格测试', { exact: true }).click()

    const intro = frame(page, STYLE_HOME)
    await intro.waitFor({ state: 'visible' })
    // The button counts down from 3, so any of the three digits may show when the text is read.
    expect(await intro.locator('[data-test="start"]').innerText()).toMatch(/^立即开始（[123]s）$/)
    await intro.locator('[data-test="start"]').click()

    const test = frame(page, STYLE_TEST)
    await test.waitFor({ state: 'visible' })
    await expect.poll(() => test.locator('[data-test="card"]').count()).toBe(3)
    // The box is null for an element that is not visible; waiting for the cards first makes the
    // assertion hold.
    const box = (await test.locator('[data-test="stack"]').boundingBox())!
    await swipe(page, box.x + box.width / 2, box.y + box.height / 2, 150)
    // One of eight cards is decided: 1 / 8 is 12.5%. The stack holds three cards at a time, so
    // their count says nothing about progress.
    await expect.poll(() => test.locator('[data-test="progress"]').getAttribute('style')).toContain('width: 12.5%')

    // After a decision the system back asks first, and the test goes on.
    await page.goBack()
    await test.locator('.confirm-back').waitFor({ state: 'visible' })
    await test.locator('[data-test="go-on"]').click()
    await test.locator('.confirm-back').waitFor({ state: 'hidden' })

    // The swipe to the right already liked card 1. Here card 3 is liked and 2 and 4 to 8 are
    // disliked, which gives likeId=t1,t3 and the six others in nolikeId. The pause lets a card
    // leave before the next tap.
    for (let card = 2; card <= 8; card++) {
      await test.locator(card === 3 ? '[data-test="like"]' : '[data-test="dislike"]').click()
      await page.waitForTimeout(350)
    }
    const result = frame(page, STYLE_RESULT)
    await result.waitFor({ state: 'visible' })
    // Decoded first, so the comparison does not depend on whether the commas are escaped.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(
      '#/pagesC/styleTest/styleResult?likeId=t1,t3&nolikeId=t2,t4,t5,t6,t7,t8',
    )
    await expect.poll(() => result.locator('[data-test="style"]').innerText()).toBe('新中式风格')
    await expect.poll(() => result.locator('[data-test="designer"]').count()).toBeGreaterThan(0)
    await expect.poll(() => result.locator('.case-card').count()).toBeGreaterThan(0)
    expect(await rendersChinese(page)).toBe(true)

    // Back from the result must lead straight home, with neither the intro nor the cards left
    // visible.
    await result.locator('.van-nav-bar__left').click()
    await frame(page, HOME).waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('.page-frame:visible').count()).toBe(1)

    await frame(page, HOME).getByText('风格测试', { exact: true }).click()
    const stored = frame(page, STYLE_RESULT)
    await stored.waitFor({ state: 'visible' })
    // The second visit skips intro and cards and opens the result by its style type instead of by
    // the card ids.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesC/styleTest/styleResult?styleType=1')
    await expect.poll(() => stored.locator('[data-test="style"]').innerText()).toBe('新中式风格')
    expect(app.errors).toEqual([])
  })

  it('shows the empty state when every card is disliked, and starts again', async () => {
    const { page } = app
    // Another number than above, whose account now has a stored result.
    await signedInUser(app, '13912345633')
    await app.openPage(STYLE_TEST)
    const test = frame(page, STYLE_TEST)
    await expect.poll(() => test.locator('[data-test="card"]').count()).toBe(3)
    // All eight cards are disliked, so there is no like to derive a style from.
    for (let card = 1; card <= 8; card++) {
      await test.locator('[data-test="dislike"]').click()
      await page.waitForTimeout(350)
    }
    await expect.poll(() => test.locator('[data-test="empty"]').innerText()).toContain('没找到喜欢的图片？')
    await test.locator('[data-test="again"]').click()
    // The frame is looked up afresh, since starting again may put a new one in place of the old.
    // Three cards and 0% show that the earlier decisions are gone.
    await expect.poll(() => frame(page, STYLE_TEST).locator('[data-test="card"]').count()).toBe(3)
    expect(await frame(page, STYLE_TEST).locator('[data-test="progress"]').getAttribute('style')).toContain('width: 0%')
    expect(app.errors).toEqual([])
  })
})
