/*
 * Drives the design-case, site-inspection and VR pages in a browser and checks the result on the
 * screen and in the backend log. Each test prepares a user before it opens a route, then reads
 * that route through its own page frame. The first test carries the numbers read from the list
 * card into the detail page and back to the list, so its steps depend on their order. Each test
 * ends by requiring that app.errors is empty.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345671'

/**
 * Scopes a locator to one route's frame: a page opened over another leaves the lower one in the
 * document, so an unscoped selector could match both.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const DETAIL = 'pages/case/caseDetail'
/**
 * Counts log lines by prefix, so a text ending in "-> 200" counts that status alone, while a bare
 * path would count calls with any outcome.
 */
const sent = (app: AppHandle, line: string) => app.backendLog.filter((logged) => logged.startsWith(line)).length
const ranHostileMarkup = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: number }).__ran)

describe('the design-case detail page', () => {
  const app = useApp()

  it('opens from the case list, likes and collects, books a design, views a panorama, and the list card is in step on return', async () => {
    await signedInUser(app, PHONE)
    await app.openPage('pages/case/case?currentTab=0')
    const list = frame(app.page, 'pages/case/case')
    const card = list.locator('.case-card').first()
    await card.waitFor()
    // Title and like count are read before the tap because they are the baseline for the detail
    // page and for the return: a card showing 12 must later show 13 in both places.
    const title = await card.locator('.case-card__title').innerText()
    const likes = Number(await card.locator('.case-card__like').innerText())
    await card.locator('.case-card__picture').click()

    const detail = frame(app.page, DETAIL)
    await detail.waitFor({ state: 'visible' })
    await detail.locator('.detail-facts__title').waitFor()
    expect(title).toContain(await detail.locator('.detail-facts__title').innerText())
    const like = detail.locator('[data-test="detail-like"]')
    const collect = detail.locator('[data-test="detail-collect"]')
    const collects = Number(await collect.innerText())
    await like.click()
    await expect.poll(async () => Number(await like.innerText())).toBe(likes + 1)
    await collect.click()
    await expect.poll(async () => Number(await collect.innerText())).toBe(collects + 1)
    expect(await like.getAttribute('class')).toContain('is-on')
    // Liking and collecting post to the same path, so one tap on each gives two lines.
    expect(sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection -> 200')).toBe(2)
    expect(await detail.locator('.paged-list__column .case-card').count()).toBeGreaterThan(0)

    await detail.locator('.detail-person__book').click()
    const sheet = app.page.locator('.booking-sheet:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约设计')
    await sheet.locator('.booking-sheet__button').click()
    await app.page.locator('.van-toast:visible', { hasText: '预约成功' }).waitFor()
    expect(sent(app, 'POST /ql-crm/app/punter/add -> 200')).toBe(1)

    // A VR panorama, opened over the case by its address as a real case's VR row opens it, and closed again.
    const link = `${app.server.url}/api/static/vr/c005.html`
    // Changing the hash does not reload the document, so the case page stays underneath for the
    // back arrow to reveal. Encoding the link keeps its own colon and slashes out of the route's
    // query syntax.
    await app.page.evaluate((hash) => (window.location.hash = hash), `#/pages/case/components/vrShow?url=${encodeURIComponent(link)}`)
    const vr = frame(app.page, 'pages/case/components/vrShow')
    await vr.frameLocator('iframe').locator('text=全景 c005').waitFor()
    await vr.locator('[data-test="back"]').click()
    await detail.waitFor({ state: 'visible' })

    await detail.locator('[data-test="back"]').click()
    await list.waitFor({ state: 'visible' })
    // The card is located afresh in each poll and gets up to five seconds, as the list may update
    // its count after it becomes visible.
    await expect
      .poll(async () => Number(await list.locator('.case-card').first().locator('.case-card__like').innerText()), { timeout: 5000 })
      .toBe(likes + 1)
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('opened by its address draws the rich design idea without running its markup, and back leads home', async () => {
    await returningUser(app.page)
    await app.openPage(`${DETAIL}?id=c002`)
    const detail = frame(app.page, DETAIL)
    await detail.locator('.rich-text h3').waitFor()
    expect(await detail.locator('.rich-text li').count()).toBe(3)
    expect(await detail.locator('.rich-text img[alt="平面图"]').count()).toBe(1)
    expect(await detail.locator('.rich-text').innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
    await detail.locator('.rich-text a').click()
    // Nothing can be awaited for code that must not run, so a fixed 300 ms gives the clicked link
    // time to act before the flag is read.
    await app.page.waitForTimeout(300)
    expect(await ranHostileMarkup(app.page)).toBeUndefined()

    await detail.locator('[data-test="back"]').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})

describe('the site-inspection page', () => {
  const app = useApp()

  it('shows the record with its style and report, and a like logged out opens the SMS login', async () => {
    await returningUser(app.page)
    await app.openPage('pagesC/inspection/inspection?id=s002')
    const page = frame(app.page, 'pagesC/inspection/inspection')
    await page.locator('.rich-text ol').waitFor()
    // allInnerTexts does not wait and gives an empty list when nothing is drawn, so the rich text
    // is awaited first; the style is then the third fact by position.
    const facts = await page.locator('[data-test="fact"]').allInnerTexts()
    expect(facts[2]).toBe('现代风格')
    expect(await page.locator('.rich-text').innerHTML()).not.toMatch(/onclick/i)
    await page.locator('[data-test="detail-like"]').click()
    await frame(app.page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})

describe('the VR page', () => {
  const app = useApp()

  it('shows a working panorama in its sandboxed frame and copies its link', async () => {
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url })
    await returningUser(app.page)
    const link = `${app.server.url}/api/static/vr/c005.html`
    await app.openPage(`pages/case/components/vrShow?url=${encodeURIComponent(link)}`)
    const page = frame(app.page, 'pages/case/components/vrShow')
    const panorama = page.locator('iframe')
    await panorama.waitFor()
    // The link's dots and question marks are escaped to match literally, so c005.html becomes
    // c005\.html in the pattern. The frame must add a numeric t and mobile=1, as in
    // c005.html?t=17&mobile=1.
    expect(await panorama.getAttribute('src')).toMatch(new RegExp(`^${link.replace(/[.?]/g, '\\$&')}\\?t=\\d+&mobile=1$`))
    expect(await panorama.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    await page.frameLocator('iframe').locator('text=全景 c005').waitFor()

    await page.locator('[data-test="open-browser"]').click()
    await app.page.locator('.van-action-sheet__item', { hasText: '复制链接' }).click()
    await app.page.locator('.van-toast:visible', { hasText: '链接已复制' }).waitFor()
    // The copied text has to equal the frame's full address, added query included, not the shorter
    // link that was passed in.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(await panorama.getAttribute('src'))
    expect(app.errors).toEqual([])
  })

  it('refuses a malformed link: the error box, no frame and no browser link, also after a retry', async () => {
    await returningUser(app.page)
    await app.openPage(`pages/case/components/vrShow?url=${encodeURIComponent('javascript:alert(document.cookie)')}`)
    const page = frame(app.page, 'pages/case/components/vrShow')
    const box = page.locator('[data-test="vr-error"]')
    await box.waitFor()
    expect(await box.innerText()).toContain('当前环境不支持VR展示')
    expect(await box.innerText()).not.toContain('在浏览器中打开')
    await page.locator('[data-test="retry"]').click()
    await box.waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
    // isVisible answers at once and is false for a missing element too, so this holds whether the
    // button is hidden or not drawn.
    expect(await page.locator('[data-test="open-browser"]').isVisible()).toBe(false)
    expect(app.errors).toEqual([])
  })
})
