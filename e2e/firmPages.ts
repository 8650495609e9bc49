import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppHandle } from './harness.ts'

/** How many lines of the stand-in's log begin with `line` ("POST /path -> 200"). */
export const sentCount = (app: AppHandle, line: string): number => app.backendLog.filter((logged) => logged.startsWith(line)).length

/** What a firm page's header shows once its profile is there. */
export async function readFirmHeader(detail: Locator, name: string) {
  await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe(name)
  return {
    title: await detail.locator('.van-nav-bar__title').innerText(),
    counter: await detail.locator('[data-test="banner-counter"]').innerText(),
    ratings: await detail.locator('[data-test="ratings"]').innerText(),
    teams: await detail.locator('.firm-header__team-title').allInnerTexts(),
  }
}

/** The tab titles, once the header has been measured and the tabs show. */
export async function readFirmTabs(detail: Locator): Promise<string[]> {
  await detail.locator('[data-test="tabs-cell"][data-measured="true"]').waitFor()
  return detail.locator('[data-test="detail-tab"]').allInnerTexts()
}

/**
 * On a four-tab firm page, shows "工地巡检", "施工工艺" and "评价" in turn; answers the site
 * requests sent, the craftsmanship titles and the rating block's average and count.
 */
export async function readLaterFirmTabs(app: AppHandle, detail: Locator) {
  const tab = (title: string) => detail.locator('[data-test="detail-tab"]', { hasText: title }).click()
  await tab('工地巡检')
  await detail.locator('[data-tab="1"] [data-test="inspection"]').first().waitFor()
  const siteRequests = sentCount(app, 'POST /hx-data/app/settledInspection/appPageList -> 200')
  await tab('施工工艺')
  await detail.locator('[data-tab="2"] .detail-craft__title').first().waitFor()
  const crafts = await detail.locator('[data-tab="2"] .detail-craft__title').allInnerTexts()
  await tab('评价')
  const average = detail.locator('[data-tab="3"] [data-test="average"]')
  await average.waitFor()
  return {
    siteRequests,
    crafts,
    average: await average.innerText(),
    total: await detail.locator('[data-tab="3"] [data-test="total"]').innerText(),
  }
}

/** Opens the rating explanation from a firm page's rating line, reads its criteria and closes it by a tap on the mask. */
export async function readRatingPopup(app: AppHandle, detail: Locator): Promise<string[]> {
  await detail.locator('[data-test="ratings"]').click()
  const rating = detail.locator('[data-test="rate-popup"]')
  await rating.waitFor()
  expect(await rating.locator('.rate-popup__title').innerText()).toBe('评分如何判定？')
  const criteria = await rating.locator('.rate-popup__name').allInnerTexts()
  await app.page.mouse.click(195, 60)
  await rating.waitFor({ state: 'hidden' })
  return criteria
}

/** Books a measurement from a firm page's footer in the first region offered; answers the lead's body once "预约成功" shows. */
async function bookMeasurement(app: AppHandle, detail: Locator): Promise<Record<string, unknown>> {
  const lead = app.page.waitForRequest((request) => request.url().includes('/ql-crm/app/punter/add'))
  await detail.locator('[data-test="measurement"]').click()
  const sheet = app.page.locator('.booking-sheet:visible')
  expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约测量')
  await sheet.locator('[data-test="region"]').click()
  await app.page.locator('.van-picker__confirm:visible').click()
  await expect.poll(() => sheet.locator('.region-row__box').innerText()).not.toBe('请选择所在的省市区')
  await sheet.locator('.booking-sheet__button').click()
  const body = (await lead).postDataJSON() as Record<string, unknown>
  await app.page.locator('.van-toast:visible', { hasText: '预约成功' }).waitFor()
  return body
}

/** Books a measurement and checks its one lead: the firm's codes, id and name, the user's phone, the city first in the text. */
export async function expectMeasurementLead(
  app: AppHandle,
  detail: Locator,
  firm: { businessId: string; businessDesc: string; phone: string },
): Promise<void> {
  const body = await bookMeasurement(app, detail)
  expect(body).toMatchObject({ module: 1500, site: 1503, source: 1, ...firm })
  expect(String(body.content)).toMatch(/^所在城市：/)
  expect(sentCount(app, 'POST /ql-crm/app/punter/add -> 200')).toBe(1)
}

/** The drawn size of the empty-list picture in `list`, in whole px. */
export async function emptyPictureSize(list: Locator): Promise<number[]> {
  const drawn = await list.locator('.van-empty__image').boundingBox()
  if (!drawn) throw new Error('no empty-list picture is drawn')
  return [Math.round(drawn.width), Math.round(drawn.height)]
}
