/*
 * Follows users through the works pages: from the home feed, from a share link, from a search and
 * on the native home variant. Each test prepares its user first, opens a route, and then works
 * inside the frame of that route, since several page frames can be in the document at once. What
 * the page shows is checked together with the back-end's log, which tells how many requests a step
 * really caused. Texts that come from the back-end are also checked for markup that must not run.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345672'
const HOME = 'pages/discover/discover'
const TEXT_WORKS = 'pagesA/waterfallDetail/textContent/detail'

/**
 * Scopes a locator to one route, so that equal class names in another page's frame do not match.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Counts log lines by prefix, so a request matches whatever follows its path in the line.
 */
const sent = (app: AppHandle, line: string) => app.backendLog.filter((logged) => logged.startsWith(line)).length
/**
 * Stays undefined unless a script in the page has set the flag.
 */
const ranHostileMarkup = (page: Page) => page.evaluate(() => (window as unknown as { __standInRan?: number }).__standInRan)

describe('the works pages', () => {
  const app = useApp()

  it('opens a works card of the home feed, likes it, and the card shows the like on the way back', async () => {
    // Must come before the page opens: the token reaches storage through an init script, which
    // runs only on documents loaded afterwards.
    await signedInUser(app, PHONE)
    await app.openPage(HOME)
    const card = frame(app.page, HOME).locator('.feed-card', { hasText: '小院植物怎么选' }).first()
    await card.waitFor()
    // Read before the tap, as the base for the footer's count and for the card's count on return.
    const count = Number(await card.locator('.feed-card__count').innerText())
    await card.click()

    const works = frame(app.page, TEXT_WORKS)
    await works.waitFor({ state: 'visible' })
    // The frame can be visible before its record has arrived, so the title is polled.
    await expect.poll(() => works.locator('.works-page__title').innerText()).toBe('小院植物怎么选')
    await works.locator('.rich-text h2').waitFor()
    expect(await works.locator('.van-nav-bar__title').innerText()).toBe('资讯')
    expect(await works.locator('.detail-gallery__counter').innerText()).toBe('1/3')
    // The content's own pictures are drawn; its hostile fragment is gone and ran nothing.
    expect(await works.locator('.rich-text img[src^="http"]').count()).toBe(2)
    // The markup is searched as well as the flag, because a fragment left in place could still run
    // later.
    expect(await works.locator('.rich-text').innerHTML()).not.toMatch(/<script|onerror/i)
    expect(await ranHostileMarkup(app.page)).toBeUndefined()

    const footer = works.locator('.works-footer__count').first()
    expect(Number(await footer.innerText())).toBe(count)
    await works.locator('[data-test="like"]').click()
    // The footer must rise by exactly one, and the next check ties that to a single like request.
    await expect.poll(async () => Number(await footer.innerText())).toBe(count + 1)
    expect(sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection')).toBe(1)
    expect(sent(app, 'GET /hx-data/app/settledWorks/detailInfo')).toBe(2)

    await works.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    // The locator is resolved again at each poll, so this reads the card as it is now, not as it
    // was before the tap.
    await expect.poll(async () => Number(await card.locator('.feed-card__count').innerText())).toBe(count + 1)
    expect(await card.locator('.feed-card__like').getAttribute('class')).toContain('is-liked')
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('opened from a share card, goes to the home tab by its back arrow; the craftsmanship page runs none of its markup', async () => {
    await returningUser(app.page)
    // The app starts on this page, so there is no earlier page of the app for the arrow to return
    // to.
    await app.openPage('pagesA/waterfallDetail/craftsmanship/detail?isShare=true&id=k001')
    const crafts = frame(app.page, 'pagesA/waterfallDetail/craftsmanship/detail')
    await crafts.locator('.rich-text h2').waitFor()
    expect(await crafts.locator('.crafts-page__author').innerText()).toBe('李工长')
    expect(await ranHostileMarkup(app.page)).toBeUndefined()
    await crafts.locator('.van-nav-bar__left').click()
    await frame(app.page, HOME).waitFor({ state: 'visible' })
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/${HOME}`)
  })

  it('finds works by keyword and opens a picture-text hit', async () => {
    await returningUser(app.page)
    await app.openPage('pagesA/search/search')
    const search = frame(app.page, 'pagesA/search/search')
    // Before a keyword is entered the page shows its empty text, and the later count of one list
    // request shows that opening it asked for nothing.
    expect(await search.innerText()).toContain('暂无数据')
    await search.locator('input').fill('庭院')
    const hit = search.locator('.waterfall-card', { hasText: '庭院排水的三个要点' })
    await hit.waitFor()
    expect(await search.locator('.works-search__status').innerText()).toBe('没有更多了')
    expect(sent(app, 'GET /hx-data/works/worksList')).toBe(1)
    await hit.click()
    const picture = frame(app.page, 'pagesA/waterfallDetail/pictureText/pictureText')
    await picture.locator('.rich-text h2').waitFor()
    expect(await picture.locator('.van-nav-bar__title').innerText()).toBe('发现')
    expect(await ranHostileMarkup(app.page)).toBeUndefined()
    expect(app.errors).toEqual([])
  })

  it('the native home variant shows its entries and pages its discover feed by scrolling', async () => {
    await returningUser(app.page)
    await app.openPage('pages/discover1/discover1')
    const home = frame(app.page, 'pages/discover1/discover1')
    await home.locator('.discover-card').first().waitFor()
    expect(await home.locator('.home-entries__title').allInnerTexts()).toEqual(['看案例', '找设计', '找施工'])
    expect(await home.locator('.native-home__tab').allInnerTexts()).toEqual(['推荐', '精选案例', '咨询'])
    const cards = await home.locator('.discover-card').count()
    // Far more than a screen's height, to bring the end of the feed into reach in one turn.
    await app.page.mouse.wheel(0, 20000)
    await expect.poll(() => home.locator('.discover-card').count()).toBeGreaterThan(cards)
    // A lower bound, since one long scroll may load more than one further page.
    expect(sent(app, 'POST /hx-data/app/my/randomDiscover')).toBeGreaterThanOrEqual(2)
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })
})
