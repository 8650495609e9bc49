/*
 * Tests the SMS login opened over another page, once with the right code and once with a wrong
 * one. Both tests open the page below first, put the login page on top by changing the hash, and
 * take the code from the back-end's log. They then check where the app ends up and what it left in
 * local storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'

const PHONE = '13912345678'
const GATED = 'pages/case/caseDetail?id=1'

/** The page on top: the stack keeps the pages below it mounted but hidden. */
const onTop = (page: Page, selector: string) => page.locator(selector).locator('visible=true')

async function openSmsPageOver(page: Page): Promise<void> {
  // A new address opens its page over the current one, as a gate's navigation does.
  await page.evaluate(() => {
    // Only the hash changes, so the document is not reloaded and the case page stays mounted
    // underneath for the return.
    window.location.hash = '#/pages/login/iphoneLogin?url=case'
  })
  await onTop(page, 'input[placeholder="请输入手机号"]').waitFor()
}

/**
 * The box is ticked before sending, and the countdown text shows that the send was accepted. The
 * log is emptied before each test, so the first line for this number holds the current code.
 */
async function sendCode(page: Page, backendLog: string[]): Promise<string> {
  await onTop(page, '.sms-login__tick').click()
  await onTop(page, 'input[placeholder="请输入手机号"]').fill(PHONE)
  await onTop(page, '.sms-login__send').click()
  await page.getByText('秒后重新获取').waitFor()
  // The stand-in prints the code it sends in its log.
  const printed = () => /^SMS code for \d+: (\d{6})$/.exec(backendLog.find((line) => line.startsWith(`SMS code for ${PHONE}:`)) ?? '')?.[1]
  await expect.poll(printed).toMatch(/^\d{6}$/)
  return printed() ?? ''
}

/**
 * Gives the raw JSON text of each key, or null for a key that was never written.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(['SET_TOKEN', 'nickName', 'userId', 'avatar', 'phoneNumber'].map((key) => [key, window.localStorage.getItem(key)])),
  )

describe('logging in by SMS code from a page', () => {
  const app = useApp()

  it('sends the code, logs in, returns to the page below and keeps the token and the profile', async () => {
    await app.openPage(GATED)
    await openSmsPageOver(app.page)
    expect(await rendersChinese(app.page)).toBe(true)
    expect(await app.page.evaluate(() => window.location.hash)).toBe('#/pages/login/iphoneLogin?url=case')

    const code = await sendCode(app.page, app.backendLog)
    await onTop(app.page, 'input[placeholder="验证码"]').fill(code)
    await onTop(app.page, '.sms-login__submit').click()

    await app.page.waitForFunction((route) => window.location.hash === `#/${route}`, GATED)
    // No visible phone field is left, so the login page is no longer on top.
    await expect.poll(() => onTop(app.page, 'input[placeholder="请输入手机号"]').count()).toBe(0)
    const keys = await stored(app.page)
    expect(JSON.parse(keys.SET_TOKEN ?? 'null')).toMatch(/^tok-/)
    expect(JSON.parse(keys.phoneNumber ?? 'null')).toBe(PHONE)
    expect(JSON.parse(keys.userId ?? 'null')).toBe(`u${PHONE}`)
    // The default nickname ends in the last four digits of the phone number, 5678.
    expect(JSON.parse(keys.nickName ?? 'null')).toBe('禾境用户5678')
    expect(JSON.parse(keys.avatar ?? 'null')).toBe('')
    expect(app.backendLog).toContain('POST /hx-user/user/findUserInfo -> 200')
    expect(app.errors.filter((error) => error.includes('request:fail') || error.includes('hook failed'))).toEqual([])
  })

  it('answers a wrong code with "登录失败" and stays, with nothing stored', async () => {
    await app.openPage(GATED)
    await openSmsPageOver(app.page)
    const code = await sendCode(app.page, app.backendLog)
    // Switches to 111111 in the rare case that the real code is 000000, so the entry is wrong
    // every time.
    await onTop(app.page, 'input[placeholder="验证码"]').fill(code === '000000' ? '111111' : '000000')
    await onTop(app.page, '.sms-login__submit').click()
    await app.page.getByText('登录失败').waitFor()
    expect(await app.page.evaluate(() => window.location.hash)).toBe('#/pages/login/iphoneLogin?url=case')
    // A null for each of the five keys means the failed login wrote none of them.
    expect(Object.values(await stored(app.page)).every((value) => value === null)).toBe(true)
  })
})
