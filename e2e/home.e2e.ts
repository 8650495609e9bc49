/*
 * Tests the home tab of the built app: its layout, feed tabs, pull to refresh, paging, likes, the
 * way to the city page and the install report. Local storage is seeded through an init script, so
 * returningUser has to run before the page is opened. What the screen cannot show, such as how
 * often a request was sent, is read from the back-end's log, which starts empty in each test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'

const PHONE = '13912345670'

/** A returning user: the first-run popup was answered and a city is located. */
async function returningUser(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  // Entries in extra come last and win over the defaults of the same name.
  const stored = { isPopup: true, cityName: '南京市', cityCode: '3201', ...extra }
  await page.addInitScript((entries) => {
    // Each value is stored as JSON, so the string 3201 is saved with its quotes and true as a bare
    // word.
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value))
  }, stored)
}

/** A token of the stand-in for this phone number, logged in through its SMS code. */
async function tokenFor(app: AppHandle): Promise<string> {
  const api = `${app.server.url}/api`
  // This request makes the back-end log a code, so it must finish before the log is searched.
  await app.page.request.get(`${api}/hx-user/user/sendVerificationCode?phoneNumber=${PHONE}`)
  // Takes the six digits at the end of the line: "SMS code for 13912345670: 482913" gives 482913.
  // Without such a line the empty string fails the match and code is undefined.
  const code = /(\d{6})$/.exec(app.backendLog.find((line) => line.startsWith(`SMS code for ${PHONE}:`)) ?? '')?.[1]
  const reply = await app.page.request.post(`${api}/hx-user/app/auth/phoneNumberFastLogin`, {
    data: { phoneNumber: PHONE, verificationCode: code, loginType: 2 },
  })
  return ((await reply.json()) as { data: { token: string } }).data.token
}

/**
 * Only the visible frame is searched, as pages lower in the stack keep their elements mounted.
 */
const visible = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`)

/** A touch that starts at (x, y) and moves `distance` px down, as a finger pulls. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list for touchEnd, so dy has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  // Twelve small moves imitate a drag: for a distance of 260 the finger goes down about 21.7 px at
  // a time and ends at exactly 260.
  for (let step = 1; step <= 12; step++) await touch('touchMove', (distance * step) / 12)
  await touch('touchEnd', distance)
  await cdp.detach()
}

describe('the home tab', () => {
  const app = useApp()

  it('opens with its header, rolling hints, entries, banner and two columns of feed cards', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover/discover')
    await visible(app.page, '.feed-card').first().waitFor()
    expect(await visible(app.page, '.home-header__slogan').innerText()).toContain('乔澜旗下数智平台')
    expect(await visible(app.page, '.home-header__city').innerText()).toContain('南京市')
    expect(await visible(app.page, '.home-header__hint').allInnerTexts()).toEqual([
      '找案例',
      '找设计师',
      '看资讯',
      '找设计公司',
      '找施工公司',
    ])
    expect(await visible(app.page, '.home-entries__title').allInnerTexts()).toEqual(['看案例', '找设计', '找施工'])
    expect(await visible(app.page, '.home-banner__label').allInnerTexts()).toContain('匹配设计师')
    const columns = visible(app.page, '.paged-list__column')
    expect(await columns.count()).toBeGreaterThanOrEqual(2)
    // Both columns must hold cards, so a feed that puts everything in one column fails.
    expect(await columns.nth(0).locator('.feed-card').count()).toBeGreaterThan(0)
    expect(await columns.nth(1).locator('.feed-card').count()).toBeGreaterThan(0)
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('switches feed tabs, pulls to refresh and loads a second page by scrolling', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover/discover')
    await visible(app.page, '.feed-card').first().waitFor()
    await visible(app.page, '.home__tab').nth(2).click()
    await expect.poll(() => app.backendLog.some((line) => line.startsWith('POST /hx-data/app/settledWorks/worksList'))).toBe(true)
    await visible(app.page, '.home__tab').nth(0).click()

    // Counts the feed requests logged so far; later steps compare this number instead of looking
    // for changed cards.
    const pages = () => app.backendLog.filter((line) => line.startsWith('POST /hx-data/app/home/getRecommend')).length
    // One request comes from opening the tab and another from returning to it, so the count
    // settles at 2 or more before it is taken as the baseline.
    await expect.poll(pages).toBeGreaterThanOrEqual(2)
    const before = pages()
    // A finger pulls down from the top of the page.
    await app.page.evaluate(() => window.scrollTo(0, 0))
    const box = (await visible(app.page, '.home-header').boundingBox())!
    // Starts 100 px right of and 20 px below the header's top left corner, so the pull begins on
    // the header itself.
    await pullDown(app.page, box.x + 100, box.y + 20, 260)
    await expect.poll(pages).toBeGreaterThan(before)

    const cards = await visible(app.page, '.feed-card').count()
    // Far more than the page's height, so the scroll ends at the bottom whatever the cards
    // measure.
    await app.page.mouse.wheel(0, 20000)
    await expect.poll(() => visible(app.page, '.feed-card').count()).toBeGreaterThan(cards)
    expect(app.errors).toEqual([])
  })

  it('likes a card and sees its count move', async () => {
    // The token must exist before the page opens, since the init script writes it to storage at
    // load.
    const token = await tokenFor(app)
    await returningUser(app.page, { SET_TOKEN: token, phoneNumber: PHONE })
    await app.openPage('pages/discover/discover')
    // Cards without a like control are skipped, because the test needs a count to compare.
    const card = visible(app.page, '.feed-card')
      .filter({ has: app.page.locator('.feed-card__like') })
      .first()
    await card.waitFor()
    const count = Number(await card.locator('.feed-card__count').innerText())
    await card.locator('[data-test="like"]').click()
    await expect.poll(async () => Number(await card.locator('.feed-card__count').innerText())).toBe(count + 1)
    // Exactly one request: a click handled twice would show up here.
    expect(app.backendLog.filter((line) => line.startsWith('POST /hx-data/app/settledCase/caseLikeOrCollection'))).toHaveLength(1)
  })

  it('opens the city page from the label and comes back to the home tab', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover/discover')
    await visible(app.page, '[data-test="city"]').click()
    await app.page.locator('.page-frame[data-route="pages/citySelect/citySelect"]').waitFor({ state: 'visible' })
    await app.page.goBack()
    await app.page.locator('.page-frame[data-route="pages/discover/discover"]').waitFor({ state: 'visible' })
  })

  it('posts the install channel of the clipboard text "x#7#y"', async () => {
    // Reading and writing the clipboard needs permission for this origin, or the calls are
    // rejected.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url })
    await returningUser(app.page)
    // Opens another page of the same origin first, so the text is on the clipboard before the home
    // tab starts. The path /index.html also differs from the / used by openPage, which makes the
    // later step a full load and not just a hash change.
    await app.page.goto(`${app.server.url}/index.html#/pagesA/user/user`)
    await app.page.evaluate(() => navigator.clipboard.writeText('x#7#y'))
    // The wait is set up before the page opens and awaited afterwards; set up later, it could miss
    // the request.
    const posted = app.page.waitForRequest((request) => request.url().endsWith('/ql-crm/app/appDownload/add'))
    await app.openPage('pages/discover/discover')
    const body = (await posted).postDataJSON() as { channelNo?: string; deviceId: string; cid: string }
    // The channel is the part between the two # signs: x#7#y gives 7.
    expect(body.channelNo).toBe('7')
    expect(body.deviceId).toMatch(/^[0-9a-f]{32}$/)
    expect(body.cid).not.toBe('')
  })
})
