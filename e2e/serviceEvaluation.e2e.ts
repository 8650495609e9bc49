/*
 * Drives the evaluation, picture-sharing, permission, reservation and no-plan pages in a browser,
 * with each test signing in under the same number. Lookups inside a page go through `frame`, since
 * several page frames can be in the document at once, while toasts and popups are sought on the
 * whole page. What appears after a load or a click is polled first, and the plain one-time reads
 * that follow rely on that wait. Each test ends by requiring that `app.errors` is empty.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const PHONE = '13912345681'
const EVALUATION = 'pagesC/mygrandPlan/serviceEvaluation'
const HOME = 'pages/discover/discover'

/**
 * Matches on the route alone: a page opened with `?projectId=d001&designerId=u101` is still found
 * by its bare path.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/** Whether every picture in the frame has loaded with a size. */
const picturesLoaded = (page: Page, route: string, selector: string) =>
  frame(page, route)
    .locator(selector)
    .evaluateAll(
      (pictures) =>
        pictures.length > 0 &&
        pictures.every((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0),
    )

describe('the service evaluation and the plan-service pages', () => {
  const app = useApp()

  it('an owner evaluates a delivered design: the first typing replaces the preset, and the saved evaluation comes back read-only', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(`${EVALUATION}?projectId=d001&designerId=u101`)
    const form = frame(page, EVALUATION)
    // The poll waits for the drawings to arrive, so the fillers can then be counted once. Five
    // drawings and three fillers make eight places; the sharing page below has four drawings and
    // expects no filler.
    await expect.poll(() => form.locator('[data-test="drawing"]').count()).toBe(5)
    expect(await form.locator('[data-test="filler"]').count()).toBe(3)
    await expect.poll(() => picturesLoaded(page, EVALUATION, '[data-test="drawing"], .van-rate img')).toBe(true)
    expect(await rendersChinese(page)).toBe(true)

    const text = form.locator('[data-test="text"]')
    const preset = await text.inputValue()
    expect(preset.length).toBeGreaterThan(10)
    await text.click()
    // The caret goes to the end, where a plain text field would append the next character to the
    // preset; only a real replacement gives the value expected below.
    await page.keyboard.press('End')
    await page.keyboard.type('赞')
    // A preset that already contains the typed character leaves the field empty; any other preset
    // leaves just that character.
    expect(await text.inputValue()).toBe(preset.includes('赞') ? '' : '赞')
    await page.keyboard.type('！满分')
    // Read back rather than written out, because the text depends on which case applied above; the
    // reopened page must show this same value.
    const typed = await text.inputValue()

    // Submitting before any star is chosen must be refused, so this has to come before the rating
    // click.
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('请选择评价满意度')
    // `nth` counts from zero, so this taps the fourth star.
    await form.locator('.van-rate__item').nth(3).click()
    await form.locator('[data-test="tag"]', { hasText: '专业高效' }).click()
    await form.locator('[data-test="tag"]', { hasText: '服务耐心' }).click()
    await form.locator('[data-test="anonymous"]').click()
    await form.locator('[data-test="submit"]').click()
    const thanks = page.locator('[data-test="thanks"]')
    await thanks.waitFor({ state: 'visible' })
    expect(await thanks.innerText()).toContain('感谢您的评价')
    // The thanks popup shows only the page's side; the log entry shows that the save reached the
    // back-end for this project and number.
    expect(app.backendLog).toContain(`evaluation saved: d001 by ${PHONE}`)
    expect(await page.evaluate(() => localStorage.getItem('evaluateStatus'))).toBe('3')

    await thanks.locator('[data-test="maintain"]').click()
    await page.waitForURL(/pagesB\/maintain\/maintain/)
    // The old evaluation frame has to leave the document, so that `frame` matches just the
    // reopened one below.
    await expect
      .poll(() => page.locator('.page-frame').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route'))))
      .not.toContain(EVALUATION)

    await app.openPage(`${EVALUATION}?projectId=d001&designerId=u101&isShare=1`)
    // This toast is also the signal that the saved evaluation has arrived, which the single reads
    // below depend on.
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('该项目已完成评价')
    const again = frame(page, EVALUATION)
    expect(await again.locator('[data-test="text"]').inputValue()).toBe(typed)
    // The texts come in document order, not in the order of the clicks, so the tag clicked second
    // is listed first.
    expect(await again.locator('[data-test="tag"].is-chosen').allInnerTexts()).toEqual(['服务耐心', '专业高效'])
    expect(await again.locator('[data-test="submit"]').count()).toBe(0)
    expect(await again.locator('[data-test="text"]').isDisabled()).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('anyone but the owner is told whose project it is and sent home', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(`${EVALUATION}?projectId=d009&designerId=u109`)
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('该项目仅手机号为13800008888的业主可评价')
    await frame(page, HOME).waitFor({ state: 'visible', timeout: 8000 })
    expect(app.errors).toEqual([])
  })

  it('the evaluation pictures page shows the drawings, and the share button fails quietly without WeChat', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage('pagesC/mygrandPlan/sharePicture?projectId=d002&designerId=u102')
    const share = frame(page, 'pagesC/mygrandPlan/sharePicture')
    await expect.poll(() => share.locator('[data-test="drawing"]').count()).toBe(4)
    expect(await share.locator('[data-test="filler"]').count()).toBe(0)
    await share.locator('[data-test="share"]').click()
    // Opening the preview after the share tap shows that the page still responds.
    await share.locator('[data-test="drawing"]').first().click()
    await page.locator('.van-image-preview').waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('the permission page removes a shared person after the confirmation', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage('pagesC/mygrandPlan/userList')
    const list = frame(page, 'pagesC/mygrandPlan/userList')
    await expect.poll(() => list.locator('[data-test="person"]').count()).toBe(2)
    await expect.poll(() => picturesLoaded(page, 'pagesC/mygrandPlan/userList', '[data-test="avatar"]')).toBe(true)
    await list.locator('[data-test="remove"]').first().click()
    const popup = page.locator('[data-test="del-popup"]')
    await popup.waitFor({ state: 'visible' })
    // The popup must name the person in the first row, whose remove button was clicked.
    expect(await popup.locator('[data-test="del-text"]').innerText()).toBe('确定移除“王先生”吗？移除后，该用户将无法继续查看您的方案。')
    await popup.locator('[data-test="confirm"]').click()
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('移除成功')
    // Comparing the whole array also checks its length: one person is left, and it is the other
    // one.
    await expect.poll(() => list.locator('[data-test="person"]').allInnerTexts()).toEqual([expect.stringContaining('李女士')])
    expect(app.errors).toEqual([])
  })

  it('the reservations page lists the visits of the signed-in number, and the no-plan page counts the served users over its video', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage('pages/reserve/reserve')
    const reserve = frame(page, 'pages/reserve/reserve')
    await expect.poll(() => reserve.locator('[data-test="state"]').allInnerTexts()).toEqual(['未完成', '已完成'])
    expect(await reserve.locator('[data-test="reservation"]').first().innerText()).toContain('上门时间：2026-03-12 10:00:00')

    await app.openPage('pagesC/mygrandPlan/noPlan')
    const noPlan = frame(page, 'pagesC/mygrandPlan/noPlan')
    await expect.poll(() => noPlan.locator('[data-test="served"]').innerText()).toBe('已有 1288人成功获得全套服务')
    // `paused` turns false as soon as playback is requested, so `readyState` of at least 2 is
    // needed too: data for the current frame has loaded.
    await expect
      .poll(() =>
        noPlan
          .locator('[data-test="video"]')
          .evaluate((video) => !(video as HTMLVideoElement).paused && (video as HTMLVideoElement).readyState >= 2),
      )
      .toBe(true)
    expect(app.errors).toEqual([])
  })
})
