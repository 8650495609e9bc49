/*
 * Walks the garden matching page through its whole life in one long browser test. Every stage
 * builds on the state the one before left: the form is filled, the match sends a first lead,
 * booking sends a second, and reopening the route must show the stored match without another match
 * request. The screen shows the page's side; the back-end's side is read from app.backendLog,
 * filtered by line prefix. Reordering the stages breaks the counts and the expected lead texts.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const PHONE = '13912345631'
const ROUTE = 'pagesC/Gardening/Gardening'

/**
 * The route is opened twice in the test, so last() takes the frame latest in the document should
 * more than one carry it.
 */
const frame = (page: Page) => page.locator(`.page-frame[data-route="${ROUTE}"]`).last()
const chip = (at: Locator, test: string, name: string) => at.locator(`[data-test="${test}"]`, { hasText: name }).first()

async function pickRegion(page: Page, names: string[]): Promise<void> {
  const picker = page.locator('.van-picker').locator('visible=true')
  await picker.waitFor()
  // A name's position in the array is also its column, so names must run from the outermost level
  // inwards: 江苏省 is clicked in column 0, 南京市 in column 1.
  for (const [level, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(level).locator('.van-picker-column__item', { hasText: name }).first().click()
    // Gives the columns time to settle before the next one is clicked or the choice is confirmed.
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
}

describe('garden matching', () => {
  const app = useApp()

  it('three steps to a match with its two leads, then the saved match at once, and a rematch to an empty step 1', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(ROUTE)
    const at = frame(page)
    await expect.poll(() => at.locator('[data-test="total-matches"]').innerText()).toMatch(/^\d+人已成功匹配$/)
    expect(await rendersChinese(page)).toBe(true)

    // With nothing filled in yet, the second step must refuse to open and say why; this has to
    // come before the city is picked.
    await at.locator('[data-test="tab-1"]').click()
    await expect.poll(() => page.locator('.van-toast').locator('visible=true').innerText()).toBe('请先完成第一步的基础信息')

    await at.locator('[data-test="city"]').click()
    await pickRegion(page, ['江苏省', '南京市'])
    await expect.poll(() => at.locator('[data-test="city"]').innerText()).toBe('江苏省南京市')
    await at.locator('[data-test="area"] input').fill('120')
    await chip(at, 'shape', 'L型').click()
    await at.locator('[data-test="next"]').click()

    // The demands are clicked in the opposite order to the one the lead text lists them in, so the
    // expected text does not follow click order.
    await chip(at, 'demand', '植物养护').click()
    await chip(at, 'demand', '方案设计').click()
    // 万 is ten thousand, so the 6-10万 chip must reach the lead as 60000-100000元.
    await chip(at, 'band', '6-10万').click()
    await chip(at, 'style', '现代').click()
    await at.locator('[data-test="match"]').click()

    const firm = at.locator('[data-test="firm"]')
    await expect.poll(() => firm.innerText()).toContain('禾境设计')
    expect(await firm.innerText()).toContain('服务区域：南京市及周边')
    await expect.poll(() => at.locator('[data-test="case"]').count()).toBe(4)
    const content = '地址：江苏省南京市，面积：120㎡，户型：L型，诉求：方案设计、植物养护，预算：60000-100000元，风格：现代'
    // Comparing the whole filtered list also catches a lead sent twice. The sender is PHONE with
    // its middle masked: 13912345631 becomes 139****5631.
    await expect
      .poll(() => app.backendLog.filter((line) => line.startsWith('lead 2000/2002')))
      .toEqual([`lead 2000/2002 source 1 from 139****5631: ${content}`])

    await at.locator('[data-test="book"]').click()
    const sheet = page.locator('.booking-sheet__button').locator('visible=true')
    await sheet.waitFor()
    // waitFor ends as soon as the button is visible, which can be before the sheet has stopped
    // moving.
    await page.waitForTimeout(500)
    await sheet.click()
    await expect
      .poll(() => app.backendLog.filter((line) => line.startsWith('lead 2000/2001')))
      .toEqual([`lead 2000/2001 source 1 from 139****5631: ${content}`])

    // Counted before reopening, so the later comparison shows that the second visit added no match
    // request, however many there were before.
    const matched = app.backendLog.filter((line) => line.startsWith('garden match')).length
    await app.openPage(ROUTE)
    const again = frame(page)
    await expect.poll(() => again.locator('[data-test="case"]').count()).toBe(4)
    expect(app.backendLog.filter((line) => line.startsWith('garden match'))).toHaveLength(matched)

    await again.locator('[data-test="rematch"]').click()
    await expect.poll(() => again.locator('[data-test="city"]').innerText()).toBe('请选择所在城市')
    expect(app.errors).toEqual([])
  })
})
