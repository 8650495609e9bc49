/*
 * Drives a design firm's detail, information and evaluation pages, reached from the firm list or
 * opened by address. The helpers from `firmPages.ts` click as well as read, so their order
 * matters: the rating popup is closed before the tabs are walked, and the walk ends on the
 * evaluations. The measurement comes last in the first test because its helper expects one lead in
 * the whole log. The back button returns to the page beneath when there is one, and to the home
 * tab when the page was opened by its address.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import {
  emptyPictureSize,
  expectMeasurementLead,
  readFirmHeader,
  readFirmTabs,
  readLaterFirmTabs,
  readRatingPopup,
  sentCount as sent,
} from './firmPages.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345672'
const FIND = 'pagesB/findDesign/findDesign'
const DETAIL = 'pagesB/findDesign/companyDetail'
const INFO = 'pagesB/findDesign/companyInfo'
const EVALUATIONS = 'pagesC/evaluate/evaluateDetail'
const HOME = 'pages/discover/discover'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

describe('the design firm pages', () => {
  const app = useApp()

  it('open from the firm list: banner, ratings and their explanation, the four tabs, the information page with its preview, a measurement booked', async () => {
    await signedInUser(app, PHONE)
    await app.openPage(`${FIND}?currentTab=1`)
    const find = frame(app.page, FIND)
    await find.locator('[data-tab="1"] .firm-card__name', { hasText: '景行园艺' }).click()

    const detail = frame(app.page, DETAIL)
    await detail.waitFor({ state: 'visible' })
    // Waits for the firm's name before reading the rest. Only part of the rating line is compared,
    // the other texts in full.
    expect(await readFirmHeader(detail, '景行园艺')).toEqual({
      title: '景行园艺',
      counter: '1/2',
      ratings: expect.stringContaining('设计：5.0'),
      teams: ['设计团队(1)', '施工团队(2)'],
    })
    expect(await readFirmTabs(detail)).toEqual(['案例', '工地巡检', '施工工艺', '评价'])
    await detail.locator('[data-tab="0"] .case-card').first().waitFor()
    expect(await rendersChinese(app.page)).toBe(true)

    expect(await readRatingPopup(app, detail)).toEqual(['真实', '数量', '时长', '质量'])

    // `siteRequests` is counted once the first inspection shows and before the next tab is opened,
    // so 1 means that showing the tab sent a single request.
    expect(await readLaterFirmTabs(app, detail)).toEqual({
      siteRequests: 1,
      crafts: ['透水砖铺装工艺', '防腐木平台龙骨', '景墙流水安装', '草坪铺设与养护'],
      average: '4.5',
      total: '共11人评价',
    })
    // The markup of the records went through the rich-text view: what it must drop did not run.
    expect(await app.page.evaluate('window.__standInRan')).toBeUndefined()

    await detail.locator('[data-test="company-info"]').click()
    const info = frame(app.page, INFO)
    await info.waitFor({ state: 'visible' })
    // Polled because the frame can be visible before the firm's data has filled it.
    await expect.poll(() => info.locator('[data-test="full-name"]').innerText()).toBe('苏州景行园艺工程有限公司')
    await info.locator('[data-test="info-tab"]', { hasText: '荣誉奖项' }).click()
    const tiles = info.locator('[data-test="honours"] section').first().locator('[data-test="tile"]')
    // All three tiles must be there before the tap: `nth(2)` counts from zero, so it is the third,
    // and the preview has to read '3 / 3'.
    await expect.poll(() => tiles.count()).toBe(3)
    await tiles.nth(2).click()
    const preview = app.page.locator('.van-image-preview')
    await preview.waitFor()
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('3 / 3')
    await preview.tap()
    await preview.waitFor({ state: 'hidden' })
    // Here the detail page lies beneath, so back returns to it, and the booking goes on from
    // there.
    await info.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'visible' })

    await expectMeasurementLead(app, detail, { businessId: 'e2', businessDesc: '景行园艺', phone: PHONE })
    expect(app.errors).toEqual([])
  })

  it('a firm whose business flags are texts shows two tabs, its second the evaluations; opened by its address, back leads home', async () => {
    await returningUser(app.page)
    await app.openPage(`${DETAIL}?id=e3`)
    const detail = frame(app.page, DETAIL)
    await readFirmHeader(detail, '青禾庭院')
    expect(await readFirmTabs(detail)).toEqual(['案例', '评价'])
    await detail.locator('[data-test="detail-tab"]', { hasText: '评价' }).click()
    // Tabs are numbered by their place among those shown: the evaluations are `data-tab` 1 here,
    // but 3 on a firm with four tabs.
    await detail.locator('[data-tab="1"] .van-empty').waitFor()
    // the empty-list picture: 268 × 250 layout units of a 390 px screen
    expect(await emptyPictureSize(detail.locator('[data-tab="1"]'))).toEqual([139, 130])
    // No status is given in the prefix, so a failed request would be counted as well.
    expect(sent(app, 'POST /hx-data/app/settledInspection/appPageList')).toBe(0)

    await detail.locator('[data-test="quotation"]').click()
    await frame(app.page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })
    // The browser's own back returns from the login to the firm; the page's back button, tapped
    // next, then leads home.
    await app.page.goBack()
    await detail.waitFor({ state: 'visible' })
    await detail.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('the owner evaluations of a firm: counts by tab, the pictures-only tab, and back home when opened by its address', async () => {
    await returningUser(app.page)
    await app.openPage(`${EVALUATIONS}?id=e2&type=1`)
    const page = frame(app.page, EVALUATIONS)
    await expect.poll(() => page.locator('[data-test="evaluate-tab"]').allInnerTexts()).toEqual(['全部(11)', '有图(7)'])
    expect(await page.locator('.van-nav-bar__title').innerText()).toBe('业主评价')
    // Ten cards are drawn although the tab says 11, so the tab's number is not the length of the
    // drawn list.
    expect(await page.locator('[data-test="evaluation"]').count()).toBe(10)
    expect(await page.locator('[data-test="tag"]').allInnerTexts()).toEqual(['方案新颖', '专业高效', '快速响应', ''])
    // The long text is folded, and opens in full.
    const folded = page.locator('[data-test="evaluation"]').first().locator('.van-text-ellipsis')
    const action = folded.locator('.van-text-ellipsis__action')
    // The same element is polled before and after the tap: its text turns from unfold to fold.
    await expect.poll(() => action.innerText()).toBe('展开')
    await action.click()
    await expect.poll(() => action.innerText()).toBe('收起')

    await page.locator('[data-test="evaluate-tab"]', { hasText: '有图' }).click()
    // The drawn count falls from ten to seven, so polling for 7 cannot be met by the list of the
    // previous tab.
    await expect.poll(() => page.locator('[data-test="evaluation"]').count()).toBe(7)
    // Filtering leaves both totals as they were.
    expect(await page.locator('[data-test="evaluate-tab"]').allInnerTexts()).toEqual(['全部(11)', '有图(7)'])
    // Looked up anew at each use, so it is the first card of the pictures-only list.
    const first = page.locator('[data-test="evaluation"]').first()
    await expect.poll(() => first.locator('[data-test="filler"]').count()).toBe(2)
    await first.locator('[data-test="picture"]').nth(1).click()
    await app.page.locator('.van-image-preview').waitFor()
    await app.page.locator('.van-image-preview').tap()
    await app.page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await page.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('the information page opened with isClose ends on the home tab', async () => {
    await returningUser(app.page)
    await app.openPage(`${INFO}?id=e5&isClose=1`)
    const info = frame(app.page, INFO)
    await expect.poll(() => info.locator('[data-test="full-name"]').innerText()).not.toBe('')
    // Label and value share one row, and `\s*` allows for the line break that may stand between
    // them.
    expect(await info.locator('[data-test="intro"] [data-test="info-row"]').nth(1).innerText()).toMatch(/公司规模\s*-人/)
    await info.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})
