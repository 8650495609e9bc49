import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DELAY_MS, HOSTILE_HEADER } from '../dev-backend/hostile.ts'
import { useApp } from './harness.ts'
import { SIGNED_IN } from './openCheck.ts'
import { expectShardFiles, inShard } from './shards.ts'

/** The files `doubleTap1.e2e.ts` … that run the rows side by side. */
const FILES = 4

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
  const printed = () =>
    /^SMS code for \d+: (\d{6})$/.exec(at.backendLog.find((line) => line.startsWith(`SMS code for ${PHONE}:`)) ?? '')?.[1]
  await expect.poll(printed, { timeout: 5000 }).toMatch(/^\d{6}$/)
  await onTop(at.page, 'input[placeholder="验证码"]').fill(printed() ?? '')
}

/**
 * The submit of a booking popup on `route`, signed in with a stored phone number: `open` taps the
 * page's control and fills what the popup's form asks before it posts (a region, an area).
 */
export function bookingRow(name: string, route: string, open: (at: Reach) => Promise<void>): DoubleTapRow {
  return {
    name,
    route,
    signedIn: true,
    reach: open,
    button: (page) => onTop(page, '.booking-sheet__button'),
    request: 'POST /ql-crm/app/punter/add',
  }
}

/** Taps the page's control that opens a booking popup, and waits until the popup has slid in. */
async function openSheet({ page }: Reach, control: string): Promise<void> {
  await onTop(page, control).first().click()
  await onTop(page, '.booking-sheet__button').waitFor()
  await page.waitForTimeout(500)
}

/** The stand-in's address for a back-end path, on the origin of the opened app. */
const apiUrl = ({ page }: Reach, path: string) => `${new URL(page.url()).origin}/api${path}`

/**
 * Logs `phone` in through the stand-in's SMS code, stores the login as the app keeps it, and opens
 * the app again at `route` (a new document, so that the app starts signed in).
 */
async function reopenSignedIn(at: Reach, phone: string, route: string): Promise<string> {
  const { page, backendLog } = at
  await page.request.get(apiUrl(at, `/hx-user/user/sendVerificationCode?phoneNumber=${phone}`))
  const code = /(\d{6})$/.exec(backendLog.find((line) => line.startsWith(`SMS code for ${phone}:`)) ?? '')?.[1]
  const reply = await page.request.post(apiUrl(at, '/hx-user/app/auth/phoneNumberFastLogin'), {
    data: { phoneNumber: phone, verificationCode: code, loginType: 2 },
  })
  const token = ((await reply.json()) as { data: { token: string } }).data.token
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, JSON.stringify(value))
    },
    { SET_TOKEN: token, phoneNumber: phone, userId: `u${phone}`, nickName: '禾境用户', avatar: '', isPopup: true },
  )
  await page.goto(`${new URL(page.url()).origin}/?signedIn=${phone}#/${route}`)
  await page.waitForFunction(() => !document.getElementById('splash'))
  return token
}

/** An address of the signed-in user, saved through the stand-in; answers its id. */
async function savedAddress(at: Reach, token: string): Promise<string> {
  const headers = { Authorization: token }
  const address = {
    contactName: '王先生',
    contactPhone: '13912345678',
    provinceCode: '320000',
    cityCode: '320100',
    regionCode: '320102',
    addressDetail: '中山路1号',
    isDefault: 0,
  }
  await at.page.request.post(apiUrl(at, '/hx-user/app/userAddressManagement/saveAddress'), { headers, data: address })
  const list = await at.page.request.get(apiUrl(at, '/hx-user/app/userAddressManagement/addressList'), { headers })
  return String(((await list.json()) as { data: { id: string }[] }).data[0]?.id)
}

/** The address form filled as it passes its checks, the region as the picker first stands. */
async function fillAddress({ page }: Reach): Promise<void> {
  await onTop(page, '[data-test="contact-name"] input').fill('王先生')
  await onTop(page, '[data-test="contact-phone"] input').fill('13912345678')
  await onTop(page, '[data-test="region"]').click()
  // The tree comes late on a slow line: the picker confirms nothing until it is in.
  await onTop(page, '.region-picker .van-picker-column__item').first().waitFor()
  await onTop(page, '.region-picker .van-picker__confirm').click()
  await onTop(page, '.region-picker').waitFor({ state: 'hidden' })
  await expect.poll(() => onTop(page, '[data-test="region"] input').inputValue()).not.toBe('')
  await onTop(page, '[data-test="address-detail"] input').fill('中山路1号')
}

/** The first card of the order list's tab `tab`. */
const firstOrderCard = (page: Page, tab: number) => onTop(page, `[data-tab="${tab}"] [data-test="order-card"]`).first()

/** Opens an order action popup from the first card of an order tab, through the controls given. */
async function orderSheet({ page }: Reach, tab: number, ...controls: string[]): Promise<void> {
  for (const control of controls) await firstOrderCard(page, tab).locator(control).first().click()
  await onTop(page, '[data-test="order-sheet"] [data-test="submit"]').waitFor()
  await page.waitForTimeout(500)
}

/** The evaluate popup of the first card of "待评价", with every row rated. */
async function rateOrder(at: Reach): Promise<void> {
  await orderSheet(at, 4, '[data-test="card-button"]:has-text("立即评价")')
  for (const row of await onTop(at.page, '[data-test="rating"]').all()) await row.locator('.van-rate__item').nth(4).click()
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
  ...(
    [
      ['design-case page', 'pages/case/caseDetail?id=c001'],
      ['site-inspection page', 'pagesC/inspection/inspection?id=s002'],
    ] as const
  ).flatMap(([where, route]): DoubleTapRow[] => [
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
  bookingRow('find-design page, "预约" on a firm card', 'pagesB/findDesign/findDesign?currentTab=1', (at) =>
    openSheet(at, '.firm-card [data-test="book"]'),
  ),
  bookingRow('find-construction page, "预约" on a firm card', 'pagesB/findConstruction/findConstruction', (at) =>
    openSheet(at, '[data-tab="0"] .con-firm-card [data-test="book"]'),
  ),
  bookingRow('find-construction page, "联系Ta" on a foreman card', 'pagesB/findConstruction/findConstruction?currentTab=1', (at) =>
    openSheet(at, '[data-tab="1"] .foreman-card [data-test="contact"]'),
  ),
  bookingRow('construction team page, "联系Ta" on a foreman card', 'pagesB/findDesign/projectList?enterpriseId=cf1', (at) =>
    openSheet(at, '.foreman-card [data-test="contact"]'),
  ),
  {
    name: 'nickname page, "确定"',
    route: 'pagesA/account/editPerson/nickName',
    async reach(at) {
      await reopenSignedIn(at, '13912345611', 'pagesA/account/editPerson/nickName')
      await expect.poll(() => onTop(at.page, '[data-test="nick-name"]').inputValue(), { timeout: 10_000 }).not.toBe('')
    },
    button: (page) => onTop(page, '[data-test="submit"]'),
    request: 'POST /hx-user/user/updateUser',
  },
  {
    name: 'add-address page, "确认"',
    route: 'pagesC/myAddress/add',
    async reach(at) {
      await reopenSignedIn(at, '13912345612', 'pagesC/myAddress/add')
      await fillAddress(at)
    },
    button: (page) => onTop(page, '[data-test="submit"]'),
    request: 'POST /hx-user/app/userAddressManagement/saveAddress',
  },
  {
    name: 'edit-address page, "确认"',
    route: 'pagesC/myAddress/detail',
    async reach(at) {
      const token = await reopenSignedIn(at, '13912345613', 'pagesC/myAddress/myAddress')
      const id = await savedAddress(at, token)
      await at.page.evaluate((hash) => (window.location.hash = hash), `#/pagesC/myAddress/detail?id=${id}`)
      await expect.poll(() => onTop(at.page, '[data-test="contact-name"] input').inputValue(), { timeout: 10_000 }).toBe('王先生')
    },
    button: (page) => onTop(page, '[data-test="submit"]'),
    request: 'PUT /hx-user/app/userAddressManagement/updateAddress',
  },
  {
    name: 'address list, "确定" of the delete popup',
    route: 'pagesC/myAddress/myAddress',
    async reach(at) {
      const token = await reopenSignedIn(at, '13912345614', 'pagesC/myAddress/add')
      await savedAddress(at, token)
      await at.page.evaluate(() => (window.location.hash = '#/pagesC/myAddress/myAddress'))
      await onTop(at.page, '[data-test="manage"]').click()
      await onTop(at.page, '[data-test="remove"]').click()
      await onTop(at.page, '[data-test="confirm-delete"]').waitFor()
      await at.page.waitForTimeout(500)
    },
    button: (page) => onTop(page, '[data-test="confirm-delete"]'),
    request: 'POST /hx-user/app/userAddressManagement/removeAddress',
  },
  {
    name: 'visit order page, "确认收货"',
    route: 'pages/discover/discover',
    async reach(at) {
      const token = await reopenSignedIn(at, '13912345695', 'pages/discover/discover')
      const reply = await at.page.request.post(apiUrl(at, '/hx-data/order/myOrderList'), {
        headers: { Authorization: token },
        data: { pageNum: 1, pageSize: 20, orderStatus: [3] },
      })
      const orderId = ((await reply.json()) as { data: { list: { orderId: string }[] } }).data.list[0]?.orderId ?? ''
      await at.page.evaluate((hash) => (window.location.hash = hash), `#/pagesC/order/detail/receiveGoodsDetail?orderId=${orderId}`)
      await expect.poll(() => onTop(at.page, '[data-test="order-no"]').innerText(), { timeout: 10_000 }).not.toBe('')
    },
    button: (page) => onTop(page, '[data-test="action-confirm"]'),
    request: 'POST /hx-data/order/confirmOrder',
  },
  ...(
    [
      ['"立即领取" of a new-user offer', '13912345631', '[data-test="new-offer"] [data-test="button"]:text-is("立即领取")', 'getCoupons'],
      ['the collect-all picture', '13912345632', '[data-test="collect-all"]', 'getAllNewPersonalityCoupons'],
      ['"分享领券"', '13912345633', '[data-test="share-offer"] [data-test="button"]:text-is("分享领券")', 'sharedCoupons'],
    ] as const
  ).map(([name, phone, button, path]): DoubleTapRow => ({
    name: `coupon centre, ${name}`,
    route: 'pages/discover/discover',
    async reach(at) {
      await reopenSignedIn(at, phone, 'pagesB/coupon/coupon')
      await onTop(at.page, button).first().waitFor({ timeout: 10_000 })
    },
    button: (page) => onTop(page, button).first(),
    request: `POST /hx-data/coupons/${path}`,
  })),
  ...(
    [
      [
        'order list, "确认收货" on a card',
        '13912345696',
        3,
        async () => {},
        '[data-tab="3"] [data-test="order-card"] [data-test="card-button"]',
        'POST /hx-data/order/confirmOrder',
      ],
      [
        'order list, "确认" of the delete popup',
        '13912345697',
        5,
        (at: Reach) => orderSheet(at, 5, '[data-test="more"]', '[data-test="menu-entry"]'),
        '[data-test="order-sheet"] [data-test="submit"]',
        'POST /hx-data/order/deleteOrder',
      ],
      [
        'order list, "确认" of the evaluate popup',
        '13912345698',
        4,
        rateOrder,
        '[data-test="order-sheet"] [data-test="submit"]',
        'POST /hx-data/order/reviewOrder',
      ],
    ] as const
  ).map(([name, phone, tab, prepare, button, request]): DoubleTapRow => ({
    name,
    route: 'pages/discover/discover',
    async reach(at) {
      await reopenSignedIn(at, phone, `pagesC/order/list?currentIndex=${tab}`)
      await firstOrderCard(at.page, tab).waitFor({ timeout: 10_000 })
      await prepare(at)
    },
    button: (page) => onTop(page, button).first(),
    request,
  })),
]

/** The rows of file `file` of the double-tap journeys. */
export function doubleTapRows(file: number): void {
  describe(`a submitting button tapped twice quickly sends one request (${file} of ${FILES})`, () => {
    const app = useApp()

    if (file === 1) it('has a file for every row', () => expectShardFiles('doubleTap', FILES))

    it.each(inShard(ROWS, file, FILES))('$name', async (row) => {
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
}
