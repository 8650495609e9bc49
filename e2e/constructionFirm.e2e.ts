/*
 * Tests the construction firm page with two firms whose data leads to different layouts: one with
 * four tabs, reached from the firm list by a signed-in user, and one with three, opened by its
 * address. Helpers from firmPages.ts work on the detail frame and either return plain values,
 * which the tests compare with the expected texts, or check the booking themselves. The first test
 * visits the team page in between and must come back before it books.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { expectMeasurementLead, readFirmHeader, readFirmTabs, readLaterFirmTabs, readRatingPopup } from './firmPages.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345674'
const FIND = 'pagesB/findConstruction/findConstruction'
const DETAIL = 'pagesB/findConstruction/companyDetail'
const TEAM = 'pagesB/findDesign/projectList'
const HOME = 'pages/discover/discover'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

describe('the construction firm page', () => {
  const app = useApp()

  it('opens from the firm list: banner, ratings and their explanation, the four tabs, the team page, a measurement booked', async () => {
    await signedInUser(app, PHONE)
    await app.openPage(FIND)
    await frame(app.page, FIND).locator('[data-tab="0"] .con-firm-card', { hasText: '匠心营造' }).click()

    const detail = frame(app.page, DETAIL)
    await detail.waitFor({ state: 'visible' })
    // toEqual accepts the nested matcher, so ratings has to contain 施工：5.0 while the other fields
    // must match exactly.
    expect(await readFirmHeader(detail, '匠心营造')).toEqual({
      title: '匠心营造',
      counter: '1/2',
      ratings: expect.stringContaining('施工：5.0'),
      teams: ['施工团队(2)'],
    })
    expect(await readFirmTabs(detail)).toEqual(['案例', '工地巡检', '施工工艺', '评价'])
    // With the four tabs the cases name their designers.
    await detail.locator('[data-tab="0"] .case-card').first().waitFor()
    const names = await detail.locator('[data-tab="0"] .case-card__name').allInnerTexts()
    // every is true for an empty list, so the names are first shown to exist.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => ['陈一禾', '林小园', '周景行', '平台设计师'].includes(name))).toBe(true)
    expect(await rendersChinese(app.page)).toBe(true)

    expect(await readRatingPopup(app, detail)).toEqual(['真实', '数量', '时长', '质量'])

    expect(await readLaterFirmTabs(app, detail)).toEqual({
      siteRequests: 1,
      crafts: ['透水砖铺装工艺', '景墙流水安装'],
      average: '4.5',
      total: '共2人评价',
    })

    await detail.locator('[data-team="construction"] [data-test="team-heading"]').click()
    const team = frame(app.page, TEAM)
    await team.locator('.foreman-card').first().waitFor()
    expect(await team.locator('.foreman-card__name').allInnerTexts()).toEqual(['王师傅', '钱师傅'])
    // Going back uncovers the same detail frame, which the booking below works on.
    await team.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'visible' })

    await expectMeasurementLead(app, detail, { businessId: 'cf1', businessDesc: '匠心营造', phone: PHONE })
    expect(app.errors).toEqual([])
  })

  it('a firm with one business flag set shows three tabs and names the managers; opened by its address, a visitor books without a gate and back leads home', async () => {
    await returningUser(app.page)
    await app.openPage(`${DETAIL}?id=cf2`)
    const detail = frame(app.page, DETAIL)
    expect((await readFirmHeader(detail, '青石园建')).teams).toEqual(['设计团队(1)', '施工团队(1)'])
    expect(await readFirmTabs(detail)).toEqual(['案例', '工地', '施工工艺'])
    await detail.locator('[data-tab="0"] .case-card').first().waitFor()
    // Compared as sets, so repeated names collapse: two cards both naming 李工长 give a set of one.
    // Another name, or no card names at all, fails.
    expect(new Set(await detail.locator('[data-tab="0"] .case-card__name').allInnerTexts())).toEqual(new Set(['李工长']))

    await detail.locator('[data-test="quotation"]').click()
    const sheet = app.page.locator('.booking-sheet:visible')
    expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约报价')
    // A tap near the top of the screen, outside the sheet, has to close it without booking.
    await app.page.mouse.click(195, 60)
    await sheet.waitFor({ state: 'hidden' })
    // count does not wait, so it is read after the sheet has opened and closed, when a login page
    // raised by the button would already be there.
    expect(await frame(app.page, 'pages/login/iphoneLogin').count()).toBe(0)

    await detail.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})
