/*
 * Moves through the app by tab bar, address, browser back button and the pages' own back button,
 * and checks that the visible frame, the address and the browser history stay in step. Every step
 * waits for its page with `shownRoute` before the next one starts, because a later step acts on
 * whichever frame is visible. Each test ends by requiring that the app reported no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOSTILE_HEADER } from '../dev-backend/hostile.ts'
import { useApp } from './harness.ts'
import { shownRoute } from './pageFrames.ts'

/** The current item's icon and name, as drawn. */
async function pillBoxes(page: Page) {
  const pill = page.locator('.page-frame:visible .tab-bar__pill')
  const [icon, name] = await Promise.all([pill.locator('img').boundingBox(), pill.locator('span').boundingBox()])
  // `boundingBox` gives null for an element that isn't visible; throwing here names the cause and
  // lets callers use both boxes without null checks.
  if (!icon || !name) throw new Error('the current tab item is not drawn')
  return { icon, name }
}

async function tabTexts(page: Page): Promise<string[]> {
  return page.locator('.page-frame:visible .tab-bar .tab-bar__item').allInnerTexts()
}

describe('tabs and the page stack in the browser', () => {
  const app = useApp()

  it('switches through the four tabs by the tab bar, which reads 首页 服务 花园 我的', async () => {
    const { page } = app
    // A returning user: the home tab's first-run location popup was answered before.
    await page.addInitScript(() => window.localStorage.setItem('isPopup', 'true'))
    await app.openPage('pages/discover/discover')
    await shownRoute(page, 'pages/discover/discover')
    expect(await tabTexts(page)).toEqual(['首页', '服务', '花园', '我的'])
    // Home comes last, so its tab is tapped as well and the loop ends on the address checked
    // below.
    for (const [text, route] of [
      ['服务', 'pages/service/service'],
      ['花园', 'pages/electricBox/index'],
      ['我的', 'pages/mine/mine'],
      ['首页', 'pages/discover/discover'],
    ] as const) {
      await page.locator('.page-frame:visible .tab-bar .tab-bar__item', { hasText: text }).click()
      await shownRoute(page, route)
      expect(await tabTexts(page)).toEqual(['首页', '服务', '花园', '我的'])
      expect(await page.locator('.page-frame:visible .tab-bar__pill').innerText()).toBe(text)
      // The current item's icon stands above its name, both centred on the item.
      const { icon, name } = await pillBoxes(page)
      // y grows downwards, so the icon's bottom edge may pass the name's top by one pixel at most,
      // which leaves room for fractional layout.
      expect(icon.y + icon.height).toBeLessThanOrEqual(name.y + 1)
      // Compares the horizontal centres and allows less than two pixels between them.
      expect(Math.abs(icon.x + icon.width / 2 - (name.x + name.width / 2))).toBeLessThan(2)
    }
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/discover/discover')
    expect(app.errors).toEqual([])
  })

  it('goes three pages deep and back with the browser back button', async () => {
    const { page } = app
    await app.openPage('pages/discover/discover')
    const deeper = ['pages/case/case', 'pages/case/caseDetail?id=12', 'pagesA/user/user']
    for (const url of deeper) {
      // Assigning the hash adds a browser history entry, as following a link would, which gives
      // `goBack` something to return to.
      await page.evaluate((hash) => (location.hash = hash), `#/${url}`)
      // Frames are marked with the bare route, so the query is cut off:
      // `pages/case/caseDetail?id=12` is awaited as `pages/case/caseDetail`.
      await shownRoute(page, url.split('?')[0]!)
    }
    // The same pages in reverse without the deepest, ending at home: three steps down need three
    // steps back. The address must regain its query too.
    for (const url of ['pages/case/caseDetail?id=12', 'pages/case/case', 'pages/discover/discover']) {
      await page.goBack()
      await shownRoute(page, url.split('?')[0]!)
      expect(await page.evaluate(() => location.hash)).toBe(`#/${url}`)
    }
    expect(app.errors).toEqual([])
  })

  it("a page's own back button keeps the address and the browser buttons in step", async () => {
    const { page } = app
    await app.openPage('pages/discover/discover')
    for (const url of ['pagesB/groupBuying/rule', 'pagesC/mygrandPlan/noPlan']) {
      await page.evaluate((hash) => (location.hash = hash), `#/${url}`)
      await shownRoute(page, url)
    }
    await page.locator('.page-frame:visible .van-nav-bar__left').click()
    await shownRoute(page, 'pagesB/groupBuying/rule')
    // The address may change after the frame does, so it is waited for and not read once.
    await page.waitForFunction(() => location.hash === '#/pagesB/groupBuying/rule')
    // Shows that the page's button really went back. Had it added a new entry for the rule page,
    // the browser's back button would lead to `noPlan` and not to the home tab.
    await page.goBack()
    await shownRoute(page, 'pages/discover/discover')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/discover/discover')
    expect(app.errors).toEqual([])
  })

  it('a page opened by its address goes back to the home tab', async () => {
    const { page } = app
    await app.openPage('pagesC/order/list?isShare=true')
    await shownRoute(page, 'pagesC/order/list')
    // The order list was the first page opened, so there is none beneath it to return to, and the
    // button must fall back to the home tab.
    await page.locator('.page-frame:visible .van-nav-bar__left').click()
    await shownRoute(page, 'pages/discover/discover')
    expect(app.errors).toEqual([])
  })

  it('two taps 80 ms apart on a case card open its page once, while the page is still being fetched', async () => {
    const { page } = app
    await page.addInitScript(() => window.localStorage.setItem('isPopup', 'true'))
    await app.openPage('pages/case/case?currentTab=1')
    const card = page.locator('.page-frame:visible .case-card').first()
    await card.waitFor()
    const box = await card.boundingBox()
    if (!box) throw new Error('no case card on screen')
    // Taken before the taps, as the baseline for the history check at the end.
    const entries = await page.evaluate(() => history.length)
    // The page's script file comes late, so the second tap lands while the first opening is under way.
    await page.context().setExtraHTTPHeaders({ [HOSTILE_HEADER]: 'slowActions' })
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // Tapping by coordinates skips the waiting a locator's action does, so the second tap lands on
    // time whatever the page is doing.
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(80)
    await page.touchscreen.tap(x, y)
    // Which page opens depends on the card, so any visible frame other than the list is accepted
    // and its route is read from it.
    const opened = page.locator('.page-frame:visible:not([data-route="pages/case/case"])')
    await opened.waitFor()
    const route = await opened.getAttribute('data-route')
    // A second push queued behind the first would have landed by now.
    await page.waitForTimeout(1500)
    expect(route).toMatch(/^pages\/case\//)
    expect(await page.locator(`.page-frame[data-route="${route}"]`).count()).toBe(1)
    // One opening adds one entry; a second one would make it `entries + 2`, even if both showed
    // the same route.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
    expect(app.errors).toEqual([])
  })
})
