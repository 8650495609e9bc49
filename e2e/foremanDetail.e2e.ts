/*
 * Drives a foreman's page, first from a search result and then by address. The first test walks
 * the tabs, likes a case, books a consultation and dials, reading the page for what is shown and
 * the log or the request for what was sent. The second follows a like made on a case page back to
 * the card it came from. Likes are compared with the number read just before the tap, so the
 * starting figure does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialled, recordDialling } from './dialler.ts'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { emptyPictureSize } from './firmPages.ts'
import { signedInUser } from './users.ts'

const PHONE = '13912345673'
const DETAIL = 'pagesB/findConstruction/personDetail'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const sent = (app: AppHandle, line: string) => app.backendLog.filter((logged) => logged.startsWith(line)).length

describe('the foreman page', () => {
  const app = useApp()

  it('opens from the search result, shows the profile and its four tabs, likes a case, books a consultation and dials', async () => {
    await signedInUser(app, PHONE)
    // Set up before the app opens; the numbers dialled are read back through `dialled` at the end.
    await recordDialling(app.page)
    // The search word is Chinese and has to be encoded to stand in the address; `currentTab=2`
    // opens the foremen's results.
    await app.openPage(`pages/search/search?condition=${encodeURIComponent('花园')}&currentTab=2`)
    await frame(app.page, 'pages/search/search').locator('[data-tab="2"] .foreman-card', { hasText: '王师傅' }).click()

    const detail = frame(app.page, DETAIL)
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('王师傅')
    expect(await detail.locator('[data-test="firm"]').innerText()).toBe('景行园艺')
    expect(await detail.locator('[data-test="signature"]').innerText()).toBe('专注花园施工十五年，水电、铺装、木作一站完成。')
    expect(await detail.locator('[data-test="years"]').innerText()).toBe('15年')
    await expect.poll(() => detail.locator('[data-test="styles"]').innerText()).toBe('新中式、中式')
    expect(await detail.locator('[data-test="price"]').count()).toBe(0)
    // The titles are read only after the header has been measured, which is when the tabs show.
    await detail.locator('[data-test="tabs-cell"][data-measured="true"]').waitFor()
    expect(await detail.locator('[data-test="detail-tab"]').allInnerTexts()).toEqual(['工地', '案例', '动态', '施工工艺'])
    // The page opens on its second tab, `data-tab` 1, not on the first title in the row.
    expect(await detail.locator('.tabbed-detail__title.is-current').innerText()).toBe('案例')
    await detail.locator('[data-tab="1"] .case-card').first().waitFor()
    // The set folds repeated names into one, so each card must bear this foreman's name, however
    // many there are.
    expect(new Set(await detail.locator('[data-tab="1"] .case-card__name').allInnerTexts())).toEqual(new Set(['王师傅']))
    // The inspections are not asked for while their tab has not been shown.
    expect(sent(app, 'POST /hx-data/app/settledInspection/appPageList')).toBe(0)
    expect(await rendersChinese(app.page)).toBe(true)

    const like = detail.locator('[data-tab="1"] .case-card [data-test="like"]').first()
    const likes = Number(await like.innerText())
    await like.click()
    await expect.poll(async () => Number(await like.innerText())).toBe(likes + 1)
    // The number on the card could rise without the backend; the log proves that one like was
    // accepted.
    await expect.poll(() => sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection -> 200')).toBe(1)

    await detail.locator('[data-test="detail-tab"]', { hasText: '工地' }).click()
    await detail.locator('[data-tab="0"] [data-test="inspection"]').first().waitFor()
    expect(await detail.locator('[data-tab="0"] [data-test="inspection"]').count()).toBe(4)
    await detail.locator('[data-test="detail-tab"]', { hasText: '动态' }).click()
    await detail.locator('[data-tab="2"] [data-test="update"]').first().waitFor()
    expect(await detail.locator('[data-tab="2"] .designer-update__name').first().innerText()).toBe('王师傅')
    await detail.locator('[data-test="detail-tab"]', { hasText: '施工工艺' }).click()
    await detail.locator('[data-tab="3"] [data-test="craft"]').first().waitFor()
    expect(await detail.locator('[data-tab="3"] .detail-craft__title').allInnerTexts()).toEqual(['景墙流水安装', '透水砖铺装工艺'])

    // Starts waiting before the popup is opened and is awaited after the submit; a wait begun
    // after the tap could miss the request.
    const lead = app.page.waitForRequest((request) => request.url().includes('/ql-crm/app/punter/add'))
    await detail.locator('[data-test="consult"]').click()
    const sheet = app.page.locator('.booking-sheet:visible')
    expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约咨询')
    await sheet.locator('.booking-sheet__button').click()
    expect((await lead).postDataJSON()).toMatchObject({
      module: 1500,
      site: 1505,
      source: 2,
      businessId: 'f1',
      businessDesc: '王师傅',
      phone: PHONE,
      content: '',
    })
    await app.page.locator('.van-toast:visible', { hasText: '预约成功' }).waitFor()
    // The popup must be gone before the call button is tapped, or it could still cover it.
    await sheet.waitFor({ state: 'hidden' })

    await detail.locator('[data-test="contact-call"]').click()
    // The whole list is compared, so a second dialling would fail.
    await expect.poll(() => dialled(app.page)).toEqual(['tel:400-820-1106'])
    expect(app.errors).toEqual([])
  })

  it('opened by its address, a like made on a case page shows on the case tab on return, and back leads home', async () => {
    await signedInUser(app, PHONE)
    await app.openPage(`${DETAIL}?id=f4`)
    const detail = frame(app.page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('钱师傅')
    // This foreman has no firm, and the line is left out, not drawn blank.
    expect(await detail.locator('[data-test="firm"]').count()).toBe(0)
    await detail.locator('[data-test="tabs-cell"][data-measured="true"]').waitFor()
    await detail.locator('[data-tab="1"] .van-empty').waitFor()
    // the empty-list picture: 268 × 250 layout units of a 390 px screen
    expect(await emptyPictureSize(detail.locator('[data-tab="1"]'))).toEqual([139, 130])
    await detail.locator('[data-test="back"]').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })

    // Opens the app a second time in the same test; `detail` is looked up at each use, so it now
    // finds the page of `f2`.
    await app.openPage(`${DETAIL}?id=f2`)
    const card = detail.locator('[data-tab="1"] .case-card').first()
    await card.waitFor()
    // Read before leaving, as the base for both later checks: with 12 here, the case page and then
    // this card must show 13.
    const likes = Number(await card.locator('[data-test="like"]').innerText())
    await card.click()
    // Takes the visible frame that is not the foreman's, so the test does not depend on the route
    // of the case page.
    const caseDetail = app.page.locator('.page-frame:not([data-route="pagesB/findConstruction/personDetail"]):visible')
    const detailLike = caseDetail.locator('[data-test="detail-like"]')
    await detailLike.waitFor()
    await detailLike.click()
    await expect.poll(async () => Number(await detailLike.innerText())).toBe(likes + 1)
    await caseDetail.locator('[data-test="back"]').click()
    await detail.waitFor({ state: 'visible' })
    // Polled because the card may catch up only after the page is visible again.
    await expect.poll(async () => Number(await card.locator('[data-test="like"]').innerText())).toBe(likes + 1)
    // Checked after the card has caught up: by then no entry may remain under this key.
    expect(await app.page.evaluate(() => window.localStorage.getItem('caseUpdates'))).toBeNull()
    expect(app.errors).toEqual([])
  })
})
