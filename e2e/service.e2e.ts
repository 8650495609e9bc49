/*
 * Exercises the service tab as a signed-out, signed-in and offline visitor, and then checks that
 * the coupon pictures load. The visitor is prepared before the first page opens, and the tests
 * then tap entries and check which page, login or modal results. Entries fall into two kinds:
 * gated ones, which need a login and a network, and open ones, which work without either.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

/**
 * Shared by the tests here that sign in; the purchase tests use other numbers.
 */
const PHONE = '13912345671'

const visible = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`)

/**
 * Needed after each tap that changes the page, since `visible` looks inside whichever frame is
 * showing at that moment.
 */
async function shown(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor({ state: 'visible' })
}

async function tapTab(page: Page, text: string): Promise<void> {
  await visible(page, '.tab-bar .tab-bar__item').filter({ hasText: text }).click()
}

/**
 * Matches by contained text, so a name must not be part of another entry's text.
 */
const entry = (page: Page, name: string) => visible(page, '[data-test="entry"]').filter({ hasText: name })
const titles = (page: Page) => visible(page, '[data-test="section-title"]').allInnerTexts()

describe('the service tab', () => {
  const app = useApp()

  it('opens from the tab bar with its slogan, menu and nine entries, and narrows to a category', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover/discover')
    await tapTab(app.page, '服务')
    await shown(app.page, 'pages/service/service')
    expect(await visible(app.page, '.service__slogan').allInnerTexts()).toEqual(['设计+施工+养护', '一站式庭院服务'])
    expect(await visible(app.page, '.service__claim').allInnerTexts()).toEqual([
      '定制景观设计方案',
      '认证团队标准化施工',
      '智能植物养护管理',
      '建材绿植直供渠道',
    ])
    expect(await visible(app.page, '[data-test="category"]').allInnerTexts()).toEqual([
      '全部',
      '庭院设计',
      '花园施工',
      '植物养护',
      '装修建材',
    ])
    expect(await titles(app.page)).toEqual(['庭院设计', '花园施工', '植物养护', '装修建材'])
    expect(await visible(app.page, '[data-test="entry"]').count()).toBe(9)
    // Every entry icon is a packaged picture that loads.
    const icons = await visible(app.page, '.service__icon').evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).naturalWidth),
    )
    // `naturalWidth` is 0 for a picture that failed to load, which a check on the element's
    // presence would miss.
    expect(icons.every((width) => width > 0)).toBe(true)
    // The entry list scrolls within the menu's height less 16 px.
    const [menu, list] = await Promise.all([
      visible(app.page, '.service__menu').boundingBox(),
      visible(app.page, '.service__entries').boundingBox(),
    ])
    // Layout can give fractions of a pixel, so both sides are rounded: a menu 600.4 high calls for
    // a list of 584.
    expect(Math.round(list!.height)).toBe(Math.round(menu!.height - 16))
    expect(await rendersChinese(app.page)).toBe(true)

    await visible(app.page, '[data-test="category"]').filter({ hasText: '植物养护' }).click()
    expect(await titles(app.page)).toEqual(['植物养护'])
    expect(await visible(app.page, '[data-test="entry"]').allInnerTexts()).toEqual(['上门养护'])

    await tapTab(app.page, '首页')
    await shown(app.page, 'pages/discover/discover')
    await tapTab(app.page, '服务')
    await shown(app.page, 'pages/service/service')
    // The chosen category doesn't outlast leaving the tab: coming back shows the four sections
    // again.
    expect(await titles(app.page)).toHaveLength(4)
    expect(app.errors).toEqual([])
  })

  it('signed out: a gated entry opens the SMS login for "service", an open one its page', async () => {
    await returningUser(app.page)
    await app.openPage('pages/service/service')
    await entry(app.page, '上门养护').click()
    await shown(app.page, 'pages/login/iphoneLogin')
    // The login page is told in its query where the visitor came from.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/pages/login/iphoneLogin?url=service')
    await app.page.goBack()
    await shown(app.page, 'pages/service/service')
    // The visitor is still signed out here, which shows that the login belongs to the entry and
    // not to the tab.
    await entry(app.page, '找设计师').click()
    await shown(app.page, 'pagesB/findDesign/findDesign')
    expect(await app.page.evaluate(() => location.hash)).toBe('#/pagesB/findDesign/findDesign?currentTab=0')
    expect(app.errors).toEqual([])
  })

  it('signed in: the style analysis asks for the last result, the maintenance entry opens its page', async () => {
    await signedInUser(app, PHONE)
    await app.openPage('pages/service/service')
    await entry(app.page, '风格分析').click()
    await shown(app.page, 'pagesC/styleTest/styleHome')
    // Opening the style page asks for the last result exactly once.
    expect(app.backendLog.filter((line) => line.startsWith('GET /hx-data/app/styleTrial/lastStyleTrial'))).toHaveLength(1)
    await app.page.goBack()
    await shown(app.page, 'pages/service/service')
    await entry(app.page, '上门养护').click()
    await shown(app.page, 'pagesB/maintain/maintain')
    expect(app.errors).toEqual([])
  })

  it('offline: a gated entry shows the network modal, an open one still opens', async () => {
    // The phone reports no network while the app's own files stay at hand, as in the packaged app.
    await app.page.addInitScript(() => {
      // Installed before the app's scripts run, and the flag is looked up on every read, so the
      // test can switch the network off midway. While the flag is unset the phone counts as
      // online.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        get: () => (window as unknown as { phoneOffline?: boolean }).phoneOffline !== true,
      })
    })
    await signedInUser(app, PHONE)
    await app.openPage('pages/service/service')
    // Set only after the page has loaded, because a new load would bring a new `window` without
    // the flag.
    await app.page.evaluate(() => ((window as unknown as { phoneOffline?: boolean }).phoneOffline = true))
    // The flag is read on show: leave the tab and come back.
    await tapTab(app.page, '首页')
    await shown(app.page, 'pages/discover/discover')
    await tapTab(app.page, '服务')
    await shown(app.page, 'pages/service/service')
    await entry(app.page, '三步造园').click()
    const modal = app.page.locator('.van-dialog:visible')
    await modal.waitFor()
    expect(await modal.innerText()).toContain('网络异常，请检查网络是否连接')
    await modal.getByText('确认').click()
    // The modal lies over the page, so it has to be gone before the next entry can be tapped.
    await modal.waitFor({ state: 'hidden' })
    // Dismissing the modal leaves the visitor on the service tab; the gated page was not opened.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/pages/service/service')
    await entry(app.page, '一键报价').click()
    await shown(app.page, 'pagesC/smartBudget/index')
  })
})

describe('the coupon value pictures', () => {
  const app = useApp()

  it('the packaged yuan signs and the digits on the picture storage load in the built app', async () => {
    await returningUser(app.page)
    // The paths in the list have no host, so a page of the app must be open for them to resolve
    // against its address.
    await app.openPage('pages/service/service')
    // Sixteen pictures: four yuan signs, and the digits 0, 1 and 9 as samples from each of four
    // digit sets.
    const sources = [
      '/static/image/numbers/moneyRed.png',
      '/static/image/numbers/moneyWhite.png',
      '/static/image/numbers/moneyBlack.png',
      '/pagesB/static/image/pay/moneySymbol.png',
      ...['numberRed', 'numberWhite', 'numberBlack'].flatMap((set) =>
        [0, 1, 9].map((digit) => `/api/files/static/number/${set}${digit}.png`),
      ),
      ...[0, 1, 9].map((digit) => `/api/files/static/shuzi/numberGray${digit}.png`),
    ]
    const sizes = await app.page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<[string, number, number]>((done) => {
                const image = new Image()
                image.onload = () => done([url, image.naturalWidth, image.naturalHeight])
                // A failed picture resolves with zero sizes and doesn't reject, as one rejection
                // would end `Promise.all` and hide the other results.
                image.onerror = () => done([url, 0, 0])
                image.src = url
              }),
          ),
        ),
      sources,
    )
    // Comparing with an empty list makes a failure print the addresses that didn't load.
    expect(sizes.filter(([, width]) => width === 0)).toEqual([])
    // The digit 1 is the narrow one: 14 units to the others' 40.
    const digitWidths = Object.fromEntries(
      sizes.filter(([url]) => url.includes('/files/')).map(([url, width, height]) => [url.replace(/.*\//, ''), width / height]),
    )
    // The widths are divided by the height and keyed by file name, so the check doesn't depend on
    // the pictures' pixel size: 14 / 40 is 0.35 for the digit 1, and a full-width digit gives 1.
    expect(digitWidths['numberRed1.png']).toBeCloseTo(14 / 40)
    expect(digitWidths['numberGray9.png']).toBeCloseTo(1)
  })
})
