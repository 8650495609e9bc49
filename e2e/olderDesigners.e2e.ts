/*
 * Follows the older designer list and detail pages, once signed in and once logged out. The
 * signed-in test goes from search to card to detail, through the hotline and the QR popup, and
 * back to the list. The logged-out one shows that a card in the list asks for a login while a
 * shared detail does not. Search requests and dialled numbers are collected in the background, so
 * both recorders start before the page that feeds them opens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialled, recordDialling } from './dialler.ts'
import { rendersChinese, useApp } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345672'
const LIST = 'pages/team/team'
const DETAIL = 'pages/team/detail'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** The search texts of the designer list's requests, in the order they went out. */
function searchedTexts(page: Page): string[] {
  // The array is handed back empty and fills as requests go out, so the caller must call this
  // before opening the list and read the array afterwards.
  const texts: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // A request without a condition is recorded as an empty string, the same as a blank one. Only
    // the end of the path is compared, so a prefix before /hx-data does not matter.
    if (url.pathname.endsWith('/hx-data/designer/designerList')) texts.push(url.searchParams.get('condition') ?? '')
  })
  return texts
}

describe('the older designer pages', () => {
  const app = useApp()

  it('search the list, open a designer with cases and evaluation, dial the hotline and show the QR popup', async () => {
    await signedInUser(app, PHONE)
    await recordDialling(app.page)
    const searched = searchedTexts(app.page)
    await app.openPage(LIST)
    const list = frame(app.page, LIST)
    await list.locator('[data-test="designer-card"]').first().waitFor()
    expect(await list.locator('.team-nav__title').innerText()).toBe('找设计')
    expect(await list.locator('[data-test="designer-card"]').count()).toBe(10)

    // Two characters are typed 100 ms apart, yet the requests must be the first load and 陈一: no
    // separate search for 陈.
    await list.locator('input').pressSequentially('陈一', { delay: 100 })
    await expect.poll(() => list.locator('[data-test="name"]').allInnerTexts()).toEqual(['陈一禾'])
    expect(searched).toEqual(['', '陈一'])
    // No first() is needed: the search left one card, and the click below would fail if the
    // locator matched several.
    const card = list.locator('[data-test="designer-card"]')
    expect(await card.locator('[data-test="evaluation"]').innerText()).toBe('“方案很用心，落地效果比图还好”')
    expect(await card.locator('[data-test="price"]').innerText()).toBe('150元/㎡')

    await card.click()
    const detail = frame(app.page, DETAIL)
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('陈一禾')
    await expect.poll(() => detail.locator('[data-test="case-card"]').count()).toBe(3)
    // Each strip joins its parts with a bar. The third case expects an empty strip, so absent
    // details must not leave stray separators.
    expect(await detail.locator('[data-test="case-strip"]').allInnerTexts()).toEqual(['南京市 | 120㎡ | 中式', '上海市 | 60㎡ | 民宿', ''])
    expect(await detail.locator('[data-test="case-title"]').nth(1).innerText()).toBe('屋顶露台的民宿改造')
    // The title gives the total of 3 evaluations, while the page shows just one of them as the
    // newest.
    expect(await detail.locator('[data-test="evaluation-title"]').innerText()).toBe('他的评价（3）')
    expect(await detail.locator('[data-test="newest"]').count()).toBe(1)
    expect(await detail.locator('[data-test="service-tag"]').allInnerTexts()).toEqual(['方案新颖', '专业高效', '快速响应'])
    expect(await detail.locator('[data-test="promise"]').allInnerTexts()).toEqual([
      '全套设计图',
      '漫游视频',
      '无恶意增项',
      '工程质保',
      '自营施工队',
    ])
    // The level's pictures are the app's own.
    expect(
      await detail
        .locator('.team-info__promise-icon')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true)

    await detail.locator('[data-test="contact-call"]').click()
    await expect.poll(() => dialled(app.page)).toEqual(['tel:400-000-0000'])

    await detail.locator('[data-test="wechat"]').click()
    // Limited to the visible card, so a hidden copy of the popup elsewhere in the document is not
    // picked up.
    const popup = app.page.locator('.connection__card:visible')
    await popup.waitFor()
    expect(await popup.locator('.connection__title').innerText()).toBe('联系客服')
    const qr = popup.locator('img.connection__qr')
    expect(await qr.getAttribute('src')).toMatch(/qr-design-consultant\.png$/)
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it really decoded. Polled because the picture may arrive after the popup does.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await popup.locator('.connection__close').click()
    await popup.waitFor({ state: 'hidden' })

    // Checked before any scrolling, since the tone depends on the scroll position: initial at the
    // top, solid after moving down 400 pixels.
    expect(await detail.locator('.team-nav').getAttribute('data-tone')).toBe('initial')
    await app.page.mouse.wheel(0, 400)
    await expect.poll(() => detail.locator('.team-nav').getAttribute('data-tone')).toBe('solid')

    await detail.locator('[data-test="back"]').click()
    await list.waitFor({ state: 'visible' })
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('logged out, a card opens the SMS login; a shared detail dials without a login and goes back home', async () => {
    await returningUser(app.page)
    await recordDialling(app.page)
    await app.openPage(LIST)
    const list = frame(app.page, LIST)
    await list.locator('[data-test="designer-card"]').first().click()
    await frame(app.page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })

    // The user is still logged out here: the test has reached the login page but not signed in.
    // Opening the shared address must show the designer all the same.
    await app.openPage(`${DETAIL}?id=t04&designerId=od04&isShare=true`)
    const detail = frame(app.page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="name"]').innerText()).toBe('王思源')
    // This designer has neither cases nor evaluations, which covers the empty side: a notice in
    // place of the case cards, and a title that says 0.
    await detail.locator('[data-test="no-cases"]').waitFor()
    expect(await detail.locator('[data-test="evaluation-title"]').innerText()).toBe('他的评价（0）')
    await detail.locator('[data-test="contact-call"]').click()
    // The list holds exactly one number, so the earlier tap on the card, which led to the login,
    // must not have dialled.
    await expect.poll(() => dialled(app.page)).toEqual(['tel:400-000-0000'])
    // In the first test the same button returned to the list; from a shared detail it must lead to
    // the discover page.
    await detail.locator('[data-test="back"]').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })
})
