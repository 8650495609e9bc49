/*
 * Takes a search from the home tab through the entry page to the result page, then checks that the
 * searched text is kept as history. The visitor is set up by writing to the browser's storage
 * before the app loads. Pages are addressed by route, so a locator keeps pointing at the same page
 * after another one has opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE_VIEWPORT, rendersChinese, useApp } from './harness.ts'

/** A returning user: the first-run popup was answered and a city is located. */
async function returningUser(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so this has to be called before
  // `openPage`.
  await page.addInitScript(
    (entries) => {
      // Values are stored as JSON, so the city name is written with its quotes and `true` as the
      // text `true`.
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value))
    },
    { isPopup: true, cityName: '南京市', cityCode: '3201' },
  )
}

/**
 * Matches the frame whether it is shown or hidden, so callers wait for the visible state where
 * that matters.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** Whether the element's box starts inside the phone's screen (the swiper moves the other tabs off it). */
async function onScreen(page: Page, selector: string): Promise<boolean> {
  const box = await page.locator(selector).first().boundingBox()
  // A panel slid away to the left has a negative x, and one waiting to the right starts at the
  // screen width or beyond. An element without a box counts as off screen.
  return box !== null && box.x >= 0 && box.x < PHONE_VIEWPORT.width
}

describe('the search', () => {
  const app = useApp()

  it('types into the home search, sees marked hits, confirms and walks the three result tabs', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover/discover')
    await app.page.locator('.page-frame:visible [data-test="search"]').click()
    const entry = frame(app.page, 'pages/search/searchDetail')
    await entry.waitFor({ state: 'visible' })
    await entry.locator('.ranking__row').first().waitFor()
    expect(await entry.locator('.search-shortcuts__entry').allInnerTexts()).toEqual(['智能报价', '植物养护', '什么风格适合我', '实景案例'])

    // Entered one character at a time with a pause between, as a person types, because the hits
    // are expected without confirming.
    await entry.locator('[data-test="search-input"]').pressSequentially('花园', { delay: 50 })
    await entry.locator('.search-hits__mark').first().waitFor()
    const hits = await entry.locator('[data-test="hit"] .search-hits__content').allInnerTexts()
    // Checked first, because `every` is true for an empty list.
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((hit) => hit.includes('花园'))).toBe(true)
    // The set folds repeats together, so this says that each mark holds exactly the searched text,
    // however many there are.
    expect(new Set(await entry.locator('.search-hits__mark').allInnerTexts())).toEqual(new Set(['花园']))
    expect(
      await entry
        .locator('.search-hits__mark')
        .first()
        .evaluate((mark) => getComputedStyle(mark).color),
    ).toBe('rgb(34, 186, 163)')
    expect(await rendersChinese(app.page)).toBe(true)

    await entry.locator('[data-test="search-input"]').press('Enter')
    const result = frame(app.page, 'pages/search/search')
    await result.waitFor({ state: 'visible' })
    expect(await result.locator('[data-test="search-input"]').inputValue()).toBe('花园')
    await result.locator('[data-tab="0"] .case-card').first().waitFor()
    expect(await result.locator('.search-result__tab.is-current').innerText()).toBe('案例')
    // Only requires this case to be among the results, while the designer and foreman lists below
    // are compared in full and in order.
    expect(await result.locator('[data-tab="0"] .case-card__title').allInnerTexts()).toEqual(expect.arrayContaining(['苏州市·光影花园']))
    expect(await onScreen(app.page, '.page-frame[data-route="pages/search/search"] [data-tab="0"] .case-card')).toBe(true)

    await result.locator('[data-test="tab"]').nth(1).click()
    // Visibility can't tell the tabs apart, since a panel moved off the screen still counts as
    // visible to Playwright. Its position can, and polling lets the slide finish.
    await expect.poll(() => onScreen(app.page, '.page-frame[data-route="pages/search/search"] [data-tab="1"] .designer-card')).toBe(true)
    expect(await result.locator('[data-tab="1"] .designer-card__name').allInnerTexts()).toEqual(['陈一禾', '许青禾'])
    expect(await result.locator('[data-tab="1"] [data-test="price"]').first().innerText()).toBe('200-399元/㎡')

    await result.locator('[data-test="tab"]').nth(2).click()
    await expect.poll(() => onScreen(app.page, '.page-frame[data-route="pages/search/search"] [data-tab="2"] .foreman-card')).toBe(true)
    expect(await result.locator('[data-tab="2"] .foreman-card__name').allInnerTexts()).toEqual(['王师傅', '李工长', '钱师傅'])
    expect(await result.locator('[data-tab="2"] [data-test="service"]').first().innerText()).toBe(
      '服务内容：专注花园施工十五年，水电、铺装、木作一站完成。',
    )

    // One confirmed search is logged once, although its results were viewed in three tabs.
    expect(app.backendLog.filter((line) => line.startsWith('PUT /hx-data/app/settledSearchLog/save'))).toHaveLength(1)
    expect(app.errors).toEqual([])
  })

  it('shows the saved text under "搜索历史" when the entry page opens again, and clears it', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover/discover')
    // Kept as a function because the test opens the entry page twice.
    const openSearch = () => app.page.locator('.page-frame[data-route="pages/discover/discover"] [data-test="search"]').click()
    await openSearch()
    const entry = frame(app.page, 'pages/search/searchDetail')
    // `&`, `=` and `#` have meanings of their own in an address. Unless they are encoded on the
    // way to the result page, the text would arrive cut short, for instance as `a`.
    await entry.locator('[data-test="search-input"]').fill('a&b=c#d')
    await entry.locator('[data-test="search-input"]').press('Enter')
    const result = frame(app.page, 'pages/search/search')
    await result.waitFor({ state: 'visible' })
    expect(await result.locator('[data-test="search-input"]').inputValue()).toBe('a&b=c#d')

    await result.locator('[data-test="back"]').click()
    // Leaves the entry page for the home tab, so that it is opened anew below and has to show the
    // saved search.
    await entry.locator('[data-test="cancel"]').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })
    await openSearch()
    await entry.locator('[data-test="history"]').first().waitFor()
    // An exact list: the text is saved once and unaltered, with no other entry beside it.
    expect(await entry.locator('[data-test="history"]').allInnerTexts()).toEqual(['a&b=c#d'])
    await entry.locator('[data-test="clear-history"]').click()
    await expect.poll(() => entry.locator('[data-test="history"]').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
