/*
 * Follows the real-case, video and liked pages through one long signed-in visit, then through two
 * logged-out ones. In the long test a case is replaced in place, liked, and later found and
 * removed on the liked page, so each step builds on what the earlier ones left on the backend and
 * in the page stack. Counts from the backend log back up what the screen shows, including that no
 * like or list request goes out without a login.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp, type AppHandle } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345672'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const REAL = 'pages/case/realCaseDetail'
const VIDEO = 'pages/case/video'
const LIKED = 'pagesC/liked/liked'
const sent = (app: AppHandle, line: string) => app.backendLog.filter((logged) => logged.startsWith(line)).length

describe('the real-case and video pages, and the liked items', () => {
  const app = useApp()

  it('opens a real case from the case list, switches an episode and a case in place, likes it, opens an upright case, and finds the like on the liked page until it is removed', async () => {
    await signedInUser(app, PHONE)
    await app.openPage('pages/case/case')
    const list = frame(app.page, 'pages/case/case').locator('[data-kind="realCase"]')
    await list.locator('.case-card', { hasText: '一方天地' }).locator('.case-card__picture').click()

    const real = frame(app.page, REAL)
    await real.waitFor({ state: 'visible' })
    const title = real.locator('.detail-facts__title')
    // The frame can be visible before its case has loaded, so the title is polled, not read once.
    await expect.poll(() => title.innerText()).toBe('一方天地')
    expect(await real.locator('[data-test="work-years"]').allInnerTexts()).toEqual(['从业8年', '从业15年'])
    // The stand-in has no films: the cover stands in for the player.
    const poster = real.locator('[data-test="poster"]')
    const cover = await poster.getAttribute('src')

    const episodes = real.locator('[data-test="episode"]')
    // nth counts from zero, so 1 is the second episode, in line with 第2集 in the title expected
    // next.
    await episodes.nth(1).click()
    await expect.poll(() => title.innerText()).toBe('第2集 一方天地')
    expect(await poster.getAttribute('src')).not.toBe(cover)

    // The same frame is read after this tap: the new case takes the old one's place, with no
    // further page on top.
    await real.locator('[data-test="recommendation"]', { hasText: '云上露台' }).locator('.case-card__picture').click()
    await expect.poll(() => title.innerText()).toBe('云上露台')
    expect(await real.locator('[data-test="vr-row"]').count()).toBe(1)

    const like = real.locator('[data-test="detail-like"]')
    // Read after the switch, so the baseline belongs to 云上露台 and not to the case opened first.
    const likes = Number(await like.innerText())
    await like.click()
    await expect.poll(async () => Number(await like.innerText())).toBe(likes + 1)
    expect(await like.getAttribute('class')).toContain('is-on')
    expect(sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection -> 200')).toBe(1)

    await real.locator('[data-test="recommendation"]', { hasText: '竹影清风' }).locator('.case-card__picture').click()
    const video = frame(app.page, VIDEO)
    await video.waitFor({ state: 'visible' })
    await expect.poll(() => video.locator('[data-test="title"]').innerText()).toBe('竹影清风')
    const fullHeight = await video.locator('.case-video__player').evaluate((element) => element.getBoundingClientRect().height)
    expect(fullHeight).toBe(844)
    await video.locator('[data-test="details"]').click()
    await video.locator('[data-test="sheet"]').waitFor()
    expect(await video.locator('[data-test="sheet"]').innerText()).toContain('更多信息')
    // 844 * 0.3 is 253.2, and toBeCloseTo with 0 digits accepts a difference below 0.5, so heights
    // from about 252.7 to 253.7 pass. Polling lets a change of height finish first.
    await expect
      .poll(() => video.locator('.case-video__player').evaluate((element) => element.getBoundingClientRect().height))
      .toBeCloseTo(844 * 0.3, 0)
    await video.locator('[data-test="recommendation"]').first().waitFor()
    await video.locator('[data-test="close"]').click()
    await video.locator('[data-test="sheet"]').waitFor({ state: 'detached' })
    await video.locator('[data-test="back"]').click()
    await real.waitFor({ state: 'visible' })

    await app.openPage(LIKED)
    const liked = frame(app.page, LIKED)
    const card = liked.locator('.case-card', { hasText: '云上露台' })
    await card.waitFor()
    expect(await liked.locator('.van-tab--active').innerText()).toBe('我点赞的')
    // Tapping like on a liked card takes the like back: the card leaves the list and the same path
    // is posted a second time, which brings the total to 2.
    await card.locator('[data-test="like"]').click()
    await card.waitFor({ state: 'detached' })
    await liked.locator('[data-test="empty"]').first().waitFor()
    expect(sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection -> 200')).toBe(2)

    await liked.locator('.van-tab', { hasText: '我收藏的' }).click()
    // The total covers the list requests since the test began, not just the one for this tap, so a
    // change in how often the page loads its lists changes this number.
    await expect.poll(() => sent(app, 'POST /hx-data/app/my/myCollectLikeList')).toBe(3)
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('a real case opened by its address while logged out: a like opens the SMS login, and back leads home', async () => {
    await returningUser(app.page)
    await app.openPage(`${REAL}?id=c009&isShare=true`)
    const real = frame(app.page, REAL)
    await expect.poll(() => real.locator('.detail-facts__title').innerText()).toBe('四季有景')
    await real.locator('[data-test="detail-like"]').click()
    await frame(app.page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })
    // The prefix names no status, so a like answered with an error would count as well; the tap
    // must not reach this path.
    expect(sent(app, 'POST /hx-data/app/settledCase/caseLikeOrCollection')).toBe(0)
    await app.page.goBack()
    await real.waitFor({ state: 'visible' })
    await real.locator('[data-test="back"]').click()
    await frame(app.page, 'pages/discover/discover').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('the liked page without a login asks nothing and shows its empty view', async () => {
    await returningUser(app.page)
    await app.openPage(LIKED)
    const liked = frame(app.page, LIKED)
    await liked.locator('[data-test="empty"]').first().waitFor()
    // Counted after the empty view has appeared, so the page has had its chance to ask.
    expect(sent(app, 'POST /hx-data/app/my/myCollectLikeList')).toBe(0)
    expect(app.errors).toEqual([])
  })
})
