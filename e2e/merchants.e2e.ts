/*
 * Checks the merchant list and the materials shop through their paging, their detail pages and the
 * calls they place. Each test starts from returningUser and follows one route as a user would:
 * list, scroll or search, detail, back. Evidence comes from three places: the page itself, the
 * requests or back-end log, and the recorded dialling, so recording and listeners are set up
 * before the first page opens. Frames are told apart by their data-route, and a test waits for the
 * frame it expects after each move.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { dialled, recordDialling } from './dialler.ts'
import { PHONE_VIEWPORT, rendersChinese, useApp } from './harness.ts'
import { returningUser } from './users.ts'

const LIST = 'pagesB/horticulture/horticulture'
const MERCHANT = 'pagesB/horticulture/detail'
/**
 * Two different homes: this one holds the entry to the materials shop, while HOME is where back
 * leads from a shared material.
 */
const NATIVE_HOME = 'pages/discover1/discover1'
const SHOP = 'pagesB/materials/materials'
const MATERIAL = 'pagesB/materials/materialsDetail'
const HOME = 'pages/discover/discover'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Gives the merchName of each merchant query in the order sent: an empty string when the parameter
 * is blank, null when it is absent. Loading a further page counts as a query too.
 */
const merchantSearches = (requests: Request[]) =>
  requests
    .filter((request) => request.url().includes('/hx-data/merchants/queryMerchPage'))
    .map((request) => new URL(request.url()).searchParams.get('merchName'))

describe('the horticulture merchants and the materials shop', () => {
  const app = useApp()

  it("the merchant list pages and searches by name; a merchant's page shows its pictures and card and calls it", async () => {
    await returningUser(app.page)
    await recordDialling(app.page)
    const requests: Request[] = []
    // Attached before the list opens; otherwise its first query would be lost and the expected
    // sequence would be one entry short.
    app.page.on('request', (request) => requests.push(request))
    await app.openPage(LIST)
    const list = frame(app.page, LIST)
    const names = list.locator('.merchant-card__name')
    await expect.poll(() => names.count()).toBe(10)
    expect(await list.locator('.van-nav-bar__title').innerText()).toBe('本地园艺')
    expect(await list.locator('[data-test="merchant"]').first().locator('[data-test="hours"]').innerText()).toBe('营业时间：08:30-18:00')
    // Scrolling down brings the second page: 10 names become 12. Together with the first load this
    // makes the two blank queries expected further down.
    await app.page.mouse.wheel(0, 5000)
    await expect.poll(() => names.count()).toBe(12)
    expect(await rendersChinese(app.page)).toBe(true)

    const box = list.locator('input[type="search"]')
    // Typing 青藤 and deleting one character leaves 青, which matches two merchants. The 100 ms
    // between keys imitates a person, and neither 青藤 nor a lone first 青 may go out as a query of
    // its own.
    await box.pressSequentially('青藤', { delay: 100 })
    await box.press('Backspace')
    await expect.poll(() => names.allInnerTexts()).toEqual(['青藤园艺', '青禾园艺中心'])
    // The typing and the correction went out as one search.
    expect(merchantSearches(requests)).toEqual(['', '', '青'])

    await names.first().click()
    const detail = frame(app.page, MERCHANT)
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('青藤园艺')
    expect(await detail.locator('[data-test="place"]').innerText()).toBe('江苏省 南京市 玄武区')
    expect(await detail.locator('.detail-gallery__counter').innerText()).toBe('1/3')
    expect(await detail.locator('.merchant-ranges__name').allInnerTexts()).toEqual(['绿植花卉', '草坪铺设', '养护修剪'])
    // The navigation bar is clear at the top of the page and solid once scrolled; both directions
    // are tried, since a bar that never turns back would pass a one-way check.
    expect(await detail.locator('.team-nav').getAttribute('data-tone')).toBe('clear')
    // The page is little taller than the phone: a short window gives it room to scroll.
    await app.page.setViewportSize({ width: 390, height: 480 })
    await app.page.mouse.wheel(0, 400)
    await expect.poll(() => detail.locator('.team-nav').getAttribute('data-tone')).toBe('solid')
    await app.page.mouse.wheel(0, -400)
    await expect.poll(() => detail.locator('.team-nav').getAttribute('data-tone')).toBe('clear')
    // Puts the phone size back so the remaining steps run in the normal layout.
    await app.page.setViewportSize(PHONE_VIEWPORT)

    await detail.locator('[data-test="consult"]').nth(1).click()
    // The second consult button and the call icon must dial the same number, hence the same entry
    // twice in the expected list.
    await detail.locator('[data-test="call-icon"]').click()
    await expect.poll(() => dialled(app.page)).toEqual(['tel:025-8461-0001', 'tel:025-8461-0001'])

    await detail.locator('[data-test="back"]').click()
    await list.waitFor({ state: 'visible' })
    // Going back must keep the search result; a list that reloaded without the search text would
    // show other names.
    expect(await names.allInnerTexts()).toEqual(['青藤园艺', '青禾园艺中心'])
    expect(app.errors).toEqual([])
  })

  it("the native home opens the materials shop: its banner and best sellers page to the end, a material's page phones the materials contact", async () => {
    await returningUser(app.page)
    await recordDialling(app.page)
    await app.openPage(NATIVE_HOME)
    await frame(app.page, NATIVE_HOME).locator('[data-test="materials"]').click()

    const shop = frame(app.page, SHOP)
    await shop.waitFor({ state: 'visible' })
    expect(await shop.locator('.van-nav-bar__title').innerText()).toBe('材料商城')
    await expect.poll(() => shop.locator('[data-test="banner-name"]').innerText()).toBe('庭院材料 一站选购')
    const rows = shop.locator('[data-test="material"]')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().locator('[data-test="rank"]').innerText()).toBe('TOP1')
    expect(await rows.first().locator('[data-test="price"]').innerText()).toBe('￥128/㎡')
    // Each turn scrolls once if rows are still missing, and six turns is the limit, so a list that
    // stops loading cannot hang the test. The poll that follows waits for the last rows to arrive.
    for (let i = 0; i < 6 && (await rows.count()) < 23; i++) await app.page.mouse.wheel(0, 20000)
    await expect.poll(() => rows.count()).toBe(23)
    await shop.locator('.van-list__finished-text', { hasText: '没有更多了' }).waitFor()
    // The first load shows 10 rows, so 23 rows come as 10, 10 and 3: three requests. A fourth,
    // sent after the end was reached, would fail here.
    expect(app.backendLog.filter((line) => line === 'POST /hx-data/app/material/pageList -> 200')).toHaveLength(3)

    await app.page.mouse.wheel(0, -40000)
    await rows.first().click()
    const detail = frame(app.page, MATERIAL)
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('芝麻灰花岗岩')
    expect(await detail.locator('[data-test="rank"]').innerText()).toBe('热销TOP1')
    expect(await detail.locator('.u-swiper__item').count()).toBe(3)
    expect(await detail.locator('.u-swiper').evaluate((swiper) => getComputedStyle(swiper).height)).toBe('306px')
    await detail.locator('.u-swiper__line').waitFor()
    expect(await rendersChinese(app.page)).toBe(true)
    await detail.locator('[data-test="contact-call"]').click()
    await expect.poll(() => dialled(app.page)).toEqual(['tel:400-820-1104'])

    await detail.locator('.van-nav-bar__left').click()
    await shop.waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('a material opened from its share card shows its one picture alone, and back leads home', async () => {
    await returningUser(app.page)
    // Opened straight from the address, with no shop page visited before it, so back has no list
    // to return to and must lead to HOME.
    await app.openPage(`${MATERIAL}?materialId=mt2&isShare=true`)
    const detail = frame(app.page, MATERIAL)
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('防腐木地板')
    expect(await detail.locator('[data-test="single-picture"]').count()).toBe(1)
    // With one picture the page must leave the swiper out altogether, not show a swiper holding a
    // single slide.
    expect(await detail.locator('.u-swiper').count()).toBe(0)
    await detail.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})
