/*
 * Checks the find-design page, with its designer and firm tabs, and the design-team page of a
 * single firm. `choose` sets a filter through the interface, `names` reads the resulting cards,
 * and `bodiesTo` collects the request bodies, so a filter is judged by both what is shown and what
 * was asked. The filters build on each other within the first journey, which makes the order of
 * the `choose` calls matter.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345672'
const ROUTE = 'pagesB/findDesign/findDesign'

const frame = (page: Page) => page.locator(`.page-frame[data-route="${ROUTE}"]`)
/**
 * Reads the first tab's cards as they are at that moment, without waiting; callers wait for a card
 * or poll.
 */
const names = (page: Page) => frame(page).locator('[data-tab="0"] .designer-card__name').allInnerTexts()

/** The bodies of the requests to `path`, in the order sent. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and keeps filling as requests go out, so this must be called
  // before the page is opened. Since `endsWith` is tested on the full address, a request with a
  // query after `path` is not collected.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/**
 * `header` counts the chips from zero: 1 is the price and 2 the style. `option` matches any option
 * containing it, and a text found in two options would make the tap fail as ambiguous.
 */
async function choose(page: Page, header: number, option: string): Promise<void> {
  const list = frame(page).locator('[data-tab="0"]')
  await list.locator('[data-test="chip"]').nth(header).click()
  await list.locator('[data-test="option"]', { hasText: option }).click()
  await list.locator('[data-test="confirm"]').click()
}

describe('the find-design page', () => {
  const app = useApp()

  it('opens from the home tab, filters designers by style and price, opens the customise popup, and books a design firm', async () => {
    await signedInUser(app, PHONE)
    const bodies = bodiesTo(app.page, '/hx-data/app/settledUser/selectDevise')
    const leads = bodiesTo(app.page, '/ql-crm/app/punter/add')
    await app.openPage('pages/discover/discover')
    await app.page.locator('.page-frame:visible [data-test="design"]').click()
    const page = frame(app.page)
    await page.waitFor({ state: 'visible' })
    await page.locator('[data-tab="0"] .designer-card').first().waitFor()
    expect(await page.locator('.tab-swipe-page__tab.is-current').innerText()).toBe('找设计师')
    // Both sides are sorted, so only the set of designers is checked and not the order they are
    // listed in.
    expect((await names(app.page)).sort()).toEqual(['叶知秋', '周景行', '孙南枝', '林小园', '许青禾', '陈一禾'].sort())
    // Without a price filter the field must be left out altogether, not sent as empty.
    expect(bodies[0]).not.toHaveProperty('minPrice')
    expect(await rendersChinese(app.page)).toBe(true)

    await choose(app.page, 2, '新中式')
    await expect.poll(async () => (await names(app.page)).sort()).toEqual(['叶知秋', '陈一禾'])
    expect(await page.locator('[data-tab="0"] [data-test="chip"]').nth(2).innerText()).toBe('新中式')

    // The price narrows the earlier style choice: two designers become one, and the last body
    // carries `style` 1 along with 100 and 199 taken from "100-199元/㎡".
    await choose(app.page, 1, '100-199元/㎡')
    await expect.poll(() => names(app.page)).toEqual(['叶知秋'])
    expect(bodies.at(-1)).toMatchObject({
      pageNum: 1,
      minPrice: 100,
      maxPrice: 199,
      style: 1,
      recommendType: 0,
      positioningCityCode: '3201',
    })

    // Replaces the previous price range and leaves no match, which brings up the empty text.
    await choose(app.page, 1, '10-99元/㎡')
    await page.getByText('没有找到内容，换个条件试一试叭～').waitFor()

    await page.locator('[data-test="customise"]').click()
    const customise = app.page.locator('.booking-sheet:visible')
    await customise.waitFor()
    expect(await customise.locator('.booking-sheet__title').innerText()).toBe('仅需1步，为您开启专属定制')
    await customise.locator('[data-test="close"]').click()
    // The booking popup further down is found by the same selector, so this one must be gone
    // first.
    await customise.waitFor({ state: 'hidden' })

    await page.locator('[data-test="tab"]', { hasText: '找公司' }).click()
    const firm = page.locator('[data-tab="1"] .firm-card').first()
    await firm.waitFor()
    // Unlike the designers, the firms are compared in order; the first, "禾境设计", is the one booked
    // below.
    expect(await page.locator('[data-tab="1"] .firm-card__name').allInnerTexts()).toEqual([
      '禾境设计',
      '青禾庭院',
      '南枝造园',
      '景行园艺',
      '知秋景观',
    ])
    expect(await firm.locator('[data-test="signed"]').innerText()).toBe('近期签约36位业主')
    await firm.locator('[data-test="book"]').click()
    const sheet = app.page.locator('.booking-sheet:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.booking-sheet__title').innerText()).toBe('预约设计')
    await sheet.locator('[data-test="submit"]').click()
    await app.page.locator('.van-toast:visible', { hasText: '预约成功' }).waitFor()
    expect(app.backendLog.filter((line) => line.startsWith('lead 1000/1004 source 1 from 139****5672'))).toHaveLength(1)
    // Exactly one lead is allowed, so closing the customise popup must not have sent any.
    // `objectContaining` tolerates further fields in the body.
    expect(leads).toEqual([expect.objectContaining({ phone: PHONE, module: 1000, site: 1004, businessId: 'e1', businessDesc: '禾境设计' })])
  })

  it('lists the designers of one firm on its design-team page, which goes back to the home tab from a share card', async () => {
    await returningUser(app.page)
    await app.openPage('pagesB/findDesign/designList?enterpriseId=e1&isShare=true')
    const team = app.page.locator('.page-frame[data-route="pagesB/findDesign/designList"]')
    await team.locator('.designer-card').first().waitFor()
    expect(await team.locator('.van-nav-bar__title').innerText()).toBe('设计团队')
    // Two of the six designers listed on the find-design page belong to firm `e1`.
    expect((await team.locator('.designer-card__name').allInnerTexts()).sort()).toEqual(['林小园', '陈一禾'])
    await team.locator('.van-nav-bar__left').click()
    await app.page.locator('.page-frame[data-route="pages/discover/discover"]').waitFor({ state: 'visible' })
  })
})
