/*
 * Tests the case list page end to end: filtering design cases, falling back to other cases,
 * clearing the filters, liking a real case and going back to the home tab. The expected titles are
 * computed from the dev backend's JSON fixture instead of being written out. signedIn has to run
 * before openPage, because it registers the stored login for documents loaded afterwards. choose
 * works through a filter panel and watches the backend log to tell when the list has been asked
 * for again.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'

const PHONE = '13912345671'

interface Seed {
  projectName: string
  caseCategory: number
  style: number
}
const SEEDS = JSON.parse(readFileSync(new URL('../dev-backend/fixtures/cases.json', import.meta.url), 'utf8')) as Seed[]

/** A returning, signed-in user: the home tab's first-run popup was answered. */
async function signedIn(app: AppHandle): Promise<void> {
  const api = `${app.server.url}/api`
  await app.page.request.get(`${api}/hx-user/user/sendVerificationCode?phoneNumber=${PHONE}`)
  // The code is the six digits at the end of the logged SMS line. Without such a line the search
  // runs on an empty text and code stays undefined. find takes the earliest match, so one code per
  // phone is expected in the log.
  const code = /(\d{6})$/.exec(app.backendLog.find((line) => line.startsWith(`SMS code for ${PHONE}:`)) ?? '')?.[1]
  const reply = await app.page.request.post(`${api}/hx-user/app/auth/phoneNumberFastLogin`, {
    data: { phoneNumber: PHONE, verificationCode: code, loginType: 2 },
  })
  const token = ((await reply.json()) as { data: { token: string } }).data.token
  const stored = { isPopup: true, cityName: '南京市', cityCode: '3201', SET_TOKEN: token, phoneNumber: PHONE }
  // An init script runs before the page's own scripts on each load, so the app finds the login at
  // start-up. It also writes these values back after a reload.
  await app.page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value))
  }, stored)
}

const casePage = (page: Page) => page.locator('.page-frame[data-route="pages/case/case"]')
const list = (page: Page, kind: 'designCase' | 'realCase') => casePage(page).locator(`[data-kind="${kind}"]`)
const titles = (where: Locator) => where.locator('.case-card__title').allInnerTexts()
const pageRequests = (app: AppHandle) => app.backendLog.filter((line) => line.startsWith('POST /hx-data/app/settledCase/page')).length

/** Opens a chip's panel, taps its options and confirms; waits for the probe and the reload after it. */
async function choose(app: AppHandle, where: Locator, chip: string, options: string[]): Promise<void> {
  await where.locator('[data-test="chip"]', { hasText: chip }).click()
  for (const option of options) await where.locator('[data-test="option"]', { hasText: option }).click()
  // Counted right before the confirm tap, so that requests logged earlier do not satisfy the wait:
  // with 3 logged here, it waits for at least 5.
  const before = pageRequests(app)
  await where.locator('[data-test="confirm"]').click()
  // The probe, then page 1 of the reload.
  await expect.poll(() => pageRequests(app)).toBeGreaterThanOrEqual(before + 2)
}

describe('the case list page', () => {
  const app = useApp()

  it('filters design cases by style, falls back and clears, then likes a real case', async () => {
    await signedIn(app)
    await app.openPage('pages/case/case')
    const real = list(app.page, 'realCase')
    await real.locator('.case-card').first().waitFor()

    await casePage(app.page).locator('[data-test="tab"]', { hasText: '优秀案例' }).click()
    const good = list(app.page, 'designCase')
    await good.locator('.case-card').first().waitFor()
    expect(await good.locator('[data-test="question-card"]').count()).toBeGreaterThanOrEqual(2)

    await choose(app, good, '风格', ['新中式'])
    const styled = SEEDS.filter((seed) => seed.caseCategory === 1 && seed.style === 1).map((seed) => seed.projectName)
    // Both sides are sorted, so the order is free but the titles must agree in number, duplicates
    // included. Polling covers the time between the logged request and the redrawn list.
    await expect.poll(async () => (await titles(good)).sort()).toEqual([...styled].sort())
    expect(await good.locator('[data-test="chip"].is-marked', { hasText: '新中式' }).count()).toBe(1)

    // The style chosen above has not been cleared, so this adds a second filter to it.
    await choose(app, good, '户型', ['异型'])
    await good.locator('[data-test="fallback"]').waitFor()
    expect(await good.locator('[data-test="fallback"]').innerText()).toContain('抱歉,平台正加紧收录相关案例，已为您推荐其他案例')
    // The fallback shows other cases, of either category.
    await expect.poll(async () => (await titles(good)).length).toBeGreaterThan(styled.length)

    await good.locator('[data-test="clear-filters"]').click()
    await good.locator('[data-test="fallback"]').waitFor({ state: 'detached' })
    expect(await good.locator('[data-test="chip"]').allInnerTexts()).toEqual(['推荐排序', '户型', '风格', '更多'])
    expect(await good.locator('[data-test="chip"].is-marked').count()).toBe(0)
    const designNames = new Set(SEEDS.filter((seed) => seed.caseCategory === 1).map((seed) => seed.projectName))
    // The reload after the probe brings design cases only again.
    await expect
      .poll(async () => {
        // One snapshot of the titles is tested for both conditions. The length check rejects the
        // list as filtered by style and also an empty one, for which every would be true.
        const shown = await titles(good)
        return shown.length > styled.length && shown.every((title) => designNames.has(title))
      })
      .toBe(true)

    await casePage(app.page).locator('[data-test="tab"]', { hasText: '实景案例' }).click()
    const card = real.locator('.case-card').first()
    await card.waitFor()
    const count = Number(await card.locator('[data-test="like"]').innerText())
    await card.locator('[data-test="like"]').click()
    await expect.poll(async () => Number(await card.locator('[data-test="like"]').innerText())).toBe(count + 1)
    // One tap must give exactly one post; a doubled request would fail here even with the right
    // number on the card.
    expect(app.backendLog.filter((line) => line.startsWith('POST /hx-data/app/settledCase/caseLikeOrCollection'))).toHaveLength(1)
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('sends its back arrow to the home tab', async () => {
    await signedIn(app)
    await app.openPage('pages/case/case?currentTab=0')
    await list(app.page, 'designCase').locator('.case-card').first().waitFor()
    await casePage(app.page).locator('[data-test="back"]').click()
    await app.page.locator('.page-frame[data-route="pages/discover/discover"]').waitFor({ state: 'visible' })
  })
})
