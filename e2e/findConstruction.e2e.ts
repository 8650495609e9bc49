/*
 * Drives the find-construction page and a firm's construction-team list through Playwright,
 * checking what is drawn as well as what is sent. Request bodies are collected by `bodiesTo`
 * listeners on the page, while leads and analytics events are counted in `app.backendLog`. A
 * listener has to be attached before the step that sends its request, and counts add up within a
 * test, so the expected numbers depend on the order of the steps. The log has to start empty for
 * each test: the second expects no analytics event although the first causes several.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { PHONE_VIEWPORT, rendersChinese, useApp, type AppHandle } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345673'
const ROUTE = 'pagesB/findConstruction/findConstruction'
const TEAM = 'pagesB/findDesign/projectList'

/**
 * Scopes lookups to the frame of one route, so the same test ids in another page's frame cannot
 * match.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Matches by prefix, so a shorter line counts more: 'lead ' takes in leads of any module and site,
 * 'analytics event' events of any name.
 */
const sent = (app: AppHandle, line: string) => app.backendLog.filter((logged) => logged.startsWith(line)).length

/** The bodies of the requests to `path`, in the order sent. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // Returned while still empty and filled later by the listener, so callers poll its length.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // Compares the end of the whole URL; a request with a query string after `path` would not be
    // collected.
    if (request.url().endsWith(path)) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** Whether the element's box starts inside the phone's screen (the swiper moves the other tab off it). */
async function onScreen(locator: Locator): Promise<boolean> {
  // Null when the element is not visible, which counts as off screen. Only the left edge is
  // tested: a tab moved one full width to the right has `x` equal to the width and fails.
  const box = await locator.first().boundingBox()
  return box !== null && box.x >= 0 && box.x < PHONE_VIEWPORT.width
}

/** A finger moving across the screen at height `y`, as the phone's touch events report it. */
async function swipeAcross(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  // DevTools sessions exist only in Chromium, so the swipe needs that browser.
  const touch = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) })
  // Twelve even moves, the last landing exactly on `toX`: from 60 to 360 they go 25 px at a time,
  // 85, 110 and so on up to 360.
  for (let step = 1; step <= 12; step++)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * step) / 12) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** Submits the consultation popup and waits for its success toast. */
async function bookConsultation(page: Page): Promise<void> {
  const sheet = page.locator('.booking-sheet:visible')
  await sheet.waitFor()
  expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约咨询')
  await sheet.locator('[data-test="submit"]').click()
  const toast = page.locator('.van-toast:visible', { hasText: '预约成功' })
  await toast.waitFor()
  // Both must be gone before returning; otherwise a second booking in the same test could find the
  // first one's popup or toast.
  await sheet.waitFor({ state: 'hidden' })
  await toast.waitFor({ state: 'hidden' })
}

describe('the find-construction page', () => {
  const app = useApp()

  it('opens from the home tab, walks both tabs, books a firm and contacts a foreman', async () => {
    await signedInUser(app, PHONE)
    // Attached before the app opens, since a listener does not see requests sent earlier.
    const firmBodies = bodiesTo(app.page, '/hx-data/app/settledCon/selectConCompany')
    const foremanBodies = bodiesTo(app.page, '/hx-data/app/settledCon/selectConUser')
    const leads = bodiesTo(app.page, '/ql-crm/app/punter/add')
    await app.openPage('pages/discover/discover')
    await app.page.locator('.page-frame:visible [data-test="construction"]').click()
    const page = frame(app.page, ROUTE)
    await page.waitFor({ state: 'visible' })
    const firms = page.locator('[data-tab="0"]')
    const foremen = page.locator('[data-tab="1"]')
    await firms.locator('.con-firm-card').first().waitFor()
    expect(await page.locator('.tab-swipe-page__tab.is-current').innerText()).toBe('找施工公司')
    expect(await firms.locator('.con-firm-card__name').allInnerTexts()).toEqual([
      '匠心营造',
      '青石园建',
      '金陵造园',
      '栖园工程',
      '远山景观',
      '木语庭院',
    ])
    expect(await firms.locator('.con-firm-card').nth(1).locator('[data-test="region"]').innerText()).toBe('可服务南京市')
    expect(await firms.locator('.con-firm-card').nth(2).locator('[data-test="region"]').count()).toBe(0)
    expect(await firms.locator('.con-firm-card').first().locator('[data-test="label"]').allInnerTexts()).toEqual([
      '十年老店',
      '施工规范',
      '售后无忧',
    ])
    expect(await rendersChinese(app.page)).toBe(true)
    // Both lists asked at once; the firms again 500 ms after the first show.
    await expect.poll(() => firmBodies.length).toBe(2)
    // Checked after the firms' second request, so the foremen's list, whose tab has not been shown
    // yet, has asked just once.
    expect(foremanBodies).toHaveLength(1)
    // The whole body is compared, so an added or missing field fails here too.
    expect(firmBodies[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      id: '',
      enterpriseNameJs: '',
      businessType: [],
      isNational: '',
      provinceCode: '',
      cityCode: [],
      status: '',
      isRolesSort: true,
      positioningCityCode: '3201',
    })

    await firms.locator('.con-firm-card').first().locator('[data-test="book"]').click()
    await bookConsultation(app.page)
    // The log masks the middle four digits, 13912345673 becoming 139****5673; the full number is
    // checked in the request body.
    expect(sent(app, 'lead 1500/1501 source 1 from 139****5673')).toBe(1)
    expect(leads.at(-1)).toMatchObject({ phone: PHONE, module: 1500, site: 1501, businessId: 'cf1', businessDesc: '匠心营造' })

    await page.locator('[data-test="tab"]', { hasText: '找工长' }).click()
    // The foremen are loaded before their tab is shown, so waiting for a visible card would not
    // prove the swiper has moved; its position does.
    await expect.poll(() => onScreen(foremen.locator('.foreman-card'))).toBe(true)
    // Showing the tab asks again, taking the count from one to two.
    await expect.poll(() => foremanBodies.length).toBe(2)
    expect(await foremen.locator('.foreman-card__name').allInnerTexts()).toEqual(['王师傅', '李工长', '赵工长', '钱师傅', '孙工长'])
    expect(await foremen.locator('[data-test="service"]').first().innerText()).toBe(
      '服务内容：专注花园施工十五年，水电、铺装、木作一站完成。',
    )
    expect(await foremen.locator('[data-test="service"]').last().innerText()).toBe('服务内容：别墅庭院整体施工')
    expect(foremanBodies[1]).toEqual({
      pageNum: 1,
      pageSize: 10,
      isNational: '',
      provinceCode: '',
      cityCode: [],
      minPrice: '',
      maxPrice: '',
      style: '',
      enterpriseId: '',
      positioningCityCode: '3201',
      recommendType: 0,
    })

    await foremen.locator('.foreman-card', { hasText: '李工长' }).locator('[data-test="contact"]').click()
    await bookConsultation(app.page)
    expect(sent(app, 'lead 1500/1502 source 1 from 139****5673')).toBe(1)
    expect(leads.at(-1)).toMatchObject({ module: 1500, site: 1502, businessId: 'f2', businessDesc: '李工长' })
    // One event for the firm's booking and one for the foreman's.
    expect(sent(app, 'analytics event construction_co_reserve_btn_click')).toBe(2)

    // A swipe back to the firms reports the tab and asks for nothing.
    const asked = firmBodies.length + foremanBodies.length
    const box = await foremen.locator('.foreman-card').first().boundingBox()
    // Starts 20 px below the first card's top and moves right, which brings back the tab on the
    // left.
    await swipeAcross(app.page, (box?.y ?? 300) + 20, 60, 360)
    await expect.poll(() => page.locator('.tab-swipe-page__tab.is-current').innerText()).toBe('找施工公司')
    // The total covers the whole test, the earlier tap on a tab title included, and still comes to
    // one.
    await expect.poll(() => sent(app, 'analytics event construction_tab_click')).toBe(1)
    // A request that must not come cannot be polled for; 800 ms outlasts the 500 ms delay of the
    // repeated request above.
    await app.page.waitForTimeout(800)
    expect(firmBodies.length + foremanBodies.length).toBe(asked)

    await firms.locator('.con-firm-card', { hasText: '远山景观' }).click()
    await frame(app.page, 'pagesB/findConstruction/companyDetail').waitFor({ state: 'attached' })
    expect(app.errors).toEqual([])
  })

  it('lists a firm\'s construction team by its address, and "联系Ta" there posts 1500 / 1501 with the firm\'s name', async () => {
    await signedInUser(app, PHONE)
    const leads = bodiesTo(app.page, '/ql-crm/app/punter/add')
    await app.openPage(`${TEAM}?enterpriseId=cf1`)
    const team = frame(app.page, TEAM)
    await team.locator('.foreman-card').first().waitFor()
    expect(await team.locator('.van-nav-bar__title').innerText()).toBe('施工团队')
    expect(await team.locator('.foreman-card__name').allInnerTexts()).toEqual(['王师傅', '钱师傅'])
    expect(await team.locator('[data-test="region"]').allInnerTexts()).toEqual(['本地工长', '本地工长'])

    await team.locator('.foreman-card', { hasText: '钱师傅' }).locator('[data-test="contact"]').click()
    await bookConsultation(app.page)
    expect(sent(app, 'lead 1500/1501 source 1 from 139****5673')).toBe(1)
    // The id is the foreman's, but the description is the firm's name. Comparing the whole array
    // also proves that one lead was sent.
    expect(leads).toEqual([expect.objectContaining({ module: 1500, site: 1501, businessId: 'f4', businessDesc: '匠心营造' })])
    expect(sent(app, 'analytics event')).toBe(0)

    await team.locator('.van-nav-bar__left').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('shows a design firm\'s construction team to a visitor, whose "联系Ta" asks for a login at the popup\'s button', async () => {
    await returningUser(app.page)
    await app.openPage(`${TEAM}?enterpriseId=e2`)
    const team = frame(app.page, TEAM)
    await team.locator('.foreman-card').first().waitFor()
    expect(await team.locator('.foreman-card__name').allInnerTexts()).toEqual(['李工长', '赵工长'])
    await team.locator('[data-test="contact"]').first().click()
    const sheet = app.page.locator('.booking-sheet:visible')
    await sheet.waitFor()
    // The popup opens without a login; only its button leads to the login page.
    await sheet.locator('[data-test="submit"]').click()
    await frame(app.page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })
    expect(sent(app, 'lead ')).toBe(0)
  })
})
