/*
 * Covers the mine tab signed out, signed in and offline, and then the two agreement pages. The
 * tab's tests differ mainly in the state prepared before openPage: a returning user without a
 * login, a signed-in user, or a signed-in page whose network state can be switched while it runs.
 * Counts are compared before and after an action where the starting value is not fixed. Navigation
 * is confirmed by the frame that becomes visible, and by the address where parameters matter.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialled, recordDialling } from './dialler.ts'
import { rendersChinese, useApp } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345611'
const MINE = 'pages/mine/mine'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const mine = (page: Page) => frame(page, MINE)
/**
 * Takes the first run of digits out of the label. A label without digits gives Number(undefined),
 * which is NaN, so a missing count cannot pass for 0.
 */
const count = async (page: Page, which: 'like-count' | 'collect-count') =>
  Number(/\d+/.exec(await mine(page).locator(`[data-test="${which}"]`).innerText())?.[0])

describe('the mine tab', () => {
  const app = useApp()

  it('signed out: the login prompt, counts at 0, no project cards, two columns of recommendations, and gated entries', async () => {
    const { page } = app
    await returningUser(page)
    await app.openPage(MINE)
    await mine(page).locator('.feed-card').first().waitFor()
    expect(await mine(page).locator('[data-test="login"]').innerText()).toBe('点击登录')
    expect([await count(page, 'like-count'), await count(page, 'collect-count')]).toEqual([0, 0])
    expect(await mine(page).locator('[data-test="project"]').count()).toBe(0)
    expect(await mine(page).locator('.mine-grid__name').allInnerTexts()).toEqual([
      '我的预约',
      '设计方案',
      '施工日志',
      '我的花园',
      '我的地址',
      '养护订单',
      '我的卡券',
      '客服热线',
    ])
    const columns = mine(page).locator('.paged-list__column')
    // Both columns are checked, since a feed that put every card into the first would still
    // satisfy a plain card count.
    expect(await columns.nth(0).locator('.feed-card').count()).toBeGreaterThan(0)
    expect(await columns.nth(1).locator('.feed-card').count()).toBeGreaterThan(0)
    expect(app.backendLog.some((line) => line.startsWith('GET /hx-data/app/settledUser/getRandomNumber'))).toBe(true)
    expect(await rendersChinese(page)).toBe(true)

    // Signed out, this entry must lead to the login, with url=mine in the address to record where
    // the user came from.
    await mine(page).locator('[data-test="entry-5"]').click()
    await frame(page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })
    expect(page.url()).toContain('url=mine')
    expect(app.errors).toEqual([])
  })

  it('signed in: the profile and counts, the project cards, a like that moves the header count, the hotline and a project detail', async () => {
    const { page } = app
    await recordDialling(page)
    await signedInUser(app, PHONE)
    await app.openPage(MINE)
    await mine(page).locator('[data-test="nick-name"]').waitFor()
    // The name is expected to carry the last four digits of PHONE: 13912345611 gives 5611.
    expect(await mine(page).locator('[data-test="nick-name"]').innerText()).toContain('5611')
    await expect.poll(() => mine(page).locator('[data-test="project"]').count()).toBe(2)
    expect(await mine(page).locator('.mine-projects__dot').count()).toBe(2)
    expect(await mine(page).locator('.mine-projects__stage').allInnerTexts()).toEqual(['设计', '工程中止'])

    // Read before the like is clicked, so the test depends on the change and not on a particular
    // starting number.
    const likes = await count(page, 'like-count')
    const cards = mine(page).locator('.feed-card')
    // Finds the position of the first card not yet liked, because clicking a liked one would not
    // raise the count. findIndex answers -1 when there is none.
    const unliked = await cards.evaluateAll((all) =>
      all.findIndex((card) => card.querySelector('.feed-card__like:not(.is-liked)') !== null),
    )
    // Stops here when every card is liked: nth(-1) would quietly pick the last card.
    expect(unliked).toBeGreaterThanOrEqual(0)
    // The card is held by position, not by its unliked state. A locator built on :not(.is-liked)
    // would move on to another card as soon as the like succeeded.
    const card = cards.nth(unliked)
    const cardLikes = Number(await card.locator('.feed-card__count').innerText())
    await card.locator('[data-test="like"]').click()
    await expect.poll(async () => Number(await card.locator('.feed-card__count').innerText())).toBe(cardLikes + 1)
    // One like must show in two places: the card's own number and the header total each rise by
    // exactly 1.
    await expect.poll(() => count(page, 'like-count')).toBe(likes + 1)

    await mine(page).locator('[data-test="contact-call"]').click()
    await expect.poll(() => dialled(page)).toHaveLength(1)
    expect((await dialled(page))[0]).toMatch(/^tel:/)

    expect(app.errors).toEqual([])

    await mine(page).locator('[data-test="project"]').first().click()
    await frame(page, 'pagesC/project/projectDetail').waitFor({ state: 'visible' })
    // Decoded first, so the check holds whether or not the address percent-encodes the parameters.
    expect(decodeURIComponent(page.url())).toContain('infoId=p001&infoDataType=2&infoPlatform=1')
  })

  it('offline, an entry shows the network modal; the settings icon still opens the settings', async () => {
    const { page } = app
    // The phone reports no network while the app's own files stay at hand, as in the packaged app.
    await page.addInitScript(() => {
      // The script runs in each new document before the page's own scripts, so it must be added
      // before openPage. The getter looks at the flag on every read, which lets the test switch
      // the network off later without a reload; while the flag is unset the page counts as online.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        get: () => (window as unknown as { phoneOffline?: boolean }).phoneOffline !== true,
      })
    })
    await signedInUser(app, PHONE)
    await app.openPage(MINE)
    await mine(page).locator('[data-test="nick-name"]').waitFor()
    // The flag lives on window and would be lost with a new document, so the steps that follow
    // move by the tab bar.
    await page.evaluate(() => ((window as unknown as { phoneOffline?: boolean }).phoneOffline = true))
    // The flag follows the network type read on show: leave the tab and come back.
    await page.locator('.page-frame:visible .tab-bar__item').nth(0).click()
    await frame(page, 'pages/discover/discover').waitFor({ state: 'visible' })
    // Restricted to the visible frame because each page frame can hold a tab bar of its own. Index
    // 3 is the mine tab, index 0 the discover tab.
    await page.locator('.page-frame:visible .tab-bar__item').nth(3).click()
    await mine(page).waitFor({ state: 'visible' })
    await mine(page).locator('[data-test="entry-1"]').click()
    const modal = page.locator('.van-dialog:visible')
    await modal.waitFor()
    expect(await modal.innerText()).toContain('网络异常，请检查网络是否连接')
    await modal.getByText('确认').click()
    await modal.waitFor({ state: 'hidden' })
    // Closing the modal must leave the user on the mine tab: the entry was stopped, not merely
    // delayed.
    expect(await page.evaluate(() => location.hash)).toBe(`#/${MINE}`)
    await mine(page).locator('[data-test="settings"]').click()
    await frame(page, 'pagesA/account/personSet').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})

describe('the agreement pages', () => {
  const app = useApp()

  it.each([
    ['pagesA/user/user', '用户协议', '一、禾境服务条款的确认'],
    ['pagesA/user/privacy', '隐私条款', '八、联系我们'],
  ])('%s shows its title and bold headings', async (route, title, heading) => {
    const { page } = app
    await returningUser(page)
    await app.openPage(route)
    const shown = frame(page, route)
    await shown.waitFor({ state: 'visible' })
    expect(await shown.locator('.van-nav-bar__title').innerText()).toBe(title)
    const headingPiece = shown.locator('.is-heading', { hasText: heading }).first()
    // The computed style reports bold as the string 700, so this tests the weight in effect and
    // not just the class name.
    expect(await headingPiece.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700')
    expect(await rendersChinese(page)).toBe(true)
    expect(app.errors).toEqual([])
  })
})
