import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { returningUser, signedInUser } from './users.ts'

const PHONE = '13912345677'
const TAB = 'pages/electricBox/index'

/**
 * Pages under the top one stay mounted, so selectors are scoped to one route's frame; otherwise
 * the same data-test on a hidden page could match too.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const tab = (page: Page) => frame(page, TAB)
/**
 * The text is matched as a substring, and waitFor rejects if no such toast becomes visible before
 * the timeout.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

describe('the smart garden', () => {
  const app = useApp()

  it('signed out: the control-box landing, whose actions ask for a login first', async () => {
    const { page } = app
    await returningUser(page)
    await app.openPage(TAB)
    await tab(page).locator('[data-test="bind"]').waitFor()
    expect(await tab(page).locator('[data-test="greeting"]').innerText()).toBe('')
    expect(await tab(page).innerText()).toContain('科技赋能花园生活')
    expect(await rendersChinese(page)).toBe(true)
    await tab(page).locator('[data-test="bind"]').click()
    await frame(page, 'pages/login/iphoneLogin').waitFor({ state: 'visible' })
    // The login address carries the name of the tab that asked for it.
    expect(page.url()).toContain('url=electricBox')
    expect(app.errors).toEqual([])
  })

  it('signed in: switches a line of the online box, is refused by the offline one, and opens a line detail', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(TAB)
    await tab(page).locator('[data-test="line-tile"]').first().waitFor()
    expect(await tab(page).locator('[data-test="garden-name"]').innerText()).toBe('禾境的花园')
    expect(await tab(page).locator('[data-test="online"]').innerText()).toBe('在线')
    expect(await tab(page).locator('[data-test="device-tab"]').allInnerTexts()).toEqual(['前院电箱', '后院电箱'])

    const firstSwitch = tab(page).locator('[data-test="line-switch"]').first()
    // The alt text of the switch image is the line's state: 关 is off and 开 is on. The test needs
    // the line to start off, since the click toggles it.
    expect(await firstSwitch.getAttribute('alt')).toBe('关')
    await firstSwitch.click()
    await toast(page, '线路已开启')
    // Polled, since the picture may change a moment after the toast appears.
    await expect.poll(() => firstSwitch.getAttribute('alt')).toBe('开')
    // The log is emptied before each test, so a match proves that this click reached the back-end.
    expect(app.backendLog.some((line) => line.includes('line 1 of K7-0001 switched on'))).toBe(true)

    await tab(page).locator('[data-test="device-tab"]', { hasText: '后院电箱' }).click()
    expect(await tab(page).locator('[data-test="online"]').innerText()).toBe('离线')
    await tab(page).locator('[data-test="line-switch"]').first().click()
    await toast(page, '当前设备离线，请开启设备')

    await tab(page).locator('[data-test="line-tile"]').first().click()
    await page.waitForURL(/pagesC\/box\/detail/)
    // The Chinese name is percent-encoded in the address and has to be decoded before comparing.
    // The tile belongs to 后院电箱, the tab chosen last.
    expect(decodeURIComponent(page.url())).toContain('lineName=草坪灯')
    expect(app.errors).toEqual([])
  })

  it('a line detail: adds a schedule, switches it off, and renames the line for the garden tab', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(TAB)
    await tab(page).locator('[data-test="line-tile"]').nth(1).click()
    const detail = frame(page, 'pagesC/box/detail')
    await detail.locator('[data-test="add-schedule"]').waitFor()
    expect(await detail.innerText()).toContain('暂无定时，请添加')

    await detail.locator('[data-test="add-schedule"]').click()
    const timing = frame(page, 'pagesC/box/timing')
    await timing.locator('[data-test="startTime"]').click()
    await timing.locator('.van-picker__confirm').click()
    await timing.locator('[data-test="endTime"]').click()
    await timing.locator('.van-picker__confirm').click()
    // Both pickers were confirmed without scrolling, so the times are the ones they opened on.
    await timing.locator('[data-test="morrow"]').waitFor()
    await timing.locator('[data-test="weekday"]', { hasText: '星期三' }).click()
    await timing.locator('[data-test="save"]').click()
    await toast(page, '设置成功')
    await detail.locator('[data-test="schedule"]').waitFor()
    // The form offers 星期三, while the saved schedule shows the short form 周三.
    expect(await detail.locator('[data-test="schedule"]').innerText()).toContain('周三')
    await detail.locator('[data-test="schedule-switch"]').click()
    // Counts the switches that are on in the whole detail page, so it reaches 0 only when none is
    // left on.
    await expect.poll(() => detail.locator('.van-switch--on').count()).toBe(0)

    await detail.locator('[data-test="line-name"]').fill('喷灌')
    await detail.locator('[data-test="save"]').click()
    await toast(page, '编辑成功')
    // The tab was loaded before the rename, so finding the new name on a visible tile shows both
    // the return and the updated list.
    await tab(page).locator('[data-test="line-tile"]', { hasText: '喷灌' }).waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('the add-device sheet leads a typed code to the binding page', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(TAB)
    await tab(page).locator('[data-test="add-device"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '手动输入设备编号' }).click()
    // The space and the slash are deliberate: unescaped, they could break the query. They must
    // arrive as %20 and %2F.
    await tab(page).locator('[data-test="device-code"]').fill('K7 9/9')
    await tab(page).locator('[data-test="confirm"]').click()
    await page.waitForURL(/pagesC\/equiment\/equimentDetail/)
    expect(page.url()).toContain('deviceCode=K7%209%2F9')
  })

  it('the smart-garden home shows the same lines and switches them', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage('pages/home/home')
    const home = frame(page, 'pages/home/home')
    await home.locator('[data-test="line-tile"]').first().waitFor()
    expect(await home.locator('[data-test="garden-name"]').innerText()).toBe('禾境')
    // Takes the second line, as the first test switches the first one on and the expected toast is
    // the one for switching on.
    await home.locator('[data-test="line-switch"]').nth(1).click()
    await toast(page, '线路已开启')
    expect(app.errors).toEqual([])
  })
})
