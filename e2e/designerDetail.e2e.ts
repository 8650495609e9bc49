/*
 * Follows the designer page from a search result through its three tabs to a booking, and once
 * more from its bare address. What the user sees is read through `frame`, which ties lookups to
 * one route, while `sent` counts what reached the back end. The first journey is one long chain:
 * counts are noted just before a gesture and compared after it, so its steps can't be reordered
 * freely. The second covers a designer with neither a firm nor evaluations, where the matching
 * parts must be absent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345672'
const DETAIL = 'pagesB/findDesign/findDesignDetails'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Counts log lines by their beginning. "POST <path>" counts requests whatever their outcome, and
 * adding " -> 200" keeps only those answered with that status.
 */
const sent = (app: AppHandle, line: string) => app.backendLog.filter((logged) => logged.startsWith(line)).length

/** A finger pulling the page down from the top of the screen, as the phone's touch events report it. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which works in Chromium only.
  const touch = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  // Fourteen moves from 220 to 480 in steps of 20, a drag of 280 pixels from the start at 200. A
  // single jump would not look like a moving finger.
  for (let y = 220; y <= 480; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The protocol requires an empty list of points when the touch ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

describe('the designer page', () => {
  const app = useApp()

  it('opens from the search result, shows the profile, sticks its tabs, switches and pulls down, likes a case and books a design', async () => {
    await signedInUser(app, PHONE)
    // `currentTab=1` opens the tab that is looked up below as `data-tab="1"`. The search word is
    // encoded because it travels in the query.
    await app.openPage(`pages/search/search?condition=${encodeURIComponent('花园')}&currentTab=1`)
    const result = frame(app.page, 'pages/search/search')
    await result.locator('[data-tab="1"] .designer-card', { hasText: '陈一禾' }).click()

    const detail = frame(app.page, DETAIL)
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('陈一禾')
    expect(await detail.locator('[data-test="firm"]').innerText()).toBe('禾境设计')
    expect(await detail.locator('[data-test="signature"]').innerText()).toBe('做有温度的花园')
    expect(await detail.locator('[data-test="price"]').innerText()).toBe('200-399元/㎡')
    await expect.poll(() => detail.locator('[data-test="styles"]').innerText()).toBe('新中式、中式')
    await detail.locator('[data-test="tabs-cell"][data-measured="true"]').waitFor()
    await detail.locator('[data-tab="0"] .case-card').first().waitFor()
    expect(await rendersChinese(app.page)).toBe(true)

    // Scrolled past the header, the tab bar stays right under the navigation bar, which has turned white.
    await app.page.mouse.move(195, 600)
    // Eight turns of 400 make 3200 pixels. The wheel acts where the pointer is, so the move before
    // it puts the pointer over the page.
    for (let i = 0; i < 8; i++) await app.page.mouse.wheel(0, 400)
    const nav = detail.locator('[data-test="nav"]')
    const bar = detail.locator('[data-test="tab-bar"]')
    // The bar's top must equal the navigation bar's height: with a bar 44 pixels high, `y` must be
    // 44. Rounding absorbs fractions of a pixel, and polling gives the scroll time to arrive.
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y - (await nav.boundingBox())!.height)).toBe(0)
    expect(await nav.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)')

    await detail.locator('[data-test="detail-tab"]', { hasText: '动态' }).click()
    await detail.locator('[data-tab="1"] [data-test="update"]').first().waitFor()
    expect(await detail.locator('[data-tab="1"] .designer-update__name').first().innerText()).toBe('陈一禾')
    await detail.locator('[data-test="detail-tab"]', { hasText: '评价' }).click()
    await expect.poll(() => detail.locator('[data-test="average"]').innerText()).toBe('4.5')
    expect(await detail.locator('[data-test="total"]').innerText()).toBe('共12人评价')
    // An average of 4.5 is drawn as four lit stars and one half star.
    expect(
      await detail.locator('.evaluation-summary__star').evaluateAll((stars) => stars.map((star) => star.getAttribute('data-star'))),
    ).toEqual(['lit', 'lit', 'lit', 'lit', 'half'])

    // The pull-down asks for the current tab's list only, and ends.
    await app.page.evaluate(() => window.scrollTo(0, 0))
    // Opening the tabs has already sent requests, so the counts are taken right before the gesture
    // and only the difference is judged.
    const evaluationPages = sent(app, 'POST /hx-data/app/settledUser/ent/evaluate/page')
    const casePages = sent(app, 'POST /hx-data/app/settledCase/page')
    const profiles = sent(app, 'GET /hx-data/app/settledUser/getDevise')
    await pullDown(app.page)
    await expect.poll(() => sent(app, 'POST /hx-data/app/settledUser/ent/evaluate/page')).toBe(evaluationPages + 1)
    // The loading text must be gone before the other two counts are compared, so requests sent
    // during the refresh are included.
    await detail.locator('.van-pull-refresh__head').filter({ hasText: '加载中' }).waitFor({ state: 'detached' })
    expect([sent(app, 'POST /hx-data/app/settledCase/page'), sent(app, 'GET /hx-data/app/settledUser/getDevise')]).toEqual([
      casePages,
      profiles,
    ])

    await detail.locator('[data-test="detail-tab"]', { hasText: '案例' }).click()
    const like = detail.locator('[data-tab="0"] .case-card [data-test="like"]').first()
    // The number is read before the tap, so the check holds for whatever count the case starts
    // with.
    const likes = Number(await like.innerText())
    await like.click()
    await expect.poll(async () => Number(await like.innerText())).toBe(likes + 1)
    await expect.poll(() => sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection -> 200')).toBe(1)

    // The wait is set up before the taps and awaited after them; started later, it could miss the
    // request.
    const lead = app.page.waitForRequest((request) => request.url().includes('/ql-crm/app/punter/add'))
    await detail.locator('[data-test="book-design"]').click()
    const sheet = app.page.locator('.booking-sheet:visible')
    expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约设计')
    await sheet.locator('.booking-sheet__button').click()
    // Nothing was typed into the popup, so `phone` must come from the signed-in user.
    // `toMatchObject` lets the body carry further fields.
    expect((await lead).postDataJSON()).toMatchObject({ module: 1000, site: 1002, businessId: 'd1', businessDesc: '陈一禾', phone: PHONE })
    await app.page.locator('.van-toast:visible', { hasText: '预约成功' }).waitFor()
    expect(sent(app, 'POST /ql-crm/app/punter/add -> 200')).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('opened by its address shows the designer, and its back arrow leads home', async () => {
    await returningUser(app.page)
    await app.openPage(`${DETAIL}?id=d4`)
    const detail = frame(app.page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('许青禾')
    // `count` does not wait, so this zero means something only because the name has been polled
    // first.
    expect(await detail.locator('[data-test="firm"]').count()).toBe(0)
    await detail.locator('[data-test="tabs-cell"][data-measured="true"]').waitFor()
    await detail.locator('[data-test="detail-tab"]', { hasText: '评价' }).click()
    // The empty state is awaited first; before the reply the summary would be missing anyway.
    await detail.locator('[data-tab="2"] .van-empty').waitFor()
    expect(await detail.locator('[data-test="evaluation-summary"]').count()).toBe(0)

    // The page was opened by its address, with no earlier page of the app to return to, so the
    // arrow must lead to the home tab.
    await detail.locator('[data-test="back"]').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})
