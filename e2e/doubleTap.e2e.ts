import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DELAY_MS, HOSTILE_HEADER } from '../dev-backend/hostile.ts'
import { useApp } from './harness.ts'
import { SIGNED_IN } from './openCheck.ts'

const PHONE = '13912345678'

/** What a row's steps may use: the page and the stand-in's log. */
interface Reach {
  page: Page
  backendLog: string[]
}

/** One submitting button of the app. */
interface DoubleTapRow {
  name: string
  /** `<route>?<query>`, opened by its address */
  route: string
  /** Signed in, with the profile stored, before the app starts. */
  signedIn?: boolean
  /** The steps from the opened page to the button, ready to submit. */
  reach(at: Reach): Promise<void>
  /** The button, on the page on top. */
  button(page: Page): Locator
  /** `<METHOD> <path>` of the request that the button sends, as the stand-in logs it. */
  request: string
}

/** The page on top: the stack keeps the pages below it mounted but hidden. */
const onTop = (page: Page, selector: string) => page.locator(selector).locator('visible=true')

async function fillPhone({ page }: Reach): Promise<void> {
  await onTop(page, '.sms-login__tick').click()
  await onTop(page, 'input[placeholder="请输入手机号"]').fill(PHONE)
}

async function codeSent(at: Reach): Promise<void> {
  await fillPhone(at)
  await onTop(at.page, '.sms-login__send').click()
  const printed = () => /^SMS code for \d+: (\d{6})$/.exec(at.backendLog.find((line) => line.startsWith(`SMS code for ${PHONE}:`)) ?? '')?.[1]
  await expect.poll(printed, { timeout: 5000 }).toMatch(/^\d{6}$/)
  await onTop(at.page, 'input[placeholder="验证码"]').fill(printed() ?? '')
}

/**
 * The submit of a booking popup on `route`, signed in with a stored phone number: `open` taps the
 * page's control and fills what the popup's form asks before it posts (a region, an area).
 */
export function bookingRow(name: string, route: string, open: (at: Reach) => Promise<void>): DoubleTapRow {
  return { name, route, signedIn: true, reach: open, button: (page) => onTop(page, '.booking-sheet__button'), request: 'POST /ql-crm/app/punter/add' }
}

/** Taps the page's control that opens a booking popup, and waits until the popup has slid in. */
async function openSheet({ page }: Reach, control: string): Promise<void> {
  await onTop(page, control).first().click()
  await onTop(page, '.booking-sheet__button').waitFor()
  await page.waitForTimeout(500)
}

/**
 * Every submitting button of the app. Each page that lands with one adds its row: likes, orders,
 * payments, device commands, and a `bookingRow` for each control that opens a booking popup (no
 * page opens one yet).
 */
const ROWS: DoubleTapRow[] = [
  {
    name: 'SMS login page, "发送验证码"',
    route: 'pages/login/iphoneLogin?url=case',
    reach: fillPhone,
    button: (page) => onTop(page, '.sms-login__send'),
    request: 'GET /hx-user/user/sendVerificationCode',
  },
  {
    name: 'SMS login page, "登录"',
    route: 'pages/login/iphoneLogin?url=case',
    reach: codeSent,
    button: (page) => onTop(page, '.sms-login__submit'),
    request: 'POST /hx-user/app/auth/phoneNumberFastLogin',
  },
  ...([
    ['design-case page', 'pages/case/caseDetail?id=c001'],
    ['site-inspection page', 'pagesC/inspection/inspection?id=s002'],
  ] as const).flatMap(([where, route]): DoubleTapRow[] => [
    {
      name: `${where}, the like`,
      route,
      signedIn: true,
      reach: ({ page }) => onTop(page, '.detail-facts__title').waitFor(),
      button: (page) => onTop(page, '[data-test="detail-like"]'),
      request: 'POST /hx-data/app/settledCase/caseLikeOrCollection',
    },
    bookingRow(`${where}, a question row`, route, (at) => openSheet(at, '[data-test="question-row"]')),
  ]),
  bookingRow('design-case page, "找Ta设计"', 'pages/case/caseDetail?id=c001', (at) => openSheet(at, '.detail-person__book')),
  bookingRow('find-design page, "预约" on a firm card', 'pagesB/findDesign/findDesign?currentTab=1', (at) => openSheet(at, '.firm-card [data-test="book"]')),
]

describe('a submitting button tapped twice quickly sends one request', () => {
  const app = useApp()

  it.each(ROWS)('$name', async (row) => {
    const { page, backendLog } = app
    // Every reply a second late, so the second tap lands while the first request is under way.
    await page.context().setExtraHTTPHeaders({ [HOSTILE_HEADER]: 'slow' })
    if (row.signedIn) {
      await page.context().addInitScript((entries) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value)
      }, Object.entries(SIGNED_IN))
    }
    await app.openPage(row.route)
    await row.reach({ page, backendLog })
    const sent = () => backendLog.filter((line) => line.startsWith(`${row.request} -> `)).length
    const before = sent()

    const button = row.button(page)
    const box = await button.boundingBox()
    if (!box) throw new Error(`${row.name}: the button is not on screen`)
    // Both taps must reach the button as clicks, or the row proves nothing.
    await button.evaluate((el) => {
      const counted = window as unknown as { taps: number }
      counted.taps = 0
      document.addEventListener('click', (event) => void (el.contains(event.target as Node) && (counted.taps += 1)), true)
    })
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(80)
    await page.touchscreen.tap(x, y)
    expect(await page.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(2)

    await expect.poll(sent, { timeout: 10_000 }).toBeGreaterThan(before)
    // A second request, sent at the second tap or queued behind the first, would be in by now.
    await page.waitForTimeout(DELAY_MS.slow * 1.5)
    expect(sent() - before).toBe(1)
  })
})
